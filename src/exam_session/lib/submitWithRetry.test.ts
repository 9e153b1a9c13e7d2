/*
 * Drives the retry loop with an operation that fails a set number of times and with replaced
 * waits, so no real time passes. The cases cover each way out of the loop: a result, an earlier
 * submission, a fatal failure and a cancellation.
 */
import { describe, expect, it, vi } from 'vitest';
import { submitRetryDelay, submitWithRetry } from './submitWithRetry';

/**
 * Each call builds its own counter, so a mock must not be shared between cases.
 */
const failing = (failures: number, error: unknown = new Error('offline')) => {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw error;
    return 'graded';
  });
};

describe('submitWithRetry', () => {
  it('waits 1, 2, 4, 8 s after the first four failures, then 15 s after each further one', async () => {
    const waits: number[] = [];
    const onRetry = vi.fn();
    const outcome = await submitWithRetry(failing(7), {
      isAlreadySubmitted: () => false,
      onRetry,
      // Records the delay and resolves at once.
      wait: async (ms) => {
        waits.push(ms);
      },
    });
    expect(outcome).toEqual({ result: 'graded', alreadySubmitted: false });
    expect(waits).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
    expect(onRetry.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    [1, 1000],
    [4, 8000],
    [5, 15000],
    [6, 15000],
    [100, 15000],
  ])('after failure %i it waits %i ms', (failure, ms) => expect(submitRetryDelay(failure)).toBe(ms));

  it('gives "already submitted" without a result', async () => {
    // The single failure would give way to "graded" on a second try, so the call count of 1 shows
    // that none was made.
    const operation = failing(1, { status: 400 });
    const outcome = await submitWithRetry(operation, { isAlreadySubmitted: (e) => (e as { status: number }).status === 400 });
    expect(outcome).toEqual({ alreadySubmitted: true });
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('fails at once with a fatal failure, and after a failure once cancelled', async () => {
    const fatal = { status: 403 };
    await expect(
      submitWithRetry(failing(1, fatal), { isAlreadySubmitted: () => false, isFatal: (e) => e === fatal }),
    ).rejects.toBe(fatal);

    const controller = new AbortController();
    const operation = failing(5);
    await expect(
      submitWithRetry(operation, {
        isAlreadySubmitted: () => false,
        signal: controller.signal,
        // Aborting during the wait does not end the loop by itself: the second try still runs, and
        // its failure is the one thrown. Hence two calls.
        wait: async () => controller.abort(),
      }),
    ).rejects.toThrow('offline');
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
