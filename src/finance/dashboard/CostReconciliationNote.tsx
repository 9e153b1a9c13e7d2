/*
 * Fetches the month's reconciliation figures through React Query and words them as one note of
 * reported, logged and gap dollars. The component takes no props and decides by itself whether to
 * appear, so a parent can place it unconditionally.
 */
import { useQuery } from '@tanstack/react-query';
import { Info } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import { costReconciliationQuery } from '../api/financeLedgerApi';
import { showsGapHint } from '../lib/financeDashboard';

/** What the AI provider billed this month beside the cost log; nothing until the provider reports. */
export function CostReconciliationNote() {
  const { t, i18n } = useTranslation();
  const { data } = useQuery(costReconciliationQuery());
  const reported = data?.month_reported_usd;
  // Covers loading and a failed first read too, since data is undefined then. A reported 0 passes
  // and shows the note. The return stands after both hooks, which must run on each render.
  if (reported === null || reported === undefined) return null;
  const locale = i18n.language;
  // A missing gap counts as 0, both in the text and for showsGapHint.
  const gap = data?.month_gap_usd ?? 0;
  const note = t('adminFinance.reconciliation.note', {
    reported: formatDollars(reported, locale),
    logged: formatDollars(data?.month_logged_usd, locale),
    gap: formatDollars(gap, locale),
  });
  return (
    <div role="note" data-testid="reconciliation-note" className="flex items-start gap-2 rounded-xl border border-info-border bg-info-soft px-4 py-3 text-sm text-info-ink">
      <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
      <p>{showsGapHint(gap) ? `${note} ${t('adminFinance.reconciliation.gapHint')}` : note}</p>
    </div>
  );
}
