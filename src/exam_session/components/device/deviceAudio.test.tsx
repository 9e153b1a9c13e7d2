/*
 * Tests the sound output and the microphone level without audio hardware, by putting a recording
 * class in place of the global AudioContext. The code under test creates its contexts itself, so
 * the class collects its instances and the tests look up there what was scheduled, connected and
 * closed. For the microphone, a shared sample buffer stands for what the analyser hears, and a
 * test changes it between animation frames.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCheck } from './DeviceCheck';
import { playTestTone } from './playTestTone';
import { useMicLevel } from './useMicLevel';

// A stand-in for the browser's audio context that records what the code schedules on it.
class FakeParam {
  value = 0;
  /**
   * Scheduled changes are recorded apart from value, so a test can tell a directly set frequency
   * from an envelope laid out in time.
   */
  events: [string, number, number][] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(['ramp', v, t]);
  }
}

class FakeContext {
  static made: FakeContext[] = [];
  /**
   * In byte time-domain data 128 is the zero line, so this buffer is silence.
   */
  static samples = new Uint8Array(128).fill(128);
  /**
   * Not 0, so that tones scheduled from zero instead of from the context's clock would fail the
   * expected times.
   */
  currentTime = 2;
  destination = {};
  closed = 0;
  oscillators: { type: string; frequency: FakeParam; start: number; stop: number; gain?: FakeParam }[] = [];
  sources: { disconnected: boolean; connectedTo: unknown }[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    return Promise.resolve();
  }
  close() {
    this.closed += 1;
    return Promise.resolve();
  }
  createOscillator() {
    // The -1 marks a tone never started or stopped, which 0 could not, being a valid time.
    const osc = {
      type: '',
      frequency: new FakeParam(),
      start: -1,
      stop: -1,
      gain: undefined as FakeParam | undefined,
    };
    this.oscillators.push(osc);
    // A separate object from the recorded one, because start and stop are methods here but plain
    // times in the record. The type setter passes the assigned wave form on to the record.
    return {
      set type(v: string) {
        osc.type = v;
      },
      frequency: osc.frequency,
      // Keeps the gain of the node the oscillator is connected to, which ties each tone to its own
      // envelope. The node is returned as the real connect does, so calls can be chained.
      connect: (node: { gain: FakeParam }) => {
        osc.gain = node.gain;
        return node;
      },
      start: (t: number) => {
        osc.start = t;
      },
      stop: (t: number) => {
        osc.stop = t;
      },
    };
  }
  createGain() {
    return { gain: new FakeParam(), connect: vi.fn() };
  }
  createAnalyser() {
    return {
      fftSize: 0,
      smoothingTimeConstant: 0,
      // Cut to the caller's buffer, because set throws when the source is longer than the target.
      getByteTimeDomainData: (into: Uint8Array) => into.set(FakeContext.samples.subarray(0, into.length)),
    };
  }
  createMediaStreamSource() {
    const source = { disconnected: false, connectedTo: undefined as unknown };
    this.sources.push(source);
    return {
      connect: (node: unknown) => {
        source.connectedTo = node;
      },
      disconnect: () => {
        source.disconnected = true;
      },
    };
  }
}

/**
 * Start times are sums of decimals, which floating point does not hit exactly, so they are
 * compared to nine digits.
 */
const near = (n: number) => expect.closeTo(n, 9);

beforeEach(() => {
  // Static fields outlive a test; without this reset the first context found could belong to an
  // earlier one.
  FakeContext.made = [];
  FakeContext.samples = new Uint8Array(128).fill(128);
  vi.stubGlobal('AudioContext', FakeContext);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('playTestTone', () => {
  it('schedules three rising sine tones with their envelopes and closes the context after 1.5 s', () => {
    // Before the tone is played, so that the timer which closes the context is a fake one too.
    vi.useFakeTimers();
    expect(playTestTone()).toBe(true);
    const [context] = FakeContext.made;
    // The clock stands at 2, so the tones begin at 2, 2.35 and 2.7, each lasting 0.32 s.
    expect(context.oscillators.map((o) => [o.type, o.frequency.value, o.start, o.stop])).toEqual([
      ['sine', 440, near(2), near(2.32)],
      ['sine', 554, near(2.35), near(2.67)],
      ['sine', 659, near(2.7), near(3.02)],
    ]);
    // The envelope starts and ends at 0.0001 because an exponential ramp cannot reach zero. It has
    // faded out at 2.3, shortly before the oscillator stops at 2.32.
    expect(context.oscillators[0].gain?.events).toEqual([
      ['set', 0.0001, near(2)],
      ['ramp', 0.35, near(2.03)],
      ['ramp', 0.0001, near(2.3)],
    ]);
    vi.advanceTimersByTime(1499);
    expect(context.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(context.closed).toBe(1);
  });

  it('turns the hint into the played text once the sound was played', async () => {
    render(<DeviceCheck speaker microphone={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Testton abspielen' }));
    expect(screen.getByRole('status')).toHaveTextContent('drei aufsteigende Töne');
  });
});

describe('useMicLevel', () => {
  beforeEach(() => {
    // Only the animation frame functions are faked; other timers keep running for real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  it('is 0 without a stream and makes no context', () => {
    const { result } = renderHook(() => useMicLevel(null));
    expect(result.current).toBe(0);
    expect(FakeContext.made).toHaveLength(0);
  });

  it('stays at 0 when the browser refuses another audio context', () => {
    // Throws from the constructor, so the hook has to cope with the failure while it sets up.
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          throw new DOMException('too many contexts', 'NotSupportedError');
        }
      },
    );
    const { result } = renderHook(() => useMicLevel({} as MediaStream));
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(0);
  });

  it('follows the analyser on every frame and releases everything when the stream goes', () => {
    const stream = {} as MediaStream;
    const { result, rerender } = renderHook(({ s }) => useMicLevel(s), { initialProps: { s: stream as MediaStream | null } });
    const [context] = FakeContext.made;
    expect(context.sources[0].connectedTo).toBeDefined();

    // 140.8 is stored as the byte 140, so the swing is 12 of 128, about 0.094 instead of 0.1. The
    // level is therefore compared to one digit only.
    FakeContext.samples = new Uint8Array(128).fill(128 + 12.8);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBeCloseTo(0.5, 1);

    rerender({ s: null });
    // Zero at once, without waiting for another frame.
    expect(result.current).toBe(0);
    expect(context.sources[0].disconnected).toBe(true);
    expect(context.closed).toBe(1);
    // The frame loop has stopped: no further reading changes the level.
    FakeContext.samples = new Uint8Array(128).fill(255);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(0);
  });
});
