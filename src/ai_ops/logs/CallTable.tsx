/*
 * Draws one page of logged AI calls as a table, a row per call in the order given. It loads
 * nothing itself: the entries come in as a prop, and the only state is one reading of the clock
 * that all rows share. Keys become labels and badges through the shared vocabulary, and numbers go
 * through the shared formatters. Below the `md` width five of the nine columns are hidden.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import type { AiLogEntry } from '@/core/api';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { formatCompactCount, formatDurationMs } from '../lib/format';
import { operationLabel } from '../lib/vocabulary';
import { AiLogProviderBadge, AreaBadge, StatusBadge } from './badges';
import { CallTime } from './CallTime';

/**
 * Restores `table-cell` rather than `block` from `md` up, so the cell keeps its place in the table
 * layout. A column's header and its cells must both carry it, or the headings would stand over the
 * wrong values on narrow screens.
 */
const NARROW_HIDDEN = 'hidden md:table-cell';

/**
 * The calls of one page. Their relative times are read against the moment the table first draws,
 * not when the calls arrived (a cached page may be minutes old); they do not tick by themselves.
 */
export function CallTable({ logs }: { logs: AiLogEntry[] }) {
  const { t, i18n } = useTranslation();
  // The initialiser runs only on mount. New `logs` passed to a mounted table are still measured
  // against the first reading; a remount takes a new one.
  const [now] = useState(() => Date.now());
  // Pass `true` for exactly those columns whose cells below carry `NARROW_HIDDEN`, and keep the
  // calls in the same order as the cells.
  const head = (text: string, narrowHidden = false) => <TableHead className={mergeClassNames('px-3', narrowHidden && NARROW_HIDDEN)}>{text}</TableHead>;
  // The label hides the raw operation key, so the key stays readable as the cell's tooltip; a null
  // key sets no tooltip. The error line needs both the status `failed` and a non-empty message, so
  // a message on a call with another status is not drawn. It is cut to one line, with the full
  // text in its own tooltip.
  return (
    <ScrollTable stickyFirst>
      <table className="w-full border-collapse text-sm" data-testid="ai-log-calls">
        <TableHeader>
          <TableRow>
            {head(t('admin.aiLogs.time'))}
            {head(t('admin.aiLogs.service'), true)}
            {head(t('admin.aiLogs.operation'))}
            {head(`${t('admin.aiLogs.provider')} / ${t('admin.aiLogs.model')}`, true)}
            {head(t('admin.aiLogs.input'), true)}
            {head(t('admin.aiLogs.output'), true)}
            {head(t('admin.aiLogs.duration'), true)}
            {head(t('admin.aiLogs.cost'))}
            {head(t('admin.aiLogs.status'))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {logs.map((log) => (
            <TableRow key={log.id} data-testid="ai-log-row">
              <TableCell className="px-3 py-2">
                <CallTime createdAt={log.created_at} now={now} />
              </TableCell>
              <TableCell className={mergeClassNames('px-3 py-2', NARROW_HIDDEN)}>
                <AreaBadge service={log.service} />
              </TableCell>
              <TableCell className="px-3 py-2">
                <span title={log.operation_type ?? undefined}>{operationLabel(t, log.operation_type)}</span>
                {log.status === 'failed' && log.error_message && (
                  <span title={log.error_message} data-testid="ai-log-error" className="block max-w-[18rem] truncate text-xs text-danger-ink">
                    {/* eslint-disable-next-line zarno/service-words -- a call log keeps the provider's reply as it came, for the operator tracing the call */}
                    {log.error_message}
                  </span>
                )}
              </TableCell>
              <TableCell className={mergeClassNames('px-3 py-2', NARROW_HIDDEN)}>
                <span className="flex flex-wrap items-center gap-1.5">
                  <AiLogProviderBadge provider={log.provider} />
                  <span className="font-mono text-xs">{log.model_name}</span>
                </span>
              </TableCell>
              <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCompactCount(log.input_tokens)}</TableCell>
              <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatCompactCount(log.output_tokens)}</TableCell>
              <TableCell className={mergeClassNames('px-3 py-2 tabular-nums', NARROW_HIDDEN)}>{formatDurationMs(log.duration_ms)}</TableCell>
              <TableCell className="px-3 py-2 tabular-nums">{formatDollars(log.total_cost_usd, i18n.language, { precision: 'belowCent' })}</TableCell>
              <TableCell className="px-3 py-2">
                <StatusBadge status={log.status} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
