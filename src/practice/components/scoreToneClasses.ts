import type { ScoreTone } from '../lib/analyticsReport';

/** A score's colour on the analytics screen: green, amber, red. */
export const SCORE_TEXT_CLASS: Record<ScoreTone, string> = {
  good: 'text-success-ink',
  fair: 'text-warning-ink',
  poor: 'text-danger-ink',
};

export const SCORE_BAR_CLASS: Record<ScoreTone, string> = {
  good: 'bg-success',
  fair: 'bg-warning',
  poor: 'bg-danger',
};
