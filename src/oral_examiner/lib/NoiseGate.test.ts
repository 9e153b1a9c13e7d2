/*
 * Pushes chunks of one constant level through the gate and turns each push's return value into a
 * label, so that a table of strings states what is held, released or silenced. Each run starts
 * with a new gate, because held chunks and the loud and quiet times carry over from push to push.
 * Separate cases cover the end of playback and chunks of other lengths.
 */
import { describe, expect, it } from 'vitest';
import { NoiseGate, chunkRms } from './NoiseGate';

// 40 ms chunks of 16 kHz PCM16, as the capture worklet posts them.
function chunk(level: number): ArrayBuffer {
  const samples = new Int16Array(640);
  samples.fill(Math.round(level * 32767));
  return samples.buffer;
}
/**
 * A constant chunk's RMS is about its level, so these two fall on either side of the 0.05
 * threshold.
 */
const LOUD = 0.3;
const QUIET = 0.01;

type Step = [kind: 'loud' | 'quiet', count: number];
/** What the gate hands on for a run of chunks: per chunk pushed, "pass", "zeros" or "held" (nothing), with what it released. */
function run(steps: Step[], playing: boolean): string[] {
  const gate = new NoiseGate();
  const out: string[] = [];
  for (const [kind, count] of steps) {
    for (let i = 0; i < count; i++) {
      const input = chunk(kind === 'loud' ? LOUD : QUIET);
      const sent = gate.push(input, playing);
      // Identity is tested first: "this" means the very buffer pushed, not a copy. The labels are
      // joined in the order of release.
      out.push(
        sent.length === 0
          ? 'held'
          : sent.map((c) => (c === input ? 'this' : chunkRms(c) === 0 ? 'zeros' : 'earlier')).join('+'),
      );
    }
  }
  return out;
}

const times = (text: string, n: number) => Array.from({ length: n }, () => text);

describe('NoiseGate', () => {
  // Limits are met in whole 40 ms chunks: 6 loud ones make 240 ms, under 250, and the seventh
  // makes 280 and opens the gate. Fourteen quiet ones make 560 ms, under 600, and the fifteenth
  // closes it.
  it.each<[string, Step[], boolean, string[]]>([
    ['nothing playing: every chunk passes unchanged', [['loud', 2], ['quiet', 2]], false, times('this', 4)],
    [
      'playing, 5 loud chunks (200 ms) then a quiet one: 6 chunks of zeros',
      [['loud', 5], ['quiet', 1]],
      true,
      [...times('held', 5), times('zeros', 6).join('+')],
    ],
    [
      'playing, 7 loud chunks: nothing for the first 6, all 7 with the seventh',
      [['loud', 7]],
      true,
      [...times('held', 6), [...times('earlier', 6), 'this'].join('+')],
    ],
    [
      'playing, open: 14 quiet chunks pass, the fifteenth (600 ms) passes and closes it',
      [['loud', 7], ['quiet', 15], ['quiet', 1]],
      true,
      [...times('held', 6), [...times('earlier', 6), 'this'].join('+'), ...times('this', 15), 'zeros'],
    ],
    [
      'playing, open: a loud chunk starts the quiet time again',
      [['loud', 7], ['quiet', 14], ['loud', 1], ['quiet', 14]],
      true,
      [...times('held', 6), [...times('earlier', 6), 'this'].join('+'), ...times('this', 29)],
    ],
    ['playing, quiet throughout: zeros of the same length', [['quiet', 3]], true, times('zeros', 3)],
  ])('%s', (_case, steps, playing, expected) => {
    expect(run(steps, playing)).toEqual(expected);
  });

  it('hands held chunks on first when the examiner stops playing', () => {
    const gate = new NoiseGate();
    const held = [chunk(LOUD), chunk(LOUD)];
    held.forEach((c) => expect(gate.push(c, true)).toEqual([]));
    const next = chunk(QUIET);
    expect(gate.push(next, false)).toEqual([...held, next]);
    // Reset: loud time starts again from nothing.
    expect(gate.push(chunk(LOUD), true)).toEqual([]);
  });

  it('keeps the length of a zeroed chunk, and counts an empty chunk as quiet', () => {
    const gate = new NoiseGate();
    // Samples of 100 give an RMS near 0.003, which is quiet; 320 of them take 640 bytes.
    const [zeros] = gate.push(new Int16Array(320).fill(100).buffer, true);
    expect(zeros.byteLength).toBe(640);
    expect(chunkRms(new ArrayBuffer(0))).toBe(0);
    expect(gate.push(new ArrayBuffer(0), true)).toHaveLength(1);
  });
});
