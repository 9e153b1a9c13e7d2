import { useTranslation } from 'react-i18next';
import { Badge, Tooltip } from '@/ui';

/** After a revenue figure while the payment provider runs with a test key: the amounts are no real income. */
export function StripeTestModeBadge({ testMode }: { testMode: boolean | undefined }) {
  const { t } = useTranslation();
  if (testMode !== true) return null;
  return (
    <Tooltip content={t('admin.adminDashboard.stripeTestModeHint')}>
      <span tabIndex={0} className="inline-flex rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
        <Badge variant="warning" size="sm">
          {t('admin.adminDashboard.stripeTestMode')}
        </Badge>
      </span>
    </Tooltip>
  );
}
