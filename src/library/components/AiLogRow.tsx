/*
 * Draws one log entry as a button with a summary and, when expanded, a block of details below it.
 * The row keeps no state: the parent says whether it is open, and a press only calls back. Raw
 * fields pass through the formatting helpers first, in the interface language where numbers, costs
 * and times depend on it.
 */
import { useTranslation } from 'react-i18next';
import { codeWords, formatDateTime, formatNumber, parseServerTime } from '@/core';
import type { AiLogEntry } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { formatLogDuration, formatUsd, logStatusTone, operationEmoji } from '../lib/aiLogFormat';

/**
 * Keyed by what logStatusTone returns, so a status is coloured through its tone while the pill
 * still prints the status text as received.
 */
const TONE = {
  success: 'bg-success-soft text-success-ink',
  failed: 'bg-danger-soft text-danger-ink',
  other: 'bg-warning-soft text-warning-ink',
} as const;

/**
 * The parent must change expanded in answer to onToggle, or a press has no visible effect.
 */
interface AiLogRowProps {
  entry: AiLogEntry;
  expanded: boolean;
  onToggle: () => void;
}

/** One AI call: kind, provider and model, status and cost; expanded its tokens, time and category. */
export function AiLogRow({ entry, expanded, onToggle }: AiLogRowProps) {
  const { t, i18n } = useTranslation();
  // Undefined when no usable time results; the time element is then left out, as toISOString would
  // throw on an invalid date.
  const at = parseServerTime(entry.created_at);
  const count = (value: number | null | undefined) => formatNumber(value, i18n.language);
  // Missing parts are dropped before joining, so an entry with only a model shows that name
  // without a stray slash, and one with neither shows an empty line.
  const source = [entry.provider, entry.model_name].filter(Boolean).join(' / ');
  // The details are mounted only while expanded. Their labels double as React keys, so the four
  // translations must differ from one another. The reversed column puts the value above its label
  // on screen, while the markup keeps the term before its description.
  return (
    <li className="rounded-xl border border-border">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        className="flex w-full items-center gap-3 rounded-xl p-3 text-start hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span aria-hidden="true" className="text-xl">
          {operationEmoji(entry.operation_type)}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block font-medium">{codeWords(entry.operation_type ?? '', 'lower')}</span>
          <span dir="auto" className="block truncate text-xs text-fg-secondary">{source}</span>
        </span>
        <span className={mergeClassNames('rounded-full px-2 py-0.5 text-xs font-medium', TONE[logStatusTone(entry.status)])}>
          {entry.status}
        </span>
        <span className="w-20 text-end font-mono text-sm">{formatUsd(entry.total_cost_usd, i18n.language)}</span>
      </button>
      {expanded && (
        <div className="space-y-3 border-t border-border p-3 text-sm">
          <dl className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {(
              [
                [t('examAiLogs.inputTokens', 'Input Tokens'), count(entry.input_tokens)],
                [t('examAiLogs.outputTokens', 'Output Tokens'), count(entry.output_tokens)],
                [t('examAiLogs.duration', 'Duration'), formatLogDuration(entry.duration_ms)],
                [t('examAiLogs.category', 'Category'), entry.cogs_category ?? ''],
              ] as const
            ).map(([label, value]) => (
              <div key={label} className="flex flex-col-reverse">
                <dt className="text-xs text-fg-secondary">{label}</dt>
                <dd className="font-medium">{value}</dd>
              </div>
            ))}
          </dl>
          <div className="flex flex-wrap items-center gap-2 text-xs text-fg-secondary">
            {at !== undefined && <time dateTime={new Date(at).toISOString()}>{formatDateTime(at, i18n.language, { seconds: true })}</time>}
            {entry.is_one_time_cost && (
              <span className="rounded-full bg-info-soft px-2 py-0.5 font-medium text-info-ink">{t('examAiLogs.oneTime', 'One-time cost')}</span>
            )}
          </div>
        </div>
      )}
    </li>
  );
}
