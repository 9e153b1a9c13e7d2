import { useTranslation } from 'react-i18next';
import type { SubscriptionPlan } from '@/core/api';
import { centsWithPoint, eurosWithPoint } from '../lib/planRules';

const K = 'admin.managePlans';

// Prices read "€9.90" in every language: the catalogue is kept in euros with a decimal point,
// whatever the plan's currency code says.
const upperLine = (cents: number | null | undefined) =>
  typeof cents === 'number' ? <div className="text-xs text-muted">B1/B2 €{centsWithPoint(cents)}</div> : null;

export function MonthlyPrice({ plan }: { plan: SubscriptionPlan }) {
  const { t } = useTranslation();
  const free = (plan.price_monthly_cents ?? 0) === 0;
  const euros = typeof plan.price_monthly === 'number' ? eurosWithPoint(plan.price_monthly) : centsWithPoint(plan.price_monthly_cents ?? 0);
  return (
    <div data-testid="plan-monthly">
      <div>{free ? t(`${K}.free`) : `€${euros}`}</div>
      {upperLine(plan.price_monthly_cents_upper)}
    </div>
  );
}

export function YearlyPrice({ plan, withUpper }: { plan: SubscriptionPlan; withUpper: boolean }) {
  return (
    <div data-testid="plan-yearly">
      <div>{typeof plan.price_yearly === 'number' ? `€${eurosWithPoint(plan.price_yearly)}` : '—'}</div>
      {withUpper && upperLine(plan.price_yearly_cents_upper)}
    </div>
  );
}
