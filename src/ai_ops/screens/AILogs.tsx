/*
 * Shows the logged AI calls from two independent queries, one keyed by page and filters, the other
 * without arguments. A change of filter or page alters the first query's key, and that alone
 * fetches new rows; nothing calls the service by hand except Refresh and the retry button. The
 * statistics also feed the controls: the area costs act as toggles for the area filter, and the
 * operation choices are drawn from them. The log area waits for both queries to settle, but only a
 * failed page is reported there, while failed statistics just leave their sections out.
 */
import { useQuery } from '@tanstack/react-query';
import { AlertTriangle, ChevronLeft, ChevronRight, Filter, Loader2, RefreshCw, RotateCcw } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames, PageLayout, Select } from '@/ui';
import { aiLogPageQuery, aiLogStatsQuery, NO_AI_LOG_FILTERS, type AiLogFilters } from '../api/aiLogsApi';
import { AI_PROVIDER_NAMES, AI_PROVIDERS, AI_SERVICE_AREAS, operationLabel } from '../lib/vocabulary';
import { CallTable } from '../logs/CallTable';
import { ModelCosts, OperationCosts, ServiceCosts, Totals } from '../logs/StatsSections';

/**
 * Guards numbers from the service: missing, null, NaN and infinite values give the fallback, any
 * other number passes unchanged and is not rounded.
 */
