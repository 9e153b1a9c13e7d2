/*
 * Draws a progress bar from a percentage and a tone, and announces it to screen readers under the
 * given label.
 */
import { mergeClassNames } from '@/ui';
import { barWidth, type BarTone } from '../../lib/subscriptionView';

/**
 * Typed by BarTone, so a tone added there fails to compile until it has a colour here.
 */
const TONES: Record<BarTone, string> = {
  normal: 'bg-primary',
  warning: 'bg-warning',
  danger: 'bg-danger',
  muted: 'bg-border-strong',
};

/** A usage bar: as wide as the percentage (at most full), coloured by its tone. */
export function UsageBar({ percent, tone, label }: { percent: number; tone: BarTone; label: string }) {
  // The limited width feeds both the drawing and the announced value. A width of 66.6 is drawn at
  // 66.6% but announced as 67.
  const width = barWidth(percent);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(width)}
      data-tone={tone}
      className="h-2 w-full overflow-hidden rounded-full bg-surface-2"
    >
      <div className={mergeClassNames('h-full rounded-full transition-[width] duration-500', TONES[tone])} style={{ width: `${width}%` }} />
    </div>
  );
}
