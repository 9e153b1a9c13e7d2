/*
 * Fetches the production costs booked on one exam and lists them with their units, source and
 * euros. The heading stays in place while the part below it moves from loading to a failure
 * message, an empty message or the list. Amounts and the estimate flag are shown as the service
 * sends them.
 */
import { useQuery } from '@tanstack/react-query';
import { Factory } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatEuros, formatNumber } from '@/core';
import { Badge } from '@/ui';
import { examProductionQuery } from '../api/costCenterApi';

/** The production costs booked on one exam, such as its audio and its images. */
export function ProductionCostPanel({ examId }: { examId: string }) {
  const { t, i18n } = useTranslation();
  const lines = useQuery(examProductionQuery(examId));

  // The checks also narrow the type: once pending and error are ruled out, `lines.data` is certain
  // to be an array and can be read without a fallback.
  const body = () => {
    if (lines.isPending) return <p role="status" className="text-sm text-muted">{t('common.loading')}</p>;
    // A failure is said as such: "none booked" would state something nobody knows.
    if (lines.isError) return <p role="alert" className="text-sm text-danger-ink">{t('examCosts.loadFailed')}</p>;
    // Reached only after a successful load. In the list that follows, 12000 units read "12.000" on
    // a German page, and a source without a translation appears as its raw word.
    if (lines.data.length === 0) return <p className="text-sm text-muted">{t('examCosts.production.none')}</p>;
    return (
      <ul className="divide-y divide-border text-sm">
        {lines.data.map((line) => (
          <li key={line.id} className="flex flex-wrap items-center gap-x-3 gap-y-1 py-1.5" data-testid="production-line">
            <span className="min-w-0 flex-1 text-fg">
              {line.provider} · {line.kind}
            </span>
            {/* The browser's own number format, as the units are counts of the provider's. */}
            <span className="tabular-nums text-muted">
              {formatNumber(line.units, i18n.language)} {line.unit}
            </span>
            <span className="text-xs text-muted">{t(`examCosts.production.source.${line.source}`, { defaultValue: line.source })}</span>
            {line.estimated && <Badge variant="warning" size="sm">{t('examCosts.estimated')}</Badge>}
            <span className="font-semibold tabular-nums text-fg">{formatEuros(line.cost_eur, i18n.language)}</span>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <section className="space-y-2" data-testid="production-panel">
      <h2 className="flex items-center gap-1.5 text-sm font-semibold text-fg">
        <Factory aria-hidden="true" className="size-4" />
        {t('examCosts.production.title')}
      </h2>
      {body()}
    </section>
  );
}
