/*
 * Draws the statistics above or beside the call log as four independent sections: overall totals,
 * cost per area, cost per model and cost per operation. Each takes its part of the stats as props
 * and keeps no state. Areas and operations are first merged by the shared vocabulary, so entries
 * that would read alike become one, while models are shown entry by entry. The area section is the
 * only interactive one: it reports a pressed area to its parent, which owns the filter.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars, formatNumber } from '@/core';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { AiLogStats } from '../api/aiLogsApi';
import { formatCompactCount, formatDurationMs } from '../lib/format';
import { areaCosts, operationCosts, operationLabel } from '../lib/vocabulary';
import { AiLogProviderBadge, AreaBadge } from './badges';

/**
 * Put on a column's header and on its cells alike; on one of them alone the columns would no
 * longer line up below `md`.
 */
const NARROW_HIDDEN = 'hidden md:table-cell';
/**
 * Reads null, undefined, NaN and the infinities as 0, so neither a figure nor a division shows
 * NaN. A number sent as a string also counts as 0, since nothing is converted.
 */
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Takes `value` already formatted, because each figure needs a different formatter. `className`
 * reaches the number only, not its label.
 */
function Figure({ value, label, className }: { value: string; label: string; className?: string }) {
  return (
    <div className="rounded-lg border border-border bg-surface p-3">
      <p className={mergeClassNames('text-2xl font-semibold tabular-nums', className)}>{value}</p>
      <p className="text-xs text-muted">{label}</p>
    </div>
  );
}

/**
 * The figures are printed as the service sent them: nothing here checks that successful and failed
 * calls add up to the total. Those two counts are written without grouping, so 12345 reads
 * "12345", while the total number of calls follows the page's language.
 */
export function Totals({ totals }: { totals: NonNullable<AiLogStats['totals']> }) {
  const { t, i18n } = useTranslation();
  return (
    <section aria-label={t('admin.aiLogs.totalCalls')} className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6" data-testid="ai-log-totals">
      <Figure value={formatNumber(count(totals.total_calls), i18n.language, 0)} label={t('admin.aiLogs.totalCalls')} />
      <Figure value={formatDollars(totals.total_cost_usd, i18n.language, { precision: 'belowCent' })} label={t('admin.aiLogs.totalCost')} />
      <Figure value={formatCompactCount(totals.total_input_tokens)} label={t('admin.aiLogs.inputTokens')} />
      <Figure value={formatCompactCount(totals.total_output_tokens)} label={t('admin.aiLogs.outputTokens')} />
      <Figure value={String(count(totals.success_count))} label={t('admin.aiLogs.successful')} className="text-success-ink" />
      <Figure value={String(count(totals.failed_count))} label={t('admin.aiLogs.failed')} className="text-danger-ink" />
    </section>
  );
}

/**
 * The area filter is controlled from outside: the pressed state follows from `selected` alone, so
 * a press shows only once the parent passes a new value.
 */
interface ServiceCostsProps {
  /**
   * Raw entries, in which an area may be missing, unknown or repeated; they are merged on each
   * render.
   */
  entries: NonNullable<AiLogStats['by_service']>;
  /**
   * The empty string stands for no filter.
   */
  selected: string;
  /**
   * Gets the area on every press, whether or not it is the current one; setting or clearing the
   * filter is left to the caller.
   */
  onToggle: (service: string) => void;
}

