/*
 * Runs a block's code and folds the runner's messages into one React state. `run` leaves the
 * function that ends the run in a ref, where `stop` and the unmount cleanup both find it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CodeRuntime } from '../lib/codeLanguages';
import { IDLE_RUN, applyRunnerMessage, isBusy, startedRun, type RunState } from '../lib/runState';
import { runCode } from '../runner/runCode';

/** One code block's runs: the run state, and start, stop and clear. A run ends when the block goes. */
export function useCodeRun(runtime: CodeRuntime | undefined) {
  const [state, setState] = useState<RunState>(IDLE_RUN);
  const stopRef = useRef<(() => void) | null>(null);
  const busy = isBusy(state);

  useEffect(
    () => () => {
      stopRef.current?.();
    },
    [],
  );

  const run = useCallback(
    (code: string, noInput: string) => {
      if (!runtime || busy) return;
      setState(startedRun(runtime));
      const stop = runCode(
        runtime,
        code,
        (message) => {
          // The updater form applies each message to the newest state, so messages that arrive
          // close together build on one another.
          setState((current) => applyRunnerMessage(current, message));
          // A late end message from an earlier run must not drop a newer run's stop function.
          if ((message.type === 'done' || message.type === 'failed') && stopRef.current === stop) stopRef.current = null;
        },
        { noInput },
      );
      stopRef.current = stop;
    },
    [runtime, busy],
  );

  const stop = useCallback(() => stopRef.current?.(), []);
  const clear = useCallback(() => setState(IDLE_RUN), []);

  return { state, busy, run, stop, clear };
}
