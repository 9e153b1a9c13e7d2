import type { SuccessTone } from '../lib/modelAnalytics';

// Figures of model analytics in their tones; shades dark enough to read on the light surface.
export const COST_TEXT = 'text-amber-700 dark:text-amber-400';

export const SUCCESS_TEXT: Record<SuccessTone, string> = {
  green: 'text-green-700 dark:text-green-400',
  amber: 'text-amber-700 dark:text-amber-400',
  red: 'text-red-700 dark:text-red-400',
};

/** Columns a 390 px phone leaves out. */
export const NARROW_HIDDEN = 'hidden md:table-cell';
