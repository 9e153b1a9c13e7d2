import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** 3, 2 and 1 stand this long each; 0 (the microphone) a shorter moment before the recording. */
export const COUNTDOWN_STEP_MS = 800;
export const COUNTDOWN_LAST_MS = 500;

export interface RecordingCountdown {
  /** 3, 2, 1, 0 while counting; null otherwise. */
  count: number | null;
  start: () => void;
  /** Ends the countdown and calls `onDone` at once ("Start now"). */
  skip: () => void;
  /** Ends the countdown without calling `onDone`. */
  cancel: () => void;
}

/** The 3-2-1 before a recording started by hand; leaving the screen clears its timer. */
export function useRecordingCountdown(onDone: () => void): RecordingCountdown {
  const [count, setCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setCount(null);
  }, []);

  const start = useCallback(() => {
    const show = (n: number) => {
      setCount(n);
      timer.current = setTimeout(
        () => {
          if (n > 0) {
            show(n - 1);
            return;
          }
          timer.current = undefined;
          setCount(null);
          done.current();
        },
        n > 0 ? COUNTDOWN_STEP_MS : COUNTDOWN_LAST_MS,
      );
    };
    clearTimeout(timer.current);
    show(3);
  }, []);

  const skip = useCallback(() => {
    cancel();
    done.current();
  }, [cancel]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { count, start, skip, cancel };
}
