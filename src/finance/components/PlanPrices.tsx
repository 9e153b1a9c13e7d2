/*
 * Writes a plan's monthly and yearly prices for both plan lists, with an optional smaller line for
 * the B1/B2 price. Euro amounts are preferred where the plan has them.
 */
import { useTranslation } from 'react-i18next';
import { formatCents, formatEuros } from '@/core';
import type { SubscriptionPlan } from '@/core/api';

const K = 'admin.managePlans';

// The plan list writes its prices compactly, "€9.90" in every language: the sign, a point and
// two decimals, whatever the plan's currency code says.
const PLAIN = { plain: { digits: 2 } } as const;

/**
 * Tests for a number rather than for truth, so a price of 0 still gets its line while null and
 * undefined give none.
 */
function UpperLine({ cents }: { cents: number | null | undefined }) {
  const { i18n } = useTranslation();
  return typeof cents === 'number' ? <div className="text-xs text-muted">B1/B2 {formatCents(cents, i18n.language, PLAIN)}</div> : null;
}

export function MonthlyPrice({ plan }: { plan: SubscriptionPlan }) {
  const { t, i18n } = useTranslation();
  // The cents alone decide this: 0, null or a missing value all show the free label.
  const free = (plan.price_monthly_cents ?? 0) === 0;
  const price =
    typeof plan.price_monthly === 'number' ? formatEuros(plan.price_monthly, i18n.language, PLAIN) : formatCents(plan.price_monthly_cents, i18n.language, PLAIN);
  return (
    <div data-testid="plan-monthly">
      <div>{free ? t(`${K}.free`) : price}</div>
      <UpperLine cents={plan.price_monthly_cents_upper} />
    </div>
  );
}

export function YearlyPrice({ plan, withUpper }: { plan: SubscriptionPlan; withUpper: boolean }) {
  const { i18n } = useTranslation();
  // Yearly has no fallback to cents: without a numeric price_yearly a dash stands here.
  return (
    <div data-testid="plan-yearly">
      <div>{typeof plan.price_yearly === 'number' ? formatEuros(plan.price_yearly, i18n.language, PLAIN) : '—'}</div>
      {withUpper && <UpperLine cents={plan.price_yearly_cents_upper} />}
    </div>
  );
}
