/*
 * Drives two hooks on a fake clock and checks what they return. The level hook runs against
 * `FakeContext`, whose static fields script the browser: a test sets them before rendering, lets
 * the async joining of the route settle with `started`, then steps one display frame at a time
 * with `frame`. The silence hook gets its level as a plain prop, so its tests only re-render with
 * a new level and advance the timers. The statics are shared by the tests of the first group and
 * set back before each of them, apart from `routed`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAudioElementLevel } from './useAudioElementLevel';
import { useSilenceEnd, type SilenceEndOptions } from './useSilenceEnd';

// A stand-in for the browser's audio context: an analyser that reads `samples`, and media sources
// that, as in browsers, an element can feed only once.
class FakeContext {
  /**
   * Contexts in the order they were constructed, so `made[0]` belongs to the first element routed
   * in a test.
   */
  static made: FakeContext[] = [];
  static samples = new Uint8Array(128).fill(128);
  static startState: AudioContextState = 'running';
  static refuseResume = false;
  static refuseRouting = false;
  /**
   * Shared by all contexts, so routing an element again throws even from a fresh context. It needs
   * no reset because the tests make their own elements.
   */
  static routed = new WeakSet<HTMLMediaElement>();
  /**
   * Copied when the context is constructed: a test has to set `startState` before it renders the
   * hook.
   */
  state: AudioContextState = FakeContext.startState;
  destination = { name: 'speakers' };
  closed = 0;
  connections: [string, unknown][] = [];
  disconnected: string[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    // The state stays "suspended" after a refusal; only a granted resume moves it to "running".
    if (FakeContext.refuseResume) return Promise.reject(new DOMException('no', 'NotAllowedError'));
    this.state = 'running';
    return Promise.resolve();
  }
  close() {
    // A count rather than a flag, so that closing a context twice would show as 2.
    this.closed += 1;
    this.state = 'closed';
    return Promise.resolve();
  }
  createAnalyser() {
    return {
      fftSize: 2048,
      smoothingTimeConstant: 0,
      frequencyBinCount: 128,
      // Reads the static at call time: replacing `FakeContext.samples` changes what the next frame
      // hears. `set` throws if the target is shorter than the source, so the sample arrays must
      // not outgrow `frequencyBinCount`.
      getByteTimeDomainData: (into: Uint8Array) => into.set(FakeContext.samples),
      connect: (to: unknown) => this.connections.push(['analyser', to]),
      disconnect: () => this.disconnected.push('analyser'),
    };
  }
  createMediaElementSource(element: HTMLMediaElement) {
    if (FakeContext.refuseRouting) throw new DOMException('no', 'NotSupportedError');
    if (FakeContext.routed.has(element)) throw new DOMException('already connected', 'InvalidStateError');
    FakeContext.routed.add(element);
    return {
      connect: (to: unknown) => this.connections.push(['source', to]),
      disconnect: () => this.disconnected.push('source'),
    };
  }
}

// Samples whose level is about `value` (five times their deviation from the midpoint 128).
const level = (value: number) => new Uint8Array(128).fill(128 + value * 25.6);

