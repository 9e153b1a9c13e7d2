import type { BadgeTint } from '../lib/organizations';

/** The badge classes of each tint, from the theme's colour tokens. */
export const BADGE_TINTS: Record<BadgeTint, string> = {
  blue: 'border-info-border bg-info-soft text-info-ink',
  green: 'border-success-border bg-success-soft text-success-ink',
  violet: 'border-project-violet/40 bg-project-violet/10 text-project-violet',
  amber: 'border-warning-border bg-warning-soft text-warning-ink',
  cyan: 'border-project-teal/40 bg-project-teal/10 text-project-teal',
  neutral: 'border-border bg-surface-2 text-fg-secondary',
};
