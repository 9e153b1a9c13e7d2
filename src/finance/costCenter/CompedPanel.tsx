/*
 * Shows the cost of a comped plan from a summary the service has already worked out: the grant,
 * three tiles and a list of months. Nothing is added up here, so the tiles and the months can
 * differ if the service's figures do.
 */
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import type { CompedSummary } from '../api/customerRecords';
import { StatTile } from './StatTile';

/** What a plan granted free by hand has cost since, and the service's monthly projection. */
export function CompedPanel({ comped, locale }: { comped: CompedSummary; locale: string }) {
  const { t } = useTranslation();
  // Takes euros, not cents, and asks for a dash when the amount is missing. The precise form is
  // used for the last 30 days and the single months, where sums can be under one euro.
  const money = (amount: number | null | undefined, precise = false) => formatEuros(amount, locale, { missing: 'dash', precision: precise ? 'belowOne' : 'cents' });
  // The start is cut to ten characters, the length of a YYYY-MM-DD date, and is blank when absent.
  // Missing months count as none, which leaves the list out.
  return (
    <section className="space-y-3 rounded-xl border border-primary-border bg-primary-soft/40 p-4" data-testid="comped-panel">
      <h3 className="text-base font-semibold text-fg">{t('costCenter.customers.comped.title')}</h3>
      <p className="text-sm text-fg-secondary">
        {t('costCenter.customers.comped.granted', {
          plan: comped.plan,
          date: (comped.since ?? '').slice(0, 10),
          price: money(comped.list_price_monthly),
        })}
      </p>
      <div className="grid gap-3 sm:grid-cols-3">
        <StatTile label={t('costCenter.customers.comped.totalSince')} value={money(comped.total_since)} />
        <StatTile label={t('costCenter.customers.comped.last30')} value={money(comped.last_30_days, true)} />
        <StatTile
          label={t('costCenter.customers.comped.projected')}
          value={money(comped.projected_monthly)}
          hint={t('costCenter.customers.comped.projectionHint')}
        />
      </div>
      {(comped.months ?? []).length > 0 && (
        <ul className="grid gap-1 text-sm sm:grid-cols-2 lg:grid-cols-3">
          {(comped.months ?? []).map((item) => (
            <li key={item.month} className="flex justify-between gap-3 rounded-lg bg-surface px-3 py-1.5">
              <span className="tabular-nums text-fg-secondary">{item.month}</span>
              <span className="tabular-nums text-fg">{money(item.cost, true)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