// Bytes drop the fraction, so levels come out slightly low: `level(0.5)` fills with 140.8, stored
// as 140, which reads as 12 / 128 * 5 = 0.47.
describe('useAudioElementLevel', () => {
  beforeEach(() => {
    FakeContext.made = [];
    FakeContext.samples = level(0);
    FakeContext.startState = 'running';
    FakeContext.refuseResume = false;
    FakeContext.refuseRouting = false;
    vi.stubGlobal('AudioContext', FakeContext);
    // Only the animation frames are faked. Promises run as usual, which `started` relies on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const audio = (playing: boolean) => {
    const element = document.createElement('audio');
    // `leaveRoute` reads `paused` to choose between taking the route down at once and waiting for
    // the element to stop.
    vi.spyOn(element, 'paused', 'get').mockReturnValue(!playing);
    return element;
  };
  const frame = () => act(() => void vi.advanceTimersToNextFrame());
  // An empty async act lets the awaits inside `joinRoute` finish. Before that no frame has been
  // requested, and `frame` would have no tick to run.
  const started = () => act(async () => {});

  it('follows what the element plays through an analyser that still feeds the speakers', async () => {
    const element = audio(true);
    const { result } = renderHook(() => useAudioElementLevel(element));
    await started();
    const [context] = FakeContext.made;
    expect(context.connections).toEqual([
      ['source', expect.objectContaining({ fftSize: 256, smoothingTimeConstant: 0.8 })],
      ['analyser', context.destination],
    ]);
    FakeContext.samples = level(0.5);
    frame();
    // The reading of about 0.47 passes because one decimal place allows a difference below 0.05.
    expect(result.current).toBeCloseTo(0.5, 1);
    // Louder than the scale reaches: capped at 1.
    FakeContext.samples = level(2);
    frame();
    expect(result.current).toBe(1);
  });

  it('gives the next element a context of its own, and closes the last one once its element stops playing', async () => {
    const first = audio(false);
    const second = audio(true);
    const { result, rerender, unmount } = renderHook(({ element }) => useAudioElementLevel(element), {
      initialProps: { element: first as HTMLAudioElement | null },
    });
    await started();
    FakeContext.samples = level(0.1);
    frame();
    expect(result.current).toBeGreaterThan(0);

    rerender({ element: second });
    // The stored reading still names the first element, so the hook gives 0 rather than showing
    // the old level for the new one.
    expect(result.current).toBe(0);
    // The first element is paused, so the effect's clean-up takes its route down during the
    // re-render, without waiting for an event.
    expect(FakeContext.made[0].closed).toBe(1);
    expect(FakeContext.made[0].disconnected).toEqual(['source', 'analyser']);
    await started();
    expect(FakeContext.made).toHaveLength(2);

    // The second is still playing when its follower goes: it is not cut off.
    unmount();
    expect(FakeContext.made[1].closed).toBe(0);
    // The event alone triggers the closing: `paused` still reports a playing element here, and the
    // take-down does not look at it again.
    act(() => void second.dispatchEvent(new Event('ended')));
    expect(FakeContext.made[1].closed).toBe(1);
  });

  it('shares the route of an element that another follower already routed', async () => {
    const element = audio(true);
    const one = renderHook(() => useAudioElementLevel(element));
    // Rendered before the first join has finished, so both find no route and both open a context.
    // The later one then meets the finished route, closes its own context and joins as the second
    // user.
    const two = renderHook(() => useAudioElementLevel(element));
    await started();
    FakeContext.samples = level(0.1);
    frame();
    expect(two.result.current).toBeGreaterThan(0);
    expect(FakeContext.made.filter((c) => c.state !== 'closed')).toHaveLength(1);
    // Users go from 2 to 1, so the route must stay up for the remaining follower.
    one.unmount();
    frame();
    expect(two.result.current).toBeGreaterThan(0);
  });

  it.each([
    ['the browser has no audio processing', () => vi.stubGlobal('AudioContext', undefined), undefined],
    [
      'a suspended context cannot be resumed',
      () => {
        FakeContext.startState = 'suspended';
        FakeContext.refuseResume = true;
      },
      'Failed to resume AudioContext, levels will not be available:',
    ],
    ['the element cannot be routed', () => (FakeContext.refuseRouting = true), 'Failed to route audio for level detection:'],
  ])('stays at 0 when %s', async (_case, arrange, warning) => {
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FakeContext.samples = level(1);
    const { result } = renderHook(() => useAudioElementLevel(audio(true)));
    await started();
    frame();
    expect(result.current).toBe(0);
    if (warning) expect(warn).toHaveBeenCalledWith(warning, expect.any(DOMException));
    else expect(warn).not.toHaveBeenCalled();
    // Without audio processing the list is empty; in the other cases the context that was opened
    // must be closed exactly once.
    for (const context of FakeContext.made) expect(context.closed).toBe(1);
  });

  it('is 0 without an element and makes no context', () => {
    const { result } = renderHook(() => useAudioElementLevel(null));
    expect(result.current).toBe(0);
    expect(FakeContext.made).toHaveLength(0);
  });
});

describe('useSilenceEnd', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch(options: Partial<SilenceEndOptions>) {
    const onEnd = vi.fn();
    // Props of a re-render go on top of the options given to `watch`, but do not add up: a
    // re-render that leaves out `level` puts it back to the default.
    const hook = renderHook((props: Partial<SilenceEndOptions>) =>
      useSilenceEnd({ active: true, level: 0, silenceMs: 2200, onEnd, ...options, ...props }),
    );
    return { ...hook, onEnd };
  }
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('never ends a recording that stays silent', () => {
    const { onEnd } = watch({});
    // Far beyond the 2200 ms limit: silence counts only after some speech has been heard.
    advance(120_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('ends a B1 answer 2200 ms after the last speech, once', () => {
    const { onEnd, rerender } = watch({});
    rerender({ level: 0.3 });
    advance(1000);
    rerender({ level: 0 });
    // Speech ended at 1000 on the clock, so the end is due at 3200: nothing yet at 3100, one call
    // 100 ms later.
    advance(2100);
    expect(onEnd).not.toHaveBeenCalled();
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('closes a monologue at 2500 ms of silence with warning 3000 and ends it at 5500; speech clears both', () => {
    const { result, onEnd, rerender } = watch({ silenceMs: 5500, warnMs: 3000 });
    rerender({ level: 0.3 });
    advance(500);
    rerender({ level: 0 });
    // Closing is due at 5500 - 3000 = 2500 ms of silence, so 2400 is still short of it.
    advance(2400);
    expect(result.current.closing).toBe(false);
    advance(100);
    expect(result.current.closing).toBe(true);

    rerender({ level: 0.3 });
    advance(100);
    expect(result.current.closing).toBe(false);
    rerender({ level: 0 });
    // The silence is counted afresh from the second speech: 5400 ms is past the 2500 of closing
    // but 100 short of the end.
    advance(5400);
    expect(onEnd).not.toHaveBeenCalled();
    expect(result.current.closing).toBe(true);
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // After the end, closing keeps its value until the watch ends.
    expect(result.current.closing).toBe(true);
    rerender({ active: false });
    expect(result.current.closing).toBe(false);
  });

  it('starts a new watch when the silence length changes: speech heard so far no longer counts', () => {
    const { onEnd, rerender } = watch({});
    rerender({ level: 0.3 });
    advance(1000);
    rerender({ level: 0, silenceMs: 1800 });
    // Longer than both the old and the new limit, so only the forgotten speech explains that
    // nothing ends.
    advance(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('calls the newest onEnd it was given', () => {
    const { rerender } = watch({});
    const later = vi.fn();
    rerender({ level: 0.3 });
    advance(400);
    // The callback changes in the same render as the silence begins, and the watch must go on: the
    // speech before it still counts.
    rerender({ level: 0, onEnd: later });
    advance(2200);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
