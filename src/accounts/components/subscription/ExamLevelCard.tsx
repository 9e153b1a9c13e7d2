import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckCircle2, Lock, RefreshCw, XCircle } from 'lucide-react';
import { type Entitlements, type ExamLevel, formatCents, formatEuros } from '@/core';
import type { SubscriptionPlan, UserSubscription } from '@/core/api';
import { EXAM_LEVELS, levelRuleText, useSetExamLevel } from '@/practice';
import { Badge, Button, Card, CardContent, useHeldAction } from '@/ui';
import { examLevelCardLook, longDate } from '../../lib/examLevelCardView';
import { levelPriceNotice, type LevelPriceNotice } from '../../lib/levelPriceNotice';
import { levelSwitchedText, levelSwitchFailedText } from '../../lib/levelSwitchOutcome';
import { ExamLevelButton } from './ExamLevelButton';

/** What My Plan hands the exam-level card. */
export interface ExamLevelCardProps {
  /** Absent until loaded, or when the entitlements could not be read (the card then stays away). */
  entitlements: Entitlements | undefined;
  subscription: UserSubscription;
  /** The public plan list; empty until loaded or when it failed (no price notices then). */
  plans: SubscriptionPlan[];
  /** Reads the entitlements again, after a level switch. */
  reloadEntitlements: () => Promise<unknown>;
}

/**
 * The exam level on My Plan: chosen once on the free plan, switched under the plan's rule on paid
 * ones. Where the switch changes the price, the confirmation names the new price first; the
 * service enforces the rule and bills, the card reports what it answered.
 */
export function ExamLevelCard({ entitlements, subscription, plans, reloadEntitlements }: ExamLevelCardProps) {
  const { t, i18n } = useTranslation();
  const setExamLevel = useSetExamLevel();
  const titleId = useId();
  const confirmTitleId = useId();
  const [pending, setPending] = useState<ExamLevel | null>(null);
  const [success, setSuccess] = useState('');
  const [failure, setFailure] = useState('');

  // One switch at a time across the level buttons and the confirmation, from the first press on.
  const [switchTo, switching] = useHeldAction(async (level: ExamLevel) => {
    setPending(null);
    setSuccess('');
    setFailure('');
    let switched = false;
    try {
      const answer = await setExamLevel(level);
      setSuccess(levelSwitchedText(t, level, answer, (cents) => formatCents(cents, i18n.language)));
      switched = true;
    } catch (error) {
      setFailure(levelSwitchFailedText(t, error));
    }
    if (switched) await reloadEntitlements().catch(() => undefined);
  });

  const look = examLevelCardLook(entitlements);
  if (!entitlements || !look) return null;

  const selected = entitlements.selected_exam_level ?? null;
  const canChange = entitlements.can_change_exam_level === true;
  const rule = entitlements.level_changes_per_month;
  const noticeFor = (level: ExamLevel) => levelPriceNotice(subscription, plans, selected, level);
  const lockedUntil = !canChange ? longDate(entitlements.level_change_allowed_at, i18n.language) : null;

  function press(level: ExamLevel) {
    if (!canChange || level === selected) return;
    // Straight away only where nothing needs saying first: no rule to accept and no price change.
    if (rule === null && !noticeFor(level)) switchTo(level);
    else setPending(level);
  }

  const badge = t(`subscription.${look.badge}`);
  const pendingNotice = pending ? noticeFor(pending) : null;

  return (
    <Card data-testid="exam-level-card">
      <CardContent className="space-y-4 p-6">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h2 id={titleId} className="flex items-center gap-2 text-lg font-semibold text-fg">
            <RefreshCw className="h-5 w-5 text-primary" aria-hidden="true" />
            {t('subscription.examLevel', 'Exam Level')}
          </h2>
          <Badge variant={look.badge === 'unlimitedSwitches' ? 'success' : 'secondary'} data-testid="exam-level-badge">
            {badge}
          </Badge>
        </div>
        <p className="text-sm text-fg-secondary">{t(`subscription.${look.description}`)}</p>

        {lockedUntil && (
          <p className="flex items-start gap-2 rounded-xl border border-warning-border bg-warning-soft p-3 text-sm text-warning-ink" data-testid="level-locked">
            <Lock className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
            <span>
              {t('subscription.levelLocked')} <strong>{lockedUntil}</strong>.
            </span>
          </p>
        )}

        {pending && !switching && (
          <div
            role="alertdialog"
            aria-labelledby={confirmTitleId}
            data-testid="level-confirm"
            className="space-y-3 rounded-xl border border-primary-border bg-primary-soft p-4"
          >
            <h3 id={confirmTitleId} className="text-sm font-semibold text-fg">
              {t('levelRules.confirmTitle', { level: pending })}
            </h3>
            <p className="text-sm text-fg-secondary">{levelRuleText(t, rule, i18n.language)}</p>
            {pendingNotice && (
              <p className="text-sm font-medium text-fg" data-testid="level-price-notice">
                {noticeText(t, pendingNotice, i18n.language)}
              </p>
            )}
            <div className="flex flex-wrap gap-2">
              <Button type="button" variant="primary" size="sm" onClick={() => canChange && pending !== selected && switchTo(pending)}>
                {t('levelRules.confirm')}
              </Button>
              <Button type="button" variant="outline" size="sm" onClick={() => setPending(null)} autoFocus>
                {t('levelRules.cancel')}
              </Button>
            </div>
          </div>
        )}

        <div aria-live="polite">
          {success && (
            <p className="flex items-start gap-2 text-sm text-success-ink" data-testid="level-switch-success">
              <CheckCircle2 className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              <span>{success}</span>
            </p>
          )}
          {failure && (
            // The service's reason is shown as text, never as markup.
            <p role="alert" className="flex items-start gap-2 text-sm text-danger-ink" data-testid="level-switch-error">
              <XCircle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              <span>{failure}</span>
            </p>
          )}
        </div>

        <div role="group" aria-labelledby={titleId} className="grid grid-cols-2 gap-3 sm:grid-cols-4">
          {EXAM_LEVELS.map((level) => (
            <ExamLevelButton
              key={level}
              level={level}
              selected={level === selected}
              selectable={canChange && level !== selected && !switching}
              switching={switching}
              onPress={() => press(level)}
            />
          ))}
        </div>
      </CardContent>
    </Card>
  );
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

function noticeText(t: Translate, notice: LevelPriceNotice, language: string): string {
  const per = notice.unit === 'year' ? t('levelPricing.perYear') : t('levelPricing.perMonth');
  const key = notice.kind === 'upgrade' ? 'levelPricing.upgradeNotice' : 'levelPricing.downgradeNotice';
  return t(key, { price: formatEuros(notice.amount, language), per });
}
