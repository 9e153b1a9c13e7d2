import { useTranslation } from 'react-i18next';
import { Badge } from '@/ui';
import type { BillingKind } from '../lib/costCenterRules';

/** How a customer pays, after the name; the free plan needs no mark. Comped stands out. */
export function BillingBadge({ billing }: { billing: BillingKind }) {
  const { t } = useTranslation();
  if (billing === 'free') return null;
  return (
    <Badge size="sm" variant={billing === 'comped' ? 'accent' : 'neutral'} data-billing={billing}>
      {t(`costCenter.customers.billing.${billing}`, { defaultValue: billing })}
    </Badge>
  );
}
