import { useEffect, useRef, useState } from 'react';
import { Mic, Volume2 } from 'lucide-react';
import { mergeClassNames } from '@/ui';
import {
  barHeightPercent,
  clampLevel,
  emptyLevelHistory,
  LEVEL_METER_INTERVAL_MS,
  nextLevelHistory,
} from '../../lib/deviceCheck';

export type LevelMeterTone = 'primary' | 'recording';

export interface LevelMeterProps {
  /** 0..1; values outside are clamped. */
  level: number;
  /** "recording" marks a live microphone. */
  tone?: LevelMeterTone;
  /** The meter's accessible name. */
  label: string;
  className?: string;
}

const TONES: Record<LevelMeterTone, { frame: string; bar: string; icon: string }> = {
  primary: { frame: 'border-border', bar: 'bg-primary', icon: 'text-primary' },
  recording: { frame: 'border-danger-border', bar: 'bg-danger', icon: 'text-danger' },
};

/**
 * A strip of bars that scrolls the recent level from start to newest, sampled every 90 ms. It
 * always runs left to right: it shows time, not reading order.
 */
export function LevelMeter({ level, tone = 'primary', label, className }: LevelMeterProps) {
  const value = clampLevel(level);
  const latest = useRef(value);
  const [history, setHistory] = useState<readonly number[]>(emptyLevelHistory);

  useEffect(() => {
    latest.current = value;
  }, [value]);

  useEffect(() => {
    const every = setInterval(() => setHistory((prev) => nextLevelHistory(prev, latest.current)), LEVEL_METER_INTERVAL_MS);
    return () => clearInterval(every);
  }, []);

  const colours = TONES[tone] ?? TONES.primary;
  const Icon = tone === 'recording' ? Mic : Volume2;
  return (
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      dir="ltr"
      className={mergeClassNames('flex h-9 items-center gap-2 rounded-lg border bg-surface px-2', colours.frame, className)}
    >
      <Icon aria-hidden="true" className={mergeClassNames('size-4 shrink-0', colours.icon)} />
      <div aria-hidden="true" className="flex h-5 min-w-0 flex-1 items-end gap-px">
        {history.map((bar, i) => (
          <span
            // The bars are positions in time, not items: the index is their identity.
            key={i}
            data-bar=""
            className={mergeClassNames('w-1 flex-1 rounded-sm', bar > 0 ? colours.bar : 'bg-surface-3')}
            style={{ height: `${barHeightPercent(bar)}%` }}
          />
        ))}
      </div>
    </div>
  );
}
