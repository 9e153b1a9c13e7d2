/*
 * Turns the flags of one plan into small badges for its category, its status and its popular mark.
 * Each badge reads the plan on its own, so a list can place them separately.
 */
import { useTranslation } from 'react-i18next';
import type { SubscriptionPlan } from '@/core/api';
import { Badge } from '@/ui';
import { isB2bPlan } from '../lib/planRules';

const K = 'admin.managePlans';

export function CategoryBadge({ plan }: { plan: SubscriptionPlan }) {
  const b2b = isB2bPlan(plan);
  return (
    <Badge variant={b2b ? 'accent' : 'info'} size="sm" data-testid="plan-category">
      {b2b ? 'B2B' : 'B2C'}
    </Badge>
  );
}

export function StatusBadge({ plan }: { plan: SubscriptionPlan }) {
  const { t } = useTranslation();
  // Only an explicit false makes a plan inactive; a missing or null flag still shows the active
  // badge.
  const active = plan.is_active !== false;
  return (
    <Badge variant={active ? 'success' : 'neutral'} size="sm" data-testid="plan-status">
      {t(active ? `${K}.active` : `${K}.inactive`)}
    </Badge>
  );
}

export function PopularMark({ plan }: { plan: SubscriptionPlan }) {
  const { t } = useTranslation();
  if (!plan.is_popular) return null;
  return (
    <Badge variant="warning" size="sm">
      {t(`${K}.popular`)}
    </Badge>
  );
}
