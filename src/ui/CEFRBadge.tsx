/*
 * Draws a small coloured pill for a language level. The raw text goes through toCefrLevel first,
 * and the result of that call both picks the colours and is the text shown, so the two cannot
 * disagree.
 */
import { mergeClassNames } from './mergeClassNames';
import { toCefrLevel, type CefrLevel } from './lib/cefrLevel';

// A levels green, B levels primary, C levels red; the second level of a group a shade stronger.
const LEVEL_COLOURS: Record<CefrLevel, string> = {
  A1: 'border-success-border bg-success-soft text-success-ink',
  A2: 'border-success-ink/40 bg-success-soft-strong text-success-ink',
  B1: 'border-primary-border bg-primary-soft text-primary-ink',
  B2: 'border-primary-ink/40 bg-primary-soft-strong text-primary-ink',
  C1: 'border-danger-border bg-danger-soft text-danger-ink',
  C2: 'border-danger-ink/40 bg-danger-soft-strong text-danger-ink',
};

const SIZES = {
  sm: 'px-1.5 py-0.5 text-[10px]',
  md: 'px-2 py-0.5 text-xs',
};

export interface CEFRBadgeProps {
  level?: string | null;
  size?: 'sm' | 'md';
  className?: string;
}

export function CEFRBadge({ level, size = 'md', className }: CEFRBadgeProps) {
  const cefr = toCefrLevel(level);
  // An absent or unrecognised level such as "D1" ends here with no element at all, so
  // LEVEL_COLOURS is read with one of its six keys.
  if (!cefr) return null;
  return (
    <span
      className={mergeClassNames(
        'inline-flex items-center rounded-md border font-mono font-semibold tabular-nums leading-tight',
        SIZES[size] ?? SIZES.md,
        LEVEL_COLOURS[cefr],
        className,
      )}
    >
      {cefr}
    </span>
  );
}
