/*
 * Covers the whole window with one status, chosen by `kind` alone. It keeps no state and has no
 * timer, so it stays until the parent stops rendering it. The way out is offered only while a
 * submission is being retried.
 */
import { BadgeCheck, FileText, RefreshCw, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { OverlayKind } from '../../stores/attemptStore';

export interface TimingOverlayProps {
  kind: OverlayKind;
  /**
   * Used only for `retrying`; without it that state shows no button, and for the other kinds it is
   * ignored.
   */
  onExit?: () => void;
}

/** The full-window status layer: time up, submitting, or retrying the submission. */
export function TimingOverlay({ kind, onExit }: TimingOverlayProps) {
  const { t } = useTranslation();
  // This text is for screen readers only; on screen the icons carry the meaning. The last branch
  // takes every remaining kind, so a new OverlayKind would be announced as a retry and get the
  // retry icon until it has its own case.
  const label =
    kind === 'timeUp'
      ? t('exam.taking.timing.timeUp', 'Time is up. This part has been handed in.')
      : kind === 'submitting'
        ? t('exam.taking.timing.submitting', 'Submitting the exam')
        : t('exam.taking.timing.retrying', 'Connection interrupted. Trying again…');

  // The z-index of 70 puts the layer above the connection line, which uses 50.
  // `aria-live="assertive"` overrides the polite announcement that `role="status"` implies.
  return (
    <div className="fixed inset-0 z-[70] flex items-center justify-center bg-bg/85 backdrop-blur-md" data-testid="timing-overlay" data-kind={kind}>
      <div role="status" aria-live="assertive" className="flex flex-col items-center gap-6">
        <span className="sr-only">{label}</span>
        {kind === 'timeUp' ? (
          <span aria-hidden="true" className="relative">
            <FileText className="size-20 text-primary" />
            <BadgeCheck className="absolute -bottom-2 -end-2 size-9 rounded-full bg-surface text-success" />
          </span>
        ) : (
          <span aria-hidden="true" className="relative flex size-28 items-center justify-center">
            <span className="absolute inset-0 animate-spin rounded-full border-4 border-primary/20 border-t-primary motion-reduce:animate-none" />
            {kind === 'submitting' ? <FileText className="size-12 text-primary" /> : <RefreshCw className="size-12 text-muted" />}
          </span>
        )}
        {kind === 'retrying' && onExit && (
          <button
            type="button"
            onClick={onExit}
            aria-label={t('exam.taking.timing.backToExams', 'Back to exams')}
            title={t('exam.taking.timing.backToExams', 'Back to exams')}
            className="inline-flex size-12 items-center justify-center rounded-full border border-border bg-surface text-fg shadow-sm hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        )}
      </div>
    </div>
  );
}
