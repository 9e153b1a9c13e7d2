/*
 * Renders two parts of a cost report: bars that compare the cost of operations, and a table of
 * single costly calls. The first merges the service's entries into groups and scales the bars to
 * one common maximum; the second lists the calls in the order given. Both work from props alone
 * and treat loading alike: it only holds back the "no data" text, so figures already there stay
 * visible during a reload, and a first load shows neither rows nor that text.
 */
import { AlertTriangle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { EMPTY_VALUE, formatCount, formatDateTime, formatDollars } from '@/core';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { ExpensiveCall, ModelAnalyticsReport } from '../api/modelAnalyticsApi';
import { ColorBadge } from '../components/ColorBadge';
import { ProgressBar } from '../components/ProgressBar';
import { formatLatency } from '../lib/format';
import { capitalisedWords, groupOperations, operationBarMax } from '../lib/modelAnalytics';
import { providerHue } from '../lib/vocabulary';
import { COST_TEXT, NARROW_HIDDEN } from './textTones';

/**
 * Lets the token sum survive missing figures: 1200 input tokens with a null output give 1200, and
 * with both missing the cell shows a count of 0. NaN, infinite values and numbers sent as strings
 * count as 0 too.
 */
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface OperationCostsProps {
  /**
   * The report may lack this part, but the section does not accept null or undefined, so the
   * caller has to pass a list, empty if need be.
   */
  entries: NonNullable<ModelAnalyticsReport['by_operation']>;
  loading: boolean;
}

/** Cost per operation, one line per operation key however many entries the service sent for it. */
export function OperationCosts({ entries, loading }: OperationCostsProps) {
  const { t, i18n } = useTranslation();
  // From here on only the groups are used, for the empty check as well as for the lines. Each
  // line's React key is the group's operation, which relies on the grouping to give every
  // operation once.
  const groups = groupOperations(entries);
  // Taken from the merged groups, not the raw entries, because the merged cost is what each bar
  // shows. All bars share this maximum, which makes their lengths comparable.
  const max = operationBarMax(groups);
  return (
    <section className="flex flex-col gap-3 rounded-xl border border-border bg-surface p-4" aria-labelledby="operation-costs-title">
      <h2 id="operation-costs-title" className="text-base font-semibold">
        {t('admin.modelAnalytics.operations.title')}
      </h2>
      {groups.length === 0 && !loading && <p className="text-sm text-muted">{t('admin.modelAnalytics.operations.noData')}</p>}
      {groups.length > 0 && (
        <ul className="flex flex-col gap-2">
          {groups.map((group) => {
            // Serves as the visible name, as the tooltip that gives the full name when the text is
            // cut off, and as the bar's label. The key stays the raw operation, so two operations
            // that happen to read alike remain separate lines.
            const label = capitalisedWords(group.operation);
            return (
              // On a phone the name takes a line of its own above its bar and figures.
              <li key={group.operation} className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm sm:flex-nowrap" data-testid="operation-line">
                <span className="w-full shrink-0 truncate sm:w-44" title={label}>
                  {label}
                </span>
                <span className="min-w-12 flex-1">
                  <ProgressBar value={group.cost} max={max} fillClassName="bg-indigo-500" label={label} />
                </span>
                <span className={mergeClassNames('shrink-0 font-medium tabular-nums', COST_TEXT)}>{formatDollars(group.cost, i18n.language, { precision: 'belowCent' })}</span>
                <span className="shrink-0 text-end text-xs text-muted tabular-nums sm:w-20">
                  {t('admin.modelAnalytics.operations.calls', { count: group.calls, value: formatCount(group.calls, i18n.language) })}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/**
 * When a costly call ran, with seconds, in the interface language. The service writes UTC, with or
 * without a zone, as it does in the call log.
 */
export function callTimeText(createdAt: string | null | undefined, language: string): string {
  // `||` rather than `??`, so that an empty text from the formatter also turns into the
  // placeholder instead of a blank cell.
  return formatDateTime(createdAt, language, { seconds: true }) || EMPTY_VALUE;
}

/**
 * Sets the header order, the translation keys and the width of the "no data" row, which spans all
 * six columns. The body cells are written out by hand in the same order, so a column added,
 * removed or moved here needs the same change there.
 */
const CALL_COLUMNS = ['operation', 'model', 'cost', 'tokens', 'duration', 'time'] as const;
/**
 * Hides only the headers. The matching body cells carry the same class by hand, and both must
 * agree or the figures slip under the wrong headings on a narrow screen. The set holds plain
 * strings, so a misspelt column name compiles and hides nothing.
 */
const NARROW_CALL_COLUMNS: ReadonlySet<string> = new Set(['tokens', 'duration']);

interface ExpensiveCallsProps {
  calls: readonly ExpensiveCall[];
  loading: boolean;
}

/**
 * A call may come without an id, so the row key adds the index: id 17 in first place gives "17-0",
 * and a call without an id in second place gives "-1". The index also keeps repeated ids apart.
 */
export function ExpensiveCalls({ calls, loading }: ExpensiveCallsProps) {
  const { t, i18n } = useTranslation();
  // The model cell falls back from model to provider to the placeholder, and an empty string
  // counts as missing. Its colour follows the provider in each case, so models of one provider
  // share a hue.
  return (
    <section className="flex flex-col gap-2" aria-labelledby="expensive-calls-title">
      <h2 id="expensive-calls-title" className="flex items-center gap-2 text-base font-semibold">
        <AlertTriangle aria-hidden="true" className="size-4 text-amber-600 dark:text-amber-400" />
        {t('admin.modelAnalytics.expensiveCalls.title')}
      </h2>
      <ScrollTable className="rounded-xl border border-border">
        <table className="w-full border-collapse text-sm" data-testid="expensive-calls">
          <TableHeader>
            <TableRow>
              {CALL_COLUMNS.map((column) => (
                <TableHead key={column} className={mergeClassNames('px-3', NARROW_CALL_COLUMNS.has(column) && NARROW_HIDDEN)}>
                  {t(`admin.modelAnalytics.expensiveCalls.columns.${column}`)}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {calls.length === 0 && !loading && (
              <TableRow>
                <TableCell colSpan={CALL_COLUMNS.length} className="px-3 py-6 text-center text-muted">
                  {t('admin.modelAnalytics.expensiveCalls.noData')}
                </TableCell>
              </TableRow>
            )}
            {calls.map((call, index) => (
              <TableRow key={`${call.id ?? ''}-${index}`} data-testid="expensive-call">
                <TableCell className="px-3 py-2">{capitalisedWords(call.operation_type)}</TableCell>
                <TableCell className="px-3 py-2">
                  <ColorBadge label={call.model || call.provider || EMPTY_VALUE} tone={providerHue(call.provider)} />
                </TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 font-medium tabular-nums', COST_TEXT)}>{formatDollars(call.total_cost_usd, i18n.language, { precision: 'belowCent' })}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCount(count(call.input_tokens) + count(call.output_tokens), i18n.language)}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatLatency(call.duration_ms)}</TableCell>
                <TableCell className="px-3 py-2 text-xs whitespace-nowrap" data-testid="expensive-call-time">
                  {callTimeText(call.created_at, i18n.language)}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    </section>
  );
}
