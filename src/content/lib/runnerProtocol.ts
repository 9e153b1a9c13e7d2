// Messages between the application and the sandboxed code-runner page (public/code-runner).

import type { CodeRuntime } from './codeLanguages';

export const RUNNER_READY_TIMEOUT_MS = 15_000;
/**
 * In milliseconds; runStatusText divides by 1000 to show 10 and 5 seconds.
 */
export const TIME_LIMIT: Record<CodeRuntime, number> = { python: 10_000, javascript: 5_000 };
export const MAX_OUTPUT = 20_000;

export type StopReason = 'timeout' | 'output' | 'user' | 'replaced' | null;

export type RunnerRequest =
  | { type: 'run'; id: string; lang: CodeRuntime; code: string; noInput: string }
  | { type: 'stop'; id: string };

export type RunnerMessage =
  | { type: 'status'; id: string; status: 'loading' | 'running' }
  | { type: 'stdout' | 'stderr'; id: string; text: string }
  | { type: 'done'; id: string; ms?: number; stopped?: StopReason }
  | { type: 'failed'; id: string; text: string };

/**
 * Must hold the same strings as StopReason apart from null, since the cast in parseRunnerMessage
 * rests on this set.
 */
const STOP_REASONS = new Set(['timeout', 'output', 'user', 'replaced']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The runner message in `data`, or null for anything that is not one. */
export function parseRunnerMessage(data: unknown): RunnerMessage | null {
  // Runs are told apart by their id, so a message without one is refused; a bare { type: 'ready' }
  // therefore gives null here.
  if (!isRecord(data) || typeof data.id !== 'string' || data.id === '') return null;
  const { id } = data;
  switch (data.type) {
    case 'status':
      return data.status === 'loading' || data.status === 'running' ? { type: 'status', id, status: data.status } : null;
    case 'stdout':
    case 'stderr':
      return typeof data.text === 'string' ? { type: data.type, id, text: data.text } : null;
    case 'done': {
      // Known fields are copied into a new object, so extra fields do not travel on. An ms that is
      // not a finite number is left out instead of rejecting the message, because the run has
      // still ended.
      const message: RunnerMessage = { type: 'done', id };
      if (typeof data.ms === 'number' && Number.isFinite(data.ms)) message.ms = data.ms;
      // A missing stopped stays undefined, while an unknown value such as 5 becomes null.
      if ('stopped' in data) {
        message.stopped = typeof data.stopped === 'string' && STOP_REASONS.has(data.stopped) ? (data.stopped as StopReason) : null;
      }
      return message;
    }
    case 'failed':
      // A failure counts even without a text, otherwise the run's handler would be left waiting
      // for an end.
      return { type: 'failed', id, text: typeof data.text === 'string' ? data.text : '' };
    default:
      return null;
  }
}
