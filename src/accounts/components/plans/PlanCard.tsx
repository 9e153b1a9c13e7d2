/*
 * Renders one plan as an article with its name, price block, feature lines and a single button.
 * Whether the monthly price is above zero cents decides the price text, the surcharge line and
 * which button appears. The amounts come from planPrice, asked once for the lower and once for the
 * upper level tier, and are formatted for the current language. The card keeps no state of its
 * own: a press on the free button hands the plan to the parent.
 */
import { useTranslation } from 'react-i18next';
import { ArrowRight } from 'lucide-react';
import { formatEuros } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { Button, mergeClassNames, UserText } from '@/ui';
import { planFeatures } from '../../lib/planCards';
import { hasLevelSurcharge, planPrice, type BillingCycle } from '../../lib/planPricing';
import { planDescription, planName } from '../../lib/planTexts';
import { LevelPrices } from './LevelPrices';
import { PlanFeatureList } from './PlanFeatureList';

export interface PlanCardProps {
  plan: SubscriptionPlan;
  /**
   * Goes to planPrice for both tiers; a plan without yearly billing keeps its monthly price even
   * when this is yearly.
   */
  cycle: BillingCycle;
  /** Pressing the free plan's button. */
  onStartFree: (plan: SubscriptionPlan) => void;
}

/** One plan of the plans page: name, price for the billing cycle, feature lines and its button. */
export function PlanCard({ plan, cycle, onStartFree }: PlanCardProps) {
  const { t, i18n } = useTranslation();
  // An absent price counts as 0 and so as free. The is_free flag plays no part: a plan at 0 cents
  // with is_free false still gets the start button.
  const paid = (plan.price_monthly_cents ?? 0) > 0;
  const lower = planPrice(plan, cycle, 'lower');
  // Worked out for each plan, but shown only when showLevels holds.
  const upper = planPrice(plan, cycle, 'upper');
  const showLevels = paid && hasLevelSurcharge(plan);
  // An absent flag counts as not popular.
  const popular = plan.is_popular === true;
  // Part of the heading's id, which aria-labelledby points to, so cards on the same page need
  // different slugs.
  const slug = plan.slug;

  // Stays null when planPrice gives no yearly total, and then no line is rendered.
  let yearlyLine: string | null = null;
  if (lower.yearlyTotal !== null) {
    // Totals of 142.8 and 190.8 on a surcharge plan give "€142.80 (B1/B2 €190.80) billed yearly"
    // in English. If the upper total is null, the line names the lower one alone: "€142.80 billed
    // yearly".
    yearlyLine =
      showLevels && upper.yearlyTotal !== null
        ? t('plans.billedYearlyLevels', { lower: formatEuros(lower.yearlyTotal, i18n.language), upper: formatEuros(upper.yearlyTotal, i18n.language) })
        : t('plans.billedYearly', { total: formatEuros(lower.yearlyTotal, i18n.language) });
  }

  // The large price is the lower tier's. The paid button is disabled and has no click handler, so
  // onStartFree can run only from a card that costs nothing.
  return (
    <article
      data-testid={`plan-card-${slug}`}
      aria-labelledby={`plan-name-${slug}`}
      className={mergeClassNames(
        'relative flex min-w-0 flex-col gap-5 rounded-3xl border bg-surface p-6 shadow-sm',
        popular ? 'border-primary ring-2 ring-primary' : 'border-border',
      )}
    >
      {popular && (
        <span className="absolute -top-3 start-6 rounded-full bg-primary px-3 py-1 text-xs font-semibold text-primary-fg">
          {t('plans.mostPopular', 'Most popular')}
        </span>
      )}
      <div className="space-y-1">
        <h2 id={`plan-name-${slug}`} className="text-xl font-bold text-fg">
          {planName(t, i18n, plan)}
        </h2>
        <UserText as="p" className="text-sm text-muted">
          {planDescription(t, i18n, plan)}
        </UserText>
      </div>

      <div className="space-y-1" data-testid={`plan-price-${slug}`}>
        <p className="text-3xl font-bold text-fg">
          {paid ? formatEuros(lower.perMonth, i18n.language) : t('plans.free', 'Free')}
          {paid && (
            <span className="text-base font-medium text-muted">
              /{t('plans.month', 'mo')}
            </span>
          )}
        </p>
        {showLevels && (
          <p className="text-sm text-fg-secondary" data-testid={`level-prices-${slug}`}>
            <LevelPrices lower={formatEuros(lower.perMonth, i18n.language)} upper={formatEuros(upper.perMonth, i18n.language)} />
          </p>
        )}
        {yearlyLine !== null && (
          <p className="text-sm text-muted" data-testid={`yearly-line-${slug}`}>
            {yearlyLine}
          </p>
        )}
      </div>

      <PlanFeatureList lines={planFeatures(plan)} testId={`plan-features-${slug}`} />
      <p className="text-xs text-muted">{t('plans.features.comingSoon', 'C1–C2 coming soon')}</p>

      <div className="mt-auto">
        {paid ? (
          <Button type="button" variant="primary" fullWidth disabled>
            {t('plans.salesSoon', 'Coming soon')}
          </Button>
        ) : (
          <Button
            type="button"
            variant={popular ? 'primary' : 'outline'}
            fullWidth
            onClick={() => onStartFree(plan)}
            iconRight={<ArrowRight aria-hidden="true" className="h-4 w-4 rtl:-scale-x-100" />}
          >
            {t('landing.cta.startFree', 'Start free')}
          </Button>
        )}
      </div>
    </article>
  );
}
