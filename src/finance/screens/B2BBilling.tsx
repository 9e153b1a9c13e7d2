/*
 * Shows one month of business-customer billing, read by a single query that is built from the
 * month held in state. Picking another month changes that state and so the query. The answer feeds
 * the three tiles, the tenant table, the note on the exchange rate and the tax thresholds. Each
 * part must cope with the answer being undefined, because the page frame and the lower panels
 * render before it arrives. The export panel gets no props and so does not follow the chosen
 * month.
 */
import { useQuery } from '@tanstack/react-query';
import { Euro, RotateCcw, TrendingUp, Zap } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatCents, formatEuros } from '@/core';
import { b2bBillingOverviewQuery } from '@/core/api';
import { Button, Input, PageLayout, Skeleton, StatCard, StatGrid } from '@/ui';
import { AiCostOutside } from '../components/b2b/AiCostOutside';
import { B2bTaxExportPanel } from '../components/b2b/B2bTaxExportPanel';
import { B2bTenantTable } from '../components/b2b/B2bTenantTable';
import { TaxThresholdsPanel } from '../components/b2b/TaxThresholdsPanel';
import { isThresholdsError } from '../lib/b2bBilling';
import { currentMonth } from '../lib/taxExportRanges';

/**
 * Prefix of this screen's text keys, so `${K}.title` asks for billing.overview.title. The retry
 * label is the exception and comes from the common texts.
 */
const K = 'billing.overview';

/**
 * The operator's B2B month: revenue, AI cost and margin per tenant, the AI cost outside them, the
 * year's income against the tax limits and the tax export. Every figure is the service's.
 */
export function B2BBilling() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // The initializer runs on mount alone, so a page left open past the end of a month keeps the
  // month it started with. A month input reads and writes the form 2026-03, and the state has to
  // stay in that form.
  const [month, setMonth] = useState(() => currentMonth());
  const overview = useQuery(b2bBillingOverviewQuery(month));
  // Undefined while the first load runs and after it fails, which is why isPending is tested
  // before !data below. When a later refetch fails, the query keeps its last answer, so the
  // figures stay up and the error box does not appear.
  const data = overview.data;

  return (
    <PageLayout
      title={t(`${K}.title`)}
      description={t(`${K}.subtitle`)}
      actions={
        <label className="flex items-center gap-2 text-sm">
          <span className="font-medium text-fg-secondary">{t(`${K}.month`)}</span>
          <Input
            type="month"
            value={month}
            className="w-44"
            // A cleared field keeps the month shown: there is no overview of no month.
            onChange={(event) => {
              // The query is asked again as soon as the state changes; there is no separate submit
              // step.
              if (event.target.value) setMonth(event.target.value);
            }}
          />
        </label>
      }
    >
      {overview.isPending ? (
        <StatGrid cols={3}>
          {[0, 1, 2].map((tile) => (
            <Skeleton key={tile} data-testid="tile-skeleton" className="h-24 w-full rounded-2xl" />
          ))}
        </StatGrid>
      ) : data ? (
        <StatGrid cols={3}>
          <StatCard title={t(`${K}.revenue`)} value={formatCents(data.total_revenue_cents, locale)} color="success" icon={<Euro />} />
          <StatCard title={t(`${K}.aiCost`)} value={formatEuros(data.total_ai_cost_eur, locale, { missing: 'dash' })} color="primary" icon={<Zap />} />
          <StatCard title={t(`${K}.margin`)} value={formatCents(data.total_margin_cents, locale)} color="info" icon={<TrendingUp />} />
        </StatGrid>
      ) : null}

      <section className="space-y-4" data-testid="b2b-tenants" aria-label={t(`${K}.tenant`)}>
        {overview.isPending ? (
          <Skeleton data-testid="tenants-loading" className="h-48 w-full rounded-xl" />
        ) : !data ? (
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-danger-border bg-danger-soft px-4 py-3 text-sm text-danger-ink">
            <p>{t(`${K}.loadError`)}</p>
            <Button variant="secondary" size="sm" disabled={overview.isFetching} onClick={() => void overview.refetch()}>
              <RotateCcw aria-hidden="true" className="size-4" />
              {t('common.retry')}
            </Button>
          </div>
        ) : data.rows.length === 0 ? (
          <p className="rounded-xl border border-dashed border-border p-6 text-center text-sm text-muted">{t(`${K}.empty`)}</p>
        ) : (
          <B2bTenantTable rows={data.rows} locale={locale} />
        )}
        {data && data.all_ai_cost_eur !== undefined && data.all_ai_cost_eur !== null && <AiCostOutside overview={data} locale={locale} />}
        {data && <p className="text-xs text-muted">{t(`${K}.estimateNote`, { rate: data.usd_eur_rate })}</p>}
      </section>

      <div className="grid gap-6 lg:grid-cols-2">
        <TaxThresholdsPanel
          thresholds={data?.thresholds}
          error={isThresholdsError(data?.thresholds_error)}
          locale={locale}
          testMode={data?.stripe_test_mode === true}
        />
        <B2bTaxExportPanel />
      </div>
    </PageLayout>
  );
}
