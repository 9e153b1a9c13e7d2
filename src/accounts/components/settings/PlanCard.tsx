/*
 * Shows the plan name and exam level taken from `usePlanAccess`, with links to the exams page when
 * no level is set and to the subscription page in either case. It only reads and links; nothing is
 * changed here.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examsPath, subscriptionPath, usePlanAccess } from '@/core';
import { Card, CardContent, CardHeader } from '@/ui';

const CELL = 'rounded-xl border border-border bg-surface-muted/40 p-4';
const LABEL = 'text-xs font-semibold uppercase tracking-wide text-fg-secondary';
const LINK = 'text-sm font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring rounded';

/** The plan and exam level of an individual or platform account, with the way to manage them. */
export function PlanCard() {
  const { t } = useTranslation();
  const { planLabel, plan: facts } = usePlanAccess();
  // The plan facts can be absent, which leaves the level undefined. That takes the same branch as
  // an empty level: a note and the link to choose one.
  const level = facts?.level;
  // Null means there is no such period and hides the line below. Because `??` and the strict
  // comparison let 0 through, a count of 0 still shows it; `count` also selects the plural form of
  // the text.
  const fullAccessDays = facts?.fullAccessDays ?? null;
  return (
    <Card data-testid="settings-plan-card">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('settings.planCard.title')}</h2>
      </CardHeader>
      <CardContent className="space-y-4">
        <dl className="grid gap-3 sm:grid-cols-2">
          <div className={CELL}>
            <dt className={LABEL}>{t('settings.planCard.plan')}</dt>
            <dd className="mt-1 text-lg font-semibold text-fg" data-testid="settings-plan-name">
              {planLabel}
            </dd>
            {fullAccessDays !== null && (
              <dd className="mt-1 text-sm text-warning-ink">{t('settings.planCard.payLater', { count: fullAccessDays })}</dd>
            )}
          </div>
          <div className={CELL}>
            <dt className={LABEL}>{t('settings.planCard.level')}</dt>
            {level ? (
              <dd className="mt-1 text-lg font-semibold text-fg">{level}</dd>
            ) : (
              <dd className="mt-1 space-y-1">
                <span className="block text-sm text-fg-secondary">{t('settings.planCard.noLevel')}</span>
                <Link to={examsPath()} className={LINK}>
                  {t('settings.planCard.chooseLevel')}
                </Link>
              </dd>
            )}
          </div>
        </dl>
        <Link to={subscriptionPath()} className={LINK}>
          {t('settings.planCard.manage')}
        </Link>
      </CardContent>
    </Card>
  );
}
