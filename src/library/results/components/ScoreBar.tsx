import type { CSSProperties } from 'react';
import { mergeClassNames } from '@/ui';
import { clampPercent, scoreBarBand, type ScoreBand } from '../lib/scoreBar';

export interface ScoreBarProps {
  percentage: number;
  /** The band's colour; by default the bar's own bands. */
  band?: ScoreBand;
  /** Height class of the bar. */
  height?: string;
  /** Quieter, for the rows inside a card. */
  subdued?: boolean;
}

// The track and the fill are cut into short segments: 4 px drawn, 1.5 px left out.
const SEGMENTS: CSSProperties = {
  maskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 5.5px)',
  WebkitMaskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 5.5px)',
};

const FILL: Record<ScoreBand, string> = {
  pass: 'bg-primary shadow-[0_0_8px_var(--color-primary)]',
  partial: 'bg-primary/60',
  fail: 'bg-primary/35',
};

/** A dashed bar of a percentage in the accent colour, its strength by band; decorative only. */
export function ScoreBar({ percentage, band, height = 'h-2.5', subdued = false }: ScoreBarProps) {
  const width = clampPercent(percentage);
  const shown = band ?? scoreBarBand(width);
  return (
    <div
      aria-hidden="true"
      data-band={shown}
      className={mergeClassNames('flex w-full overflow-hidden rounded-sm bg-surface-3', height, subdued && 'opacity-75')}
      style={SEGMENTS}
    >
      <div
        className={mergeClassNames('h-full motion-safe:animate-[evaluationBar_0.7s_ease-out]', FILL[shown])}
        style={{ width: `${width}%` }}
      />
    </div>
  );
}
