// The submission insists until the service has the answers: a lost connection must never cost
// the learner an attempt. After the first four failures it waits 1, 2, 4 and 8 s, then 15 s after
// every further failure, without a bound.
import { sleep } from './sleep';

export const SUBMIT_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000] as const;
export const SUBMIT_RETRY_INTERVAL_MS = 15000;

export type SubmitOutcome<T> = { result: T; alreadySubmitted: false } | { alreadySubmitted: true };

export interface SubmitRetryOptions {
  /** The failure means the work was done before. */
  isAlreadySubmitted: (error: unknown) => boolean;
  /** The failure must not be retried. */
  isFatal?: (error: unknown) => boolean;
  /** Called with the number of the failed try (from 1) before each wait. */
  onRetry?: (failedTry: number) => void;
  signal?: AbortSignal;
  wait?: (ms: number) => Promise<void>;
}

/** Wait after failure n (from 1). */
export function submitRetryDelay(failedTry: number): number {
  return SUBMIT_RETRY_DELAYS_MS[failedTry - 1] ?? SUBMIT_RETRY_INTERVAL_MS;
}

export async function submitWithRetry<T>(operation: () => Promise<T>, options: SubmitRetryOptions): Promise<SubmitOutcome<T>> {
  const wait = options.wait ?? sleep;
  for (let failedTries = 0; ; ) {
    try {
      return { result: await operation(), alreadySubmitted: false };
    } catch (error) {
      if (options.isAlreadySubmitted(error)) return { alreadySubmitted: true };
      if (options.signal?.aborted || options.isFatal?.(error)) throw error;
      failedTries += 1;
      options.onRetry?.(failedTries);
      await wait(submitRetryDelay(failedTries));
    }
  }
}
