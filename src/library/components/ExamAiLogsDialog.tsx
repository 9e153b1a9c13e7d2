/*
 * Fetches an exam's AI log when first opened and shows its totals above a list of expandable
 * entries. The open flag belongs to the parent, while the expanded entry is state of this
 * component and therefore outlasts closing. The query result feeds both the figures at the top and
 * the body, which is one of loading, failed, empty or the list. All hooks run before the early
 * return for the closed state, so their order stays the same on each render.
 */
import { useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useQuery } from '@tanstack/react-query';
import { Cpu, LoaderCircle, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { examAiLogsQuery } from '@/core/api';
import { Button, useModalLayer } from '@/ui';
import { formatUsd, totalTokens } from '../lib/aiLogFormat';
import { AiLogRow } from './AiLogRow';
import { formatNumber } from '@/core';

interface ExamAiLogsDialogProps {
  examId: string;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The AI calls made for an exam and what they cost. It stays mounted while closed, so it keeps its
 * expanded entry; its close button is its only way out.
 */
export function ExamAiLogsDialog({ examId, isOpen, onClose }: ExamAiLogsDialogProps) {
  const { t, i18n } = useTranslation();
  const panelRef = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // One id for the whole list, so expanding an entry collapses the one open before; null means
  // that none is expanded.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // Nothing is requested while the dialog is closed or the exam has no id. The query stays
  // subscribed when disabled, so an answer already loaded is there again on reopening.
  const logs = useQuery({ ...examAiLogsQuery(examId), enabled: isOpen && examId !== '' });
  // Told whether it is open rather than called only when open, because a hook may not be skipped
  // between renders.
  useModalLayer({ panelRef, open: isOpen });
  if (!isOpen) return null;

  // Empty while loading and after a failed first load, so the count and the token sum below can be
  // computed without a check.
  const entries = logs.data?.logs ?? [];
  const total = formatUsd(logs.data?.total_cost_usd, i18n.language);
  // The labels double as React keys below, so no two of them may translate to the same text.
  const figures: [string, string][] = [
    [t('examAiLogs.operations', 'Operations'), formatNumber(entries.length, i18n.language)],
    [t('examAiLogs.totalCost', 'Total Cost'), total],
    [t('examAiLogs.totalTokens', 'Total Tokens'), formatNumber(totalTokens(entries), i18n.language)],
  ];

  // The order of the tests matters: the entry list is also empty while loading or after a failure,
  // so testing its length first would claim that no operations were recorded.
  let body;
  if (logs.isPending) {
    body = (
      <p className="flex items-center justify-center gap-2 py-10 text-fg-secondary">
        <LoaderCircle aria-hidden="true" className="size-5 animate-spin" />
        {t('examAiLogs.loading', 'Loading logs...')}
      </p>
    );
  } else if (logs.isError) {
    body = (
      <p role="alert" className="py-10 text-center text-danger-ink">
        {t('examAiLogs.failed', 'Failed to load AI logs')}
      </p>
    );
  } else if (entries.length === 0) {
    body = <p className="py-10 text-center text-fg-secondary">{t('examAiLogs.empty', 'No AI operations recorded')}</p>;
  } else {
    body = (
      <ul className="space-y-2">
        {entries.map((entry) => {
          // The id as a string, to match the type of the expanded id. With "7" expanded, a click
          // on entry 7 sets null, and a click on entry 9 sets "9".
          const key = String(entry.id);
          return (
            <AiLogRow
              key={key}
              entry={entry}
              expanded={expandedId === key}
              onToggle={() => setExpandedId((current) => (current === key ? null : key))}
            />
          );
        })}
      </ul>
    );
  }

  // Placed in the body, outside the page's own layout, so an ancestor cannot clip the overlay.
  // Only the list scrolls; the header and figures keep their place.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-overlay px-4 py-6">
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        tabIndex={-1}
        className="flex max-h-[85vh] w-full max-w-2xl flex-col overflow-hidden rounded-2xl border border-border bg-surface text-fg shadow-xl outline-none"
      >
        <header className="flex items-start gap-3 border-b border-border p-5">
          <Cpu aria-hidden="true" className="mt-1 size-5 text-primary-ink" />
          <div className="min-w-0 flex-1">
            <h2 id={headingId} className="text-lg font-semibold">
              {t('examAiLogs.title', 'AI Cost Logs')}
            </h2>
            <p className="text-sm text-fg-secondary">
              {t('examAiLogs.summary', '{{count}} operations • Total: {{cost}}', { count: entries.length, cost: total })}
            </p>
          </div>
          <Button variant="ghost" size="icon" aria-label={t('common.close', 'Close')} onClick={onClose}>
            <X aria-hidden="true" className="size-4" />
          </Button>
        </header>
        <dl className="grid grid-cols-3 gap-3 border-b border-border p-5">
          {figures.map(([label, value]) => (
            <div key={label} className="flex flex-col-reverse gap-1 rounded-xl bg-surface-2 p-3">
              <dt className="text-xs text-fg-secondary">{label}</dt>
              <dd className="text-lg font-bold">{value}</dd>
            </div>
          ))}
        </dl>
        <div className="min-h-0 flex-1 overflow-y-auto p-5">{body}</div>
      </div>
    </div>,
    document.body,
  );
}
