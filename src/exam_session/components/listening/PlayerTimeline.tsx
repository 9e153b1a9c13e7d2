/*
 * Shows a percentage as two stacked copies of the same bars, the upper one clipped to the played
 * share, with a marker at the clip's edge. A transparent range input covers them and takes the
 * seeking; it reports through `onSeek`, and the drawing moves only when a new `progress` comes in.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { WAVEFORM_HEIGHTS } from '../../lib/listeningRules';

export interface PlayerTimelineProps {
  progress: number;
  playing: boolean;
  /** Only the free view without a stored play record lets the learner move it. */
  seekable: boolean;
  /**
   * Receives a percentage from 0 to 100 in steps of 0.1, not seconds; `PlaybackCore.seek` turns
   * such a value into a time.
   */
  onSeek: (percent: number) => void;
}

/**
 * The class adds only the colour, so both layers line up bar for bar.
 */
function Bars({ className }: { className: string }) {
  return (
    <div className="absolute inset-0 flex items-center gap-px">
      {WAVEFORM_HEIGHTS.map((height, i) => (
        <span key={i} className={mergeClassNames('flex-1 rounded-full', className)} style={{ height: `${height}%` }} />
      ))}
    </div>
  );
}

/** The recording's progress drawn over a fixed waveform, with a slider on top. */
export function PlayerTimeline({ progress, playing, seekable, onSeek }: PlayerTimelineProps) {
  const { t } = useTranslation();
  // At 30 the upper layer loses 70% from its right side and the marker stands at 30%.
  const shown = Math.min(100, Math.max(0, progress));
  return (
    <div className="relative h-10 min-w-0 flex-1" dir="ltr">
      <Bars className="bg-border-strong/60" />
      <div className="absolute inset-0 overflow-hidden" style={{ clipPath: `inset(0 ${100 - shown}% 0 0)` }} aria-hidden="true">
        <Bars className="bg-primary" />
      </div>
      <span
        aria-hidden="true"
        className={mergeClassNames(
          'absolute inset-y-0 w-0.5 -translate-x-1/2 rounded-full bg-primary-ink',
          playing && 'animate-pulse motion-reduce:animate-none',
        )}
        style={{ left: `${shown}%` }}
      />
      <input
        type="range"
        min={0}
        max={100}
        step={0.1}
        value={shown}
        disabled={!seekable}
        aria-label={t('exam.taking.audioPlayer.timeline', 'Timeline progress')}
        onChange={(event) => onSeek(Number(event.target.value))}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0 disabled:cursor-default"
      />
    </div>
  );
}
