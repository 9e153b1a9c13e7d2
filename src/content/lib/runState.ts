// The run state of a runnable code block and the status line it shows.

import type { CodeRuntime } from './codeLanguages';
import { TIME_LIMIT, type RunnerMessage, type StopReason } from './runnerProtocol';

/**
 * Only 'loading' and 'running' count as busy; 'done' also covers runs that were cut short, with
 * the reason kept in stopped.
 */
export type RunStatus = 'idle' | 'loading' | 'running' | 'done' | 'failed';

export interface OutputChunk {
  stream: 'stdout' | 'stderr';
  text: string;
}

export interface RunState {
  status: RunStatus;
  output: OutputChunk[];
  /**
   * Both this and stopped are filled in by the 'done' message, so they are missing until then.
   */
  ms?: number;
  stopped?: StopReason;
}

export const IDLE_RUN: RunState = { status: 'idle', output: [] };

/**
 * Builds a new state without the output of an earlier run. Python begins in 'loading', while
 * JavaScript goes straight to 'running'.
 */
export function startedRun(runtime: CodeRuntime): RunState {
  return { status: runtime === 'python' ? 'loading' : 'running', output: [] };
}

/**
 * Returns a new state and leaves the old one and its chunks untouched. The message id is not
 * checked here, so the caller must pass only messages that belong to this run.
 */
export function applyRunnerMessage(state: RunState, message: RunnerMessage): RunState {
  switch (message.type) {
    case 'status':
      return { ...state, status: message.status };
    case 'stdout':
    case 'stderr': {
      // Only the last chunk may grow: merging into an earlier chunk of the same stream would lose
      // the order in which stdout and stderr were written.
      const last = state.output[state.output.length - 1];
      if (last && last.stream === message.type) {
        return { ...state, output: [...state.output.slice(0, -1), { stream: last.stream, text: last.text + message.text }] };
      }
      return { ...state, output: [...state.output, { stream: message.type, text: message.text }] };
    }
    case 'done':
      return { ...state, status: 'done', ms: message.ms, stopped: message.stopped };
    case 'failed':
      // Output printed before the failure stays in the state.
      return { ...state, status: 'failed' };
  }
}

export function isBusy(state: RunState): boolean {
  return state.status === 'loading' || state.status === 'running';
}

export interface StatusText {
  key: string;
  defaultText: string;
  values?: Record<string, number>;
  error: boolean;
}

export function runStatusText(state: RunState, runtime: CodeRuntime): StatusText | null {
  switch (state.status) {
    case 'idle':
      return null;
    case 'loading':
      return { key: 'code.loadingPython', defaultText: 'Starting Python… the first run takes a few seconds', error: false };
    case 'running':
      return { key: 'code.running', defaultText: 'Running…', error: false };
    case 'failed':
      return { key: 'code.runFailed', defaultText: 'The code could not be run', error: true };
    case 'done':
      if (state.stopped === 'timeout') {
        return {
          key: 'code.timedOut',
          defaultText: 'Stopped after {{seconds}} s. Does the code loop forever?',
          values: { seconds: TIME_LIMIT[runtime] / 1000 },
          error: true,
        };
      }
      if (state.stopped === 'output') return { key: 'code.outputLimit', defaultText: 'Stopped: the code printed too much', error: true };
      if (state.stopped === 'user') return { key: 'code.stopped', defaultText: 'Stopped', error: false };
      // Reached for a normal end and also for 'replaced', which gets no wording of its own.
      // Without a measured time the line shows 0 ms.
      return { key: 'code.finished', defaultText: 'Finished in {{ms}} ms', values: { ms: state.ms ?? 0 }, error: false };
  }
}
