/*
 * Shows usage per model as a table with a fixed set of columns, a cost bar under each name and a
 * coloured success figure. The header is generated from the column list, while the cells of a row
 * are written out by hand, so the two have to be kept in step. The table keeps no state: the
 * caller passes the models and the loading flag, and `body` turns them into a spinner row, an
 * empty row or the data rows.
 */
import { BarChart3, Loader2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { EMPTY_VALUE, formatCount, formatDollars } from '@/core';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { ModelUsage } from '../api/modelAnalyticsApi';
import { ColorBadge } from '../components/ColorBadge';
import { ProgressBar } from '../components/ProgressBar';
import { formatLatency } from '../lib/format';
import { costBarMax, successText, tableSuccessTone } from '../lib/modelAnalytics';
import { providerHue, tierHue } from '../lib/vocabulary';
import { COST_TEXT, NARROW_HIDDEN, SUCCESS_TEXT } from './textTones';

/**
 * Sets the order of the headings, which the hand-written cells in `body` must follow, so a column
 * added or moved here has to change there too. Each name is also the last part of a translation
 * key, and the length, 7, is the colSpan of the loading and empty rows.
 */
const COLUMNS = ['model', 'calls', 'totalCost', 'avgPerCall', 'tokens', 'latency', 'success'] as const;
/**
 * Decides which headings get NARROW_HIDDEN; the matching body cells carry that class directly.
 * Both places must name the same columns, or figures would stand under the wrong headings on a
 * narrow screen.
 */
const NARROW_COLUMNS: ReadonlySet<string> = new Set(['avgPerCall', 'tokens', 'latency']);

interface ModelTableProps {
  models: readonly ModelUsage[];
  /** The period's first load is under way. */
  loading: boolean;
}

/** One row per model in the service's order, its cost bar against the costliest model's. */
export function ModelTable({ models, loading }: ModelTableProps) {
  const { t, i18n } = useTranslation();
  // One maximum for the whole table makes the bars comparable from row to row. The costs go in as
  // they came, missing ones included, whereas a row's own bar uses 0 for a missing cost.
  const max = costBarMax(models.map((m) => m.total_cost_usd));
  // `wide('tokens')` gives NARROW_HIDDEN, while `wide('calls')` gives undefined and so adds no
  // class to that heading.
  const wide = (column: string) => (NARROW_COLUMNS.has(column) ? NARROW_HIDDEN : undefined);

  const body = () => {
    // Tested before the length, so an empty list during the first load shows the spinner and not
    // the no-data text. While the flag is set, models that were passed in are not drawn either.
    if (loading) {
      return (
        <TableRow>
          <TableCell colSpan={COLUMNS.length} className="px-3 py-6 text-center text-muted">
            <span role="status" className="inline-flex items-center gap-2">
              <Loader2 aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
              {t('admin.modelAnalytics.table.loading')}
            </span>
          </TableCell>
        </TableRow>
      );
    }
    if (models.length === 0) {
      return (
        <TableRow>
          <TableCell colSpan={COLUMNS.length} className="px-3 py-6 text-center text-muted" data-testid="model-table-empty">
            {t('admin.modelAnalytics.table.noData')}
          </TableCell>
        </TableRow>
      );
    }
    // Provider and model may both be missing, so the index completes the row key: two such entries
    // get `undefined-undefined-0` and `undefined-undefined-1`.
    return models.map((model, index) => {
      // Passed on unchanged, even when missing, to the helpers that choose the wording and the
      // tone; no 0 is put in its place.
      const rate = model.success_rate;
      // `||` rather than `??` lets an empty string fall through as well as null: with no display
      // name the model's own name is used, and with neither, EMPTY_VALUE. The cost bar's label is
      // built from the same result.
      const name = model.tier_display || model.model || EMPTY_VALUE;
      return (
        <TableRow key={`${model.provider}-${model.model}-${index}`} data-testid="model-row">
          <TableCell className="min-w-[11rem] px-3 py-2">
            <div className="flex flex-col gap-1">
              <span className="font-medium" data-testid="model-name">
                {name}
              </span>
              <span className="flex flex-wrap gap-1">
                <ColorBadge label={model.provider ?? ''} tone={providerHue(model.provider)} />
                <ColorBadge label={model.tier ?? ''} tone={tierHue(model.tier)} />
              </span>
              <ProgressBar value={model.total_cost_usd ?? 0} max={max} fillClassName="bg-primary" label={`${name}: ${t('admin.modelAnalytics.table.columns.totalCost')}`} />
            </div>
          </TableCell>
          <TableCell className="px-3 py-2 whitespace-nowrap tabular-nums">{formatCount(model.total_calls, i18n.language)}</TableCell>
          <TableCell className={mergeClassNames('px-3 py-2 font-medium whitespace-nowrap tabular-nums', COST_TEXT)}>{formatDollars(model.total_cost_usd, i18n.language, { precision: 'belowCent' })}</TableCell>
          <TableCell className={mergeClassNames('px-3 py-2 whitespace-nowrap tabular-nums', NARROW_HIDDEN)}>{formatDollars(model.avg_cost_per_call_usd, i18n.language, { precision: 'belowCentFine' })}</TableCell>
          <TableCell className={mergeClassNames('px-3 py-2 text-xs whitespace-nowrap tabular-nums', NARROW_HIDDEN)}>
            <span className="block">{t('admin.modelAnalytics.table.tokensIn', { value: formatCount(model.input_tokens, i18n.language) })}</span>
            <span className="block text-muted">{t('admin.modelAnalytics.table.tokensOut', { value: formatCount(model.output_tokens, i18n.language) })}</span>
          </TableCell>
          <TableCell className={mergeClassNames('px-3 py-2 whitespace-nowrap tabular-nums', NARROW_HIDDEN)}>{formatLatency(model.avg_duration_ms)}</TableCell>
          <TableCell className={mergeClassNames('px-3 py-2 font-medium whitespace-nowrap tabular-nums', SUCCESS_TEXT[tableSuccessTone(rate)])} data-tone={tableSuccessTone(rate)} data-testid="model-success">
            {successText(rate)}
          </TableCell>
        </TableRow>
      );
    });
  };

  // Title and column headings stay in place in all three states; only the rows from `body()`
  // change.
  return (
    <section className="flex flex-col gap-2" aria-labelledby="model-table-title">
      <h2 id="model-table-title" className="flex items-center gap-2 text-base font-semibold">
        <BarChart3 aria-hidden="true" className="size-4 text-muted" />
        {t('admin.modelAnalytics.table.title')}
      </h2>
      <ScrollTable stickyFirst className="rounded-xl border border-border">
        <table className="w-full border-collapse text-sm" data-testid="model-table">
          <TableHeader>
            <TableRow>
              {COLUMNS.map((column) => (
                <TableHead key={column} className={mergeClassNames('px-3', wide(column))}>
                  {t(`admin.modelAnalytics.table.columns.${column}`)}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>{body()}</TableBody>
        </table>
      </ScrollTable>
    </section>
  );
}
