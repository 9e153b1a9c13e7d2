/*
 * Runs useExaminerSound against plain audio elements whose playback position the test sets by
 * hand, with fake timers standing in for the polling interval. A test puts an element into the
 * ref, or leaves it null, rerenders with the speaking flag on and lets one poll pass. It then
 * compares the live sounding state with wasHeard, which is remembered per part.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXAMINER_SOUND_POLL_MS, useExaminerSound } from './useExaminerSound';

// Whether her voice sounds, read from the element her line plays through.

const element = () => {
  const audio = document.createElement('audio');
  let at = 0;
  // Keeps whatever position is written, so a test decides when playback has begun. The element is
  // never played and stays paused, which leaves a position above 0 as the one sign of a beginning.
  Object.defineProperty(audio, 'currentTime', { get: () => at, set: (value: number) => (at = value) });
  return audio;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function render(partId = 'teil-1') {
  const audioRef: { current: HTMLAudioElement | null } = { current: null };
  const view = renderHook(({ speaking, part }) => useExaminerSound(audioRef, speaking, part), {
    initialProps: { speaking: false, part: partId },
  });
  const poll = () => act(() => vi.advanceTimersByTime(EXAMINER_SOUND_POLL_MS));
  return { audioRef, view, poll };
}

describe('the examiner’s sound', () => {
  it('is silent while her line’s element has not begun, sounds once it plays, and stays so across the line’s next clip', () => {
    const { audioRef, view, poll } = render();
    const line = element();
    audioRef.current = line;
    view.rerender({ speaking: true, part: 'teil-1' });
    poll();
    expect(view.result.current.sounding).toBe(false);
    expect(view.result.current.wasHeard()).toBe(false);

    line.currentTime = 0.3;
    poll();
    expect(view.result.current.sounding).toBe(true);
    expect(view.result.current.wasHeard()).toBe(true);
    // The next clip of the line on the same element starts from 0 again.
    line.currentTime = 0;
    // The position is 0 again, but the hook sees the same element it already saw begin and keeps
    // that reading.
    poll();
    expect(view.result.current.sounding).toBe(true);

    // A new line through a new element that does not load.
    audioRef.current = element();
    poll();
    expect(view.result.current.sounding).toBe(false);
    view.rerender({ speaking: false, part: 'teil-1' });
    expect(view.result.current.sounding).toBe(false);
  });

  it('takes a line without an element (the browser’s speech) as heard, for its part only', () => {
    const { view, poll } = render();
    view.rerender({ speaking: true, part: 'teil-1' });
    expect(view.result.current.sounding).toBe(true);
    poll();
    expect(view.result.current.wasHeard()).toBe(true);
    // The reading was stored under teil-1, so asking for teil-2 finds no match.
    view.rerender({ speaking: false, part: 'teil-2' });
    expect(view.result.current.wasHeard()).toBe(false);
  });
});