const whole = (value: number | null | undefined, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Every AI call the service logged: totals and costs per area, model and operation, which no filter
 * changes, and the paged calls under four filters. Page and filters live as long as the page.
 */
export function AILogs() {
  const { t } = useTranslation();
  // The page asked for. The answer carries its own page number, kept apart below as servedPage.
  const [page, setPage] = useState(1);
  // An empty string in a field means that filter is not set.
  const [filters, setFilters] = useState<AiLogFilters>(NO_AI_LOG_FILTERS);
  // Hiding the panel loses no choice, because the filters are held here and not in the panel.
  const [panelOpen, setPanelOpen] = useState(false);
  const logs = useQuery(aiLogPageQuery(page, filters));
  // Takes neither page nor filters, so its figures cover the whole log and stay put while the rows
  // change.
  const stats = useQuery(aiLogStatsQuery());

  // Builds on the previous filters, so changing one field keeps the other three. An empty value
  // removes the filter.
  const setFilter = (field: keyof AiLogFilters, value: string) => {
    setFilters((before) => ({ ...before, [field]: value }));
    // A narrower result may have fewer pages, so staying on page 3 could ask for a page that does
    // not exist. React batches both updates, so no request goes out with the new filter and the
    // old page.
    setPage(1);
  };
  // With "grading" selected, toggling "grading" clears the filter, while toggling another area
  // replaces it. The select in the panel reads the same field, so both show the same state.
  const toggleArea = (service: string) => setFilter('service', filters.service === service ? '' : service);
  const clearFilters = () => {
    setFilters(NO_AI_LOG_FILTERS);
    setPage(1);
  };

  // Uses || rather than ??, so an empty translation also falls back to the English word.
  const all = t('common.all') || 'All';
  const totals = stats.data?.totals;
  // These three lists are empty while the statistics load and when they fail, which hides the
  // matching sections without a separate error case.
  const byService = stats.data?.by_service ?? [];
  const byModel = stats.data?.by_model ?? [];
  // Entries without an operation name are dropped from the filter below, since an empty option
  // value already stands for "all".
  const byOperation = stats.data?.by_operation ?? [];
  // The statistics list an operation once per area it ran in; the filter offers it once.
  const filterOperations = [...new Set(byOperation.map((entry) => entry.operation).filter((op): op is string => !!op))];
  const pagination = logs.data?.pagination;
  // Taken from the answer, so the text names the page whose rows are shown. A missing number reads
  // as page 1 of 0, which hides the navigation.
  const servedPage = whole(pagination?.page, 1);
  const totalPages = whole(pagination?.total_pages, 0);
  const rows = logs.data?.logs ?? [];

  // The order of the checks matters: rows is also empty while loading and after a first failure,
  // so the empty message may come only after both have been ruled out.
  const requestLog = () => {
    // Waits for the statistics as well, so the log does not jump down when the sections above it
    // appear. Failed statistics are no longer pending and do not hold it back.
    if (logs.isPending || stats.isPending) {
      return (
        <p role="status" className="flex items-center gap-2 py-8 text-sm text-muted">
          <Loader2 aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
          {t('common.loading')}
        </p>
      );
    }
    // A failed page is said as such: an empty list here would read as "nothing was called".
    if (logs.isError) {
      // Comes before the row check, so a failed Refresh replaces rows loaded earlier too, although
      // the query still holds them.
      return (
        <p role="alert" className="flex flex-wrap items-center gap-3 py-6 text-sm text-danger-ink" data-testid="ai-log-failure">
          {t('common.error')}
          <Button variant="secondary" size="sm" disabled={logs.isFetching} onClick={() => void logs.refetch()}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('common.retry')}
          </Button>
        </p>
      );
    }
    // Reached only after a successful answer, with or without filters, so an empty list here
    // really means that no call matches.
    if (rows.length === 0) {
      return (
        <div className="flex flex-col items-center gap-1 py-8 text-center" data-testid="ai-log-empty">
          <AlertTriangle aria-hidden="true" className="size-6 text-muted" />
          <p className="font-medium">{t('admin.aiLogs.noLogs')}</p>
          <p className="text-sm text-muted">{t('admin.aiLogs.noLogsDesc')}</p>
        </div>
      );
    }
    // Drawn anew for each page of calls that arrives, so its "… ago" is read when it shows.
    return <CallTable key={logs.dataUpdatedAt} logs={rows} />;
  };

  // The count is forced to 0 on an error because the query may still hold an earlier answer's
  // total. The paging buttons move the requested page and stop at its ends: with 3 pages, Next is
  // disabled on page 3, and the Math.min guards a click that slips through. Refresh refetches the
  // page alone and leaves the statistics as they are.
  return (
    <PageLayout
      title={t('admin.aiLogs.title')}
      description={t('admin.aiLogs.subtitle')}
      actions={
        <div className="flex flex-wrap gap-2">
          <Button
            variant={panelOpen ? 'default' : 'outline'}
            aria-expanded={panelOpen}
            aria-controls="ai-log-filters"
            onClick={() => setPanelOpen((open) => !open)}
          >
            <Filter aria-hidden="true" className="size-4" />
            {t('admin.aiLogs.filters')}
          </Button>
          <Button variant="secondary" onClick={() => void logs.refetch()} disabled={logs.isFetching}>
            <RefreshCw aria-hidden="true" className={mergeClassNames('size-4', logs.isFetching && 'animate-spin motion-reduce:animate-none')} />
            {t('admin.aiLogs.refresh')}
          </Button>
        </div>
      }
    >
      {totals && <Totals totals={totals} />}
      {byService.length > 0 && <ServiceCosts entries={byService} selected={filters.service} onToggle={toggleArea} />}
      {byModel.length > 0 && <ModelCosts entries={byModel} />}
      {byOperation.length > 0 && <OperationCosts entries={byOperation} />}

      {panelOpen && (
        <section id="ai-log-filters" aria-label={t('admin.aiLogs.filters')} className="flex flex-wrap items-end gap-3 rounded-lg border border-border bg-surface p-3">
          <FilterChoice label={t('admin.aiLogs.provider')} value={filters.provider} all={all} onChange={(v) => setFilter('provider', v)}>
            {AI_PROVIDERS.map((provider) => (
              <option key={provider} value={provider}>
                {AI_PROVIDER_NAMES[provider]}
              </option>
            ))}
          </FilterChoice>
          <FilterChoice label={t('admin.aiLogs.operation')} value={filters.operation} all={all} onChange={(v) => setFilter('operation', v)}>
            {filterOperations.map((operation) => (
              <option key={operation} value={operation}>
                {operationLabel(t, operation)}
              </option>
            ))}
          </FilterChoice>
          <FilterChoice label={t('admin.aiLogs.service')} value={filters.service} all={all} onChange={(v) => setFilter('service', v)}>
            {AI_SERVICE_AREAS.map((area) => (
              <option key={area} value={area}>
                {t(`admin.aiLogs.services.${area}`)}
              </option>
            ))}
          </FilterChoice>
          <FilterChoice label={t('admin.aiLogs.status')} value={filters.status} all={all} onChange={(v) => setFilter('status', v)}>
            <option value="success">{t('admin.aiLogs.successful')}</option>
            <option value="failed">{t('admin.aiLogs.failed')}</option>
          </FilterChoice>
          <Button variant="ghost" onClick={clearFilters}>
            {t('admin.aiLogs.clearFilters')}
          </Button>
        </section>
      )}

      <section className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">
          {t('admin.aiLogs.requestLog')}{' '}
          <span className="text-sm font-normal text-muted" data-testid="ai-log-count">
            ({t('admin.aiLogs.totalCount', { count: logs.isError ? 0 : whole(pagination?.total, 0) })})
          </span>
        </h2>
        {requestLog()}
        {!logs.isError && !logs.isPending && totalPages > 1 && (
          <nav aria-label={t('admin.aiLogs.pageOf', { page: servedPage, total: totalPages })} className="flex items-center justify-end gap-2">
            <Button variant="outline" size="icon" aria-label={t('common.previous', 'Previous')} disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>
              <ChevronLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
            </Button>
            <span className="text-sm" data-testid="ai-log-page">
              {t('admin.aiLogs.pageOf', { page: servedPage, total: totalPages })}
            </span>
            <Button
              variant="outline"
              size="icon"
              aria-label={t('common.next', 'Next')}
              disabled={page >= totalPages}
              onClick={() => setPage((p) => Math.min(totalPages, p + 1))}
            >
              <ChevronRight aria-hidden="true" className="size-4 rtl:rotate-180" />
            </Button>
          </nav>
        )}
      </section>
    </PageLayout>
  );
}

/**
 * What one filter select needs from the screen, which owns the chosen value.
 */
interface FilterChoiceProps {
  label: string;
  value: string;
  /**
   * Text of the first option, whose value is empty and which therefore means "no filter".
   */
  all: string;
  /**
   * Gets the bare option value, not the event; an empty string when the "all" option is picked.
   */
  onChange: (value: string) => void;
  /**
   * The option elements that follow "all". Each value is sent on as the filter, so none of them
   * may be empty.
   */
  children: ReactNode;
}

/**
 * The label element wraps the select, which ties the two together without an id and gives the
 * select its accessible name. The select is controlled, so it shows a new choice only once the
 * screen has stored it and passed it back.
 */
function FilterChoice({ label, value, all, onChange, children }: FilterChoiceProps) {
  return (
    <label className="flex min-w-[10rem] flex-col gap-1 text-sm">
      <span className="font-medium">{label}</span>
      <Select value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="">{all}</option>
        {children}
      </Select>
    </label>
  );
}