/** One toggle per area: pressing the current one clears the service filter. */
export function ServiceCosts({ entries, selected, onToggle }: ServiceCostsProps) {
  const { t, i18n } = useTranslation();
  return (
    <section className="flex flex-col gap-2">
      <h2 className="text-base font-semibold">{t('admin.aiLogs.costPerService')}</h2>
      <div className="flex flex-wrap gap-2">
        {areaCosts(entries).map((entry) => {
          // After the merge each area occurs once, so it can serve as the React key. Entries with
          // a null or unknown area arrive here as `other`, and pressing their button reports
          // `other`, not the key that was logged.
          const service = entry.service;
          // A selected area without an entry in these stats has no button, so then none is
          // pressed.
          const pressed = selected !== '' && selected === service;
          return (
            <button
              key={service}
              type="button"
              aria-pressed={pressed}
              data-testid="ai-log-area"
              onClick={() => onToggle(service)}
              className={mergeClassNames(
                'flex items-center gap-2 rounded-lg border px-3 py-2 text-sm focus-visible:outline-2 focus-visible:outline-primary',
                pressed ? 'border-primary bg-primary-soft' : 'border-border bg-surface hover:bg-surface-2',
              )}
            >
              <AreaBadge service={service} />
              <span className="text-muted">
                {t('admin.aiLogs.callsCount', { count: count(entry.calls) })}
              </span>
              <span className="font-medium tabular-nums">{formatDollars(entry.cost, i18n.language, { precision: 'belowCent' })}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Entries are neither merged nor sorted, so the same provider and model may appear twice. That is
 * why the row key includes the index: provider and model alone could collide, for example when
 * both are missing. The average duration comes ready from the entry, unlike the average cost per
 * operation, which is worked out here.
 */
export function ModelCosts({ entries }: { entries: NonNullable<AiLogStats['by_model']> }) {
  const { t, i18n } = useTranslation();
  return (
    <section className="flex flex-col gap-2">
      <h2 className="text-base font-semibold">{t('admin.aiLogs.costPerModel')}</h2>
      <ScrollTable>
        <table className="w-full border-collapse text-sm" data-testid="ai-log-models">
          <TableHeader>
            <TableRow>
              <TableHead className="px-3">{t('admin.aiLogs.provider')}</TableHead>
              <TableHead className="px-3">{t('admin.aiLogs.model')}</TableHead>
              <TableHead className="px-3">{t('admin.aiLogs.calls')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.inputTokens')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.outputTokens')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.avgDuration')}</TableHead>
              <TableHead className="px-3">{t('admin.aiLogs.cost')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {entries.map((entry, index) => (
              <TableRow key={`${entry.provider}-${entry.model}-${index}`}>
                <TableCell className="px-3 py-2">
                  <AiLogProviderBadge provider={entry.provider} />
                </TableCell>
                <TableCell className="px-3 py-2 font-mono text-xs">{entry.model}</TableCell>
                <TableCell className="px-3 py-2 tabular-nums">{count(entry.calls)}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCompactCount(entry.input_tokens)}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCompactCount(entry.output_tokens)}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatDurationMs(entry.avg_duration_ms)}</TableCell>
                <TableCell className="px-3 py-2 tabular-nums">{formatDollars(entry.cost, i18n.language, { precision: 'belowCent' })}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    </section>
  );
}

/** Average cost of an operation's calls, or "-" when it has none. */
export function averageCost(cost: number | null | undefined, calls: number | null | undefined, language: string): string {
  // Missing or non-finite calls become 0 as well, so the one check below covers them and the
  // division by zero.
  const n = count(calls);
  // A missing cost with calls present is averaged as 0 and formatted as money; "-" is kept for
  // rows without calls.
  return n === 0 ? '-' : formatDollars(count(cost) / n, language, { precision: 'belowCent' });
}

/**
 * The merge is given the same label function that fills the first column. With a different one,
 * two rows could read alike or unlike operations could be summed together. The average is taken
 * from the merged sums: 0.1 over 2 calls and 0.2 over 1 give 0.3 / 3 = 0.1, not the 0.125 that
 * averaging the two averages would give.
 */
export function OperationCosts({ entries }: { entries: NonNullable<AiLogStats['by_operation']> }) {
  const { t, i18n } = useTranslation();
  // Operation and area make a unique row key: two rows in one area differ in label, so their first
  // keys differ too. An entry without an operation is held as an empty key, which gives an empty
  // label and no tooltip.
  return (
    <section className="flex flex-col gap-2">
      <h2 className="text-base font-semibold">{t('admin.aiLogs.costPerOperation')}</h2>
      <ScrollTable>
        <table className="w-full border-collapse text-sm" data-testid="ai-log-operations">
          <TableHeader>
            <TableRow>
              <TableHead className="px-3">{t('admin.aiLogs.operation')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.service')}</TableHead>
              <TableHead className="px-3">{t('admin.aiLogs.calls')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.tokens')}</TableHead>
              <TableHead className="px-3">{t('admin.aiLogs.cost')}</TableHead>
              <TableHead className={mergeClassNames('px-3', NARROW_HIDDEN)}>{t('admin.aiLogs.avgCost')}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {operationCosts(entries, (operation) => operationLabel(t, operation)).map((entry) => (
              <TableRow key={`${entry.operation}-${entry.service}`}>
                <TableCell className="px-3 py-2" title={entry.operation || undefined}>
                  {operationLabel(t, entry.operation)}
                </TableCell>
                <TableCell className={mergeClassNames('px-3 py-2', NARROW_HIDDEN)}>
                  <AreaBadge service={entry.service} />
                </TableCell>
                <TableCell className="px-3 py-2 tabular-nums">{count(entry.calls)}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCompactCount(entry.tokens)}</TableCell>
                <TableCell className="px-3 py-2 tabular-nums">{formatDollars(entry.cost, i18n.language, { precision: 'belowCent' })}</TableCell>
                <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{averageCost(entry.cost, entry.calls, i18n.language)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    </section>
  );
}
