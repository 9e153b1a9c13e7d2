// The four tones of judged figures: pass in the accent colour, partial in the normal text colour,
// fail and neutral muted. Only pass and partial badges carry a surface.
import type { EstimateTone } from '../lib/certificateEstimate';

export const TONE_TEXT_CLASS: Record<EstimateTone, string> = {
  pass: 'font-semibold text-primary-ink',
  partial: 'font-medium text-fg',
  fail: 'text-muted',
  neutral: 'text-muted',
};

export const TONE_BADGE_CLASS: Record<EstimateTone, string> = {
  pass: 'rounded-full border border-primary-border bg-primary-soft px-2.5 py-0.5 text-primary-ink',
  partial: 'rounded-full bg-surface-2 px-2.5 py-0.5 text-fg',
  fail: 'text-muted',
  neutral: 'text-muted',
};
