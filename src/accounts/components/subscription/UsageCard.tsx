/*
 * Shows how much of the plan is used: exam attempts with a bar for everybody, then created exams
 * and live-examiner minutes for paid plans only. The figures, percentage and tone come from
 * helpers that read the subscription, so this component does no arithmetic. The free-tier flag
 * steers both the wording of the period and whether the paid rows exist.
 */
import { useTranslation } from 'react-i18next';
import type { UserSubscription } from '@/core/api';
import { Card, CardContent, CardHeader } from '@/ui';
import { attemptsFigure, attemptsPercent, attemptsTone, customExamsFigure } from '../../lib/subscriptionView';
import { LiveExaminerUsage } from './LiveExaminerUsage';
import { UsageBar } from './UsageBar';

/** What is used of the plan: this month's, or on the free plan the account's whole life. */
export function UsageCard({ subscription }: { subscription: UserSubscription }) {
  const { t } = useTranslation();
  const free = subscription.is_free_tier;
  const attempts = attemptsFigure(subscription);
  // The same percentage sets the bar's length and picks its tone, so the colour follows from the
  // length shown.
  const percent = attemptsPercent(subscription);
  // Worked out for free plans too, but displayed only in the paid rows.
  const exams = customExamsFigure(subscription);
  const attemptsLabel = t('subscription.usage.attempts', 'Exam attempts');
  // Inserted into the translated card title, so the heading states the span the numbers cover.
  const period = free ? t('subscription.usage.lifetime', 'lifetime') : t('subscription.usage.month', 'this month');

  // The live-examiner block is mounted only outside the free tier, so on a free plan this card
  // never starts its budget request.
  return (
    <Card data-testid="usage-card">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('subscription.usage.title', { period })}</h2>
      </CardHeader>
      <CardContent className="space-y-4">
        <div className="space-y-2">
          <div className="flex items-center justify-between gap-3 text-sm">
            <span className="font-medium text-fg">{attemptsLabel}</span>
            <span className="tabular-nums text-fg-secondary" data-testid="attempts-figure">
              {attempts.used} / {attempts.limit}
            </span>
          </div>
          <UsageBar percent={percent} tone={attemptsTone(percent)} label={attemptsLabel} />
        </div>
        {!free && (
          <>
            <div className="flex items-center justify-between gap-3 border-t border-border pt-4 text-sm">
              <span className="font-medium text-fg">{t('subscription.usage.exams', 'Exams created')}</span>
              <span className="tabular-nums text-fg-secondary" data-testid="custom-exams-figure">
                {exams.used} / {exams.limit}
              </span>
            </div>
            <LiveExaminerUsage />
          </>
        )}
      </CardContent>
    </Card>
  );
}
