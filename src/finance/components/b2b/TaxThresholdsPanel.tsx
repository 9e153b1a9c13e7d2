/*
 * Draws one card from a thresholds record that the parent hands in, and holds no state of its own.
 * Title and hint stand in every state, while the two meters and the warning list need a record.
 * Amounts, limits and percentages go to the meters unchanged, so the bar's colour and its cap at
 * full width are decided there.
 */
import { AlertTriangle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { TaxThresholds } from '@/core/api';
import { Badge, Card } from '@/ui';
import { TaxLimitMeter } from './TaxLimitMeter';
import { yearChoices } from '../../lib/costCenterRules';

const K = 'billing.overview';

export interface TaxThresholdsPanelProps {
  thresholds?: TaxThresholds | null;
  /**
   * Independent of thresholds: when both are set, the error line stands above the figures instead
   * of replacing them.
   */
  error: boolean;
  locale: string;
  testMode: boolean;
}

/** How far the year's income has come towards the two tax limits, with the service's warnings. */
export function TaxThresholdsPanel({ thresholds, error, locale, testMode }: TaxThresholdsPanelProps) {
  const { t } = useTranslation();
  // The title needs a year even without a record, so the first of yearChoices fills in until one
  // arrives.
  const year = thresholds?.year ?? yearChoices()[0];
  // Anything but an array, a missing record included, becomes an empty list, so the length test
  // and the map below cannot throw and no empty list is drawn.
  const warnings = Array.isArray(thresholds?.warnings) ? thresholds.warnings : [];
  return (
    <Card padding="md" className="space-y-4" data-testid="tax-thresholds">
      <div className="space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="text-lg font-semibold text-fg">{t(`${K}.thresholdsTitle`, { year })}</h2>
          {testMode && (
            <Badge variant="warning" size="sm">
              {t(`${K}.stripeTestMode`)}
            </Badge>
          )}
        </div>
        <p className="text-sm text-fg-secondary">{t(`${K}.thresholdsHint`)}</p>
        {testMode && <p className="text-sm text-warning-ink">{t(`${K}.thresholdsTestMode`)}</p>}
      </div>
      {error && <p className="text-sm text-danger-ink">{t(`${K}.thresholdsError`)}</p>}
      {thresholds && (
        <div className="space-y-4">
          <TaxLimitMeter
            label={t(`${K}.ku`)}
            amountCents={thresholds.ku_ytd_cents}
            limitCents={thresholds.ku_limit_cents}
            percent={thresholds.ku_pct}
            locale={locale}
          />
          <TaxLimitMeter
            label={t(`${K}.euB2c`)}
            amountCents={thresholds.eu_b2c_ytd_cents}
            limitCents={thresholds.eu_limit_cents}
            percent={thresholds.eu_pct}
            locale={locale}
          />
          {warnings.length > 0 && (
            <ul className="space-y-2" data-testid="tax-warnings">
              {warnings.map((warning, index) => (
                <li
                  key={index}
                  className="flex items-start gap-2 rounded-xl border border-warning-border bg-warning-soft px-3 py-2 text-sm text-warning-ink"
                >
                  <AlertTriangle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
                  <span>{warning}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </Card>
  );
}
