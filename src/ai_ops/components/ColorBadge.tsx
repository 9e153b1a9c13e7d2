/*
 * Draws a label as an inline badge whose colours come from the shared tone table, with the tone
 * repeated in data-tone.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/ui';
import { TONE_CLASSES, type Hue } from '../lib/tones';

export interface ColorBadgeProps {
  label: ReactNode;
  tone: Hue;
  /**
   * Merged last, after the base and tone classes.
   */
  className?: string;
  title?: string;
}

/** A small bordered badge in one of the console's hues. */
export function ColorBadge({ label, tone, className, title }: ColorBadgeProps) {
  return (
    <span
      title={title}
      data-tone={tone}
      className={mergeClassNames('inline-flex items-center rounded border px-1.5 py-0.5 text-xs font-medium whitespace-nowrap', TONE_CLASSES[tone], className)}
    >
      {label}
    </span>
  );
}
