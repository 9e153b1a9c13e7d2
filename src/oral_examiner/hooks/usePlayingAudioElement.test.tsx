/*
 * Runs the hook on a fake clock and swaps the element behind one mutable reference, to check when
 * a swap becomes visible. A single mounted hook goes from inactive to active and back, so each
 * step depends on the clock position and the reference the step before it left.
 */
import { act, renderHook } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlayingAudioElement } from './usePlayingAudioElement';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePlayingAudioElement', () => {
  it('follows the element of the reference every 150 ms while active, and gives null while not', () => {
    const ref = createRef<HTMLAudioElement | null>() as { current: HTMLAudioElement | null };
    const first = document.createElement('audio');
    const second = document.createElement('audio');
    ref.current = first;
    const { result, rerender } = renderHook(({ active }) => usePlayingAudioElement(ref, active), {
      initialProps: { active: false },
    });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBeNull();

    rerender({ active: true });
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(first);
    ref.current = second;
    // The clock stands 101 ms after activation here, short of the 150 ms read; the next 50 ms
    // reach 151 and pass it.
    act(() => void vi.advanceTimersByTime(100));
    expect(result.current).toBe(first);
    act(() => void vi.advanceTimersByTime(50));
    expect(result.current).toBe(second);
    ref.current = null;
    act(() => void vi.advanceTimersByTime(150));
    expect(result.current).toBeNull();

    ref.current = first;
    // The clock does not move: null has to come from the render itself.
    rerender({ active: false });
    expect(result.current).toBeNull();
  });
});
