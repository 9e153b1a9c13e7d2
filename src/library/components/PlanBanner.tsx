/*
 * Draws the plan card from facts the caller has already worked out; it fetches nothing and keeps
 * no state. The four values in `facts` fill one translated sentence, so a translation decides
 * their order. `usedUp` swaps only the line below that sentence: the explainer and the link to the
 * subscription page stay the same either way. Whether a banner belongs on the page at all is the
 * caller's decision, because this component draws one whenever it is rendered.
 */
import { Lock } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { subscriptionPath } from '@/core';
import { AttemptsExplainer } from '@/exam_session';
import { buttonClass, Card } from '@/ui';
import type { PlanBannerFacts } from '../lib/planBanner';

/** The free plan's count of exams left, above the library. */
export function PlanBanner({ facts }: { facts: PlanBannerFacts }) {
  const { t } = useTranslation();
  return (
    <Card padding="sm" data-testid="plan-banner" className="flex flex-wrap items-center gap-4 border-primary-border bg-primary-soft">
      <span aria-hidden="true" className="flex size-10 shrink-0 items-center justify-center rounded-full bg-surface text-primary-ink">
        <Lock className="size-5" />
      </span>
      <div className="min-w-0 flex-1 space-y-1">
        <p className="font-semibold text-fg">
          {t('dashboard.examsList.planBanner.remaining', {
            plan: facts.plan,
            level: facts.level,
            remaining: facts.remaining,
            total: facts.total,
          })}
        </p>
        <p className="text-sm text-fg-secondary">
          {facts.usedUp ? t('dashboard.examsList.planBanner.usedUp') : t('dashboard.examsList.planBanner.desc')}
        </p>
        <AttemptsExplainer />
      </div>
      <Link to={subscriptionPath()} className={buttonClass('primary', 'sm')}>
        {t('dashboard.examsList.planBanner.upgrade')}
      </Link>
    </Card>
  );
}
