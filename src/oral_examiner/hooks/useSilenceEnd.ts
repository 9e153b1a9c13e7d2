import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SILENCE_TICK_MS, startSilenceWatch, tickSilenceWatch } from '../lib/silenceWatch';

export interface SilenceEndOptions {
  /** While true a watch runs; a change of it, of `silenceMs` or of `warnMs` starts a new one. */
  active: boolean;
  /** The microphone level of this moment (0..1), read at each tick. */
  level: number;
  /** Silence after enough speech that ends the answer. */
  silenceMs: number;
  /** Called once per watch, inside its tick; the newest function given is called. */
  onEnd: () => void;
  /** How long before the end `closing` turns true; 0: never. */
  warnMs?: number;
}

/** Ends a spoken answer on silence; `closing` says the end is near. */
export function useSilenceEnd({ active, level, silenceMs, onEnd, warnMs = 0 }: SilenceEndOptions): { closing: boolean } {
  const [closing, setClosing] = useState(false);
  const latest = useRef({ level, onEnd });
  useLayoutEffect(() => {
    latest.current = { level, onEnd };
  });

  useEffect(() => {
    if (!active) return undefined;
    let watch = startSilenceWatch();
    const timer = setInterval(() => {
      // A watch that fired keeps its last `closing` until it ends.
      if (watch.fired) return;
      const tick = tickSilenceWatch(watch, latest.current.level, silenceMs, warnMs);
      watch = tick.watch;
      setClosing(tick.closing);
      if (tick.fire) latest.current.onEnd();
    }, SILENCE_TICK_MS);
    return () => {
      clearInterval(timer);
      setClosing(false);
    };
  }, [active, silenceMs, warnMs]);

  return { closing: active && closing };
}
