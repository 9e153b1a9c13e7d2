/*
 * Shows the volume as a mute button, a row of bars under a transparent slider, and a percentage.
 * All of them follow the one `volume` prop, and changes go out through the callbacks, so nothing
 * moves until the caller passes a new value.
 */
import { Volume1, Volume2, VolumeX } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { VOLUME_BAR_HEIGHTS } from '../../lib/listeningRules';

export interface VolumeRowProps {
  /**
   * From 0 to 1; the slider moves in steps of 0.05.
   */
  volume: number;
  onVolume: (volume: number) => void;
  /**
   * Carries no level: the caller decides which volume comes back after muting.
   */
  onToggleMute: () => void;
}

export function VolumeRow({ volume, onVolume, onToggleMute }: VolumeRowProps) {
  const { t } = useTranslation();
  // There is no separate mute flag, so dragging the slider to 0 also turns the button into
  // "Unmute".
  const muted = volume === 0;
  // The quiet icon covers values above 0 and below 0.5; 0.5 itself already shows the loud one.
  const Icon = muted ? VolumeX : volume < 0.5 ? Volume1 : Volume2;
  const label = muted ? t('exam.taking.audioPlayer.unmute', 'Unmute') : t('exam.taking.audioPlayer.mute', 'Mute');
  // A bar lights when its index divided by 12 is at most the volume, so 0.5 lights those up to
  // index 6. The extra test for a volume above 0 keeps the first bar dark when muted, since 0 / 12
  // <= 0 holds.
  return (
    <div className="flex items-center gap-3" dir="ltr">
      <button
        type="button"
        onClick={onToggleMute}
        aria-label={label}
        title={label}
        className="inline-flex size-9 shrink-0 items-center justify-center rounded-lg text-fg-secondary transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <Icon aria-hidden="true" className="size-5" />
      </button>
      <div className="relative h-6 w-36">
        <div className="absolute inset-0 flex items-end gap-0.5" aria-hidden="true">
          {VOLUME_BAR_HEIGHTS.map((height, i) => (
            <span
              key={i}
              className={mergeClassNames('flex-1 rounded-sm', i / 12 <= volume && volume > 0 ? 'bg-primary' : 'bg-border-strong/60')}
              style={{ height: `${height}%` }}
            />
          ))}
        </div>
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={volume}
          aria-label={t('exam.taking.audioPlayer.volumeLabel', 'Volume')}
          onChange={(event) => onVolume(Number(event.target.value))}
          className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        />
      </div>
      <span className="w-10 font-mono text-xs tabular-nums text-muted">{Math.round(volume * 100)}%</span>
    </div>
  );
}
