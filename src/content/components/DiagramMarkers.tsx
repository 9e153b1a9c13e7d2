/*
 * Lays numbered badges over a picture by turning each marker's coordinates into percentages of the
 * surrounding box. That box must be positioned and match the picture's size, or the badges drift
 * off their points. Clicks pass through to whatever lies beneath.
 */
import { mergeClassNames } from '@/ui';
import type { DiagramMarker } from '../lib/diagram';

interface DiagramMarkersProps {
  markers: readonly DiagramMarker[];
  highlight?: number | null;
  size: 'normal' | 'full';
}

/**
 * Tailwind finds class names by scanning the source, so they are written out in full rather than
 * assembled.
 */
const SIZES = {
  normal: { active: 'size-7 sm:size-8 text-sm', other: 'size-5 sm:size-6 text-[0.7rem] sm:text-xs' },
  full: { active: 'size-9 text-base', other: 'size-7 text-sm' },
};

/** The numbered badges over a diagram, centred on their points; decorative for assistive technology. */
export function DiagramMarkers({ markers, highlight, size }: DiagramMarkersProps) {
  return (
    <span aria-hidden className="pointer-events-none absolute inset-0">
      {markers.map((marker) => {
        // Without a highlight no badge is active; markers sharing the highlighted number all are.
        // The active badge is also raised, so a close neighbour can't cover it.
        const active = highlight !== undefined && highlight !== null && marker.n === highlight;
        return (
          <span
            key={`${marker.n}-${marker.x}-${marker.y}`}
            data-marker={marker.n}
            data-active={active ? 'true' : undefined}
            // Positions are measured from the picture's left and top edges in every writing direction.
            style={{ left: `${marker.x}%`, top: `${marker.y}%` }}
            className={mergeClassNames(
              'absolute flex -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full font-mono font-bold tabular-nums shadow-sm',
              active
                ? ['z-10 bg-primary text-white ring-8 ring-primary/30', SIZES[size].active]
                : ['border-2 border-primary bg-white text-primary', SIZES[size].other],
            )}
          >
            {marker.n}
          </span>
        );
      })}
    </span>
  );
}
