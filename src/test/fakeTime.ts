import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Fake time for code that also waits on the platform's own streams (the in-process fake service,
// sockets, file reads): those take real turns of the event loop, which fake timers alone never give.

/** Moves the clock by `ms`, then gives the streams a few real turns, each with a millisecond more. */
export async function tickWithStreams(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
    }
  });
}

/** Moves the clock by `ms` in steps of `step`, each leaving the streams a real turn, so an answer lands about when it would. */
export async function advanceInSteps(ms: number, step: number): Promise<void> {
  let left = ms;
  do {
    const next = Math.min(left, step);
    left -= next;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(next);
      await new Promise((settle) => setImmediate(settle));
    });
  } while (left > 0);
}
