/*
 * Draws a bordered box around its children, coloured by tone and neutral in role unless the tone
 * is an error.
 */
import type { ReactNode } from 'react';
import { clsx } from 'clsx';

export type PaperNoticeTone = 'info' | 'error' | 'success';

export interface PaperNoticeProps {
  tone?: PaperNoticeTone;
  children?: ReactNode;
}

/**
 * Keyed by the whole tone union, so a tone added there without its classes here fails type
 * checking.
 */
const TONES: Record<PaperNoticeTone, string> = {
  info: 'border-info-border bg-info-soft text-info-ink',
  error: 'border-danger-border bg-danger-soft text-danger-ink',
  success: 'border-success-border bg-success-soft text-success-ink',
};

/** A boxed message; only an error is announced as an alert. */
export function PaperNotice({ tone = 'info', children }: PaperNoticeProps) {
  return (
    <div role={tone === 'error' ? 'alert' : undefined} className={clsx('flex items-start gap-2 rounded-xl border px-4 py-3 text-sm', TONES[tone])}>
      {children}
    </div>
  );
}
