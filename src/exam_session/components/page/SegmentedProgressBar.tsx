import type { CSSProperties } from 'react';
import { mergeClassNames } from '@/ui';

export interface SegmentedProgressBarProps {
  /** 0 to 100; other values are held to that range, a non-finite one shows 0. */
  value: number;
  /** Names the bar for assistive technology; without one the bar is decoration only. */
  label?: string;
  className?: string;
}

// 4 px segments with 1.5 px gaps, cut into track and fill alike.
const SEGMENTS: CSSProperties = {
  maskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 5.5px)',
  WebkitMaskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 5.5px)',
};

export function SegmentedProgressBar({ value, label, className }: SegmentedProgressBarProps) {
  const percent = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  const a11y = label
    ? {
        role: 'progressbar' as const,
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(percent),
      }
    : { 'aria-hidden': true as const };
  return (
    <div {...a11y} style={SEGMENTS} className={mergeClassNames('relative h-2 w-full overflow-hidden bg-surface-3', className)}>
      <div
        className="h-full bg-linear-to-r from-brand-from to-brand-to transition-[width] duration-700 ease-out rtl:bg-linear-to-l"
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}
