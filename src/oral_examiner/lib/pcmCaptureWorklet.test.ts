import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The capture worklet (public/worklets/pcm-capture) is served as it is, so it is tested as it is:
// its source runs against a stand-in for the audio rendering thread's global scope, which
// registers the processor and hands it the context's sample rate.

const SOURCE = readFileSync(resolve(process.cwd(), 'public/worklets/pcm-capture'), 'utf8');

interface Processor {
  process(inputs: Float32Array[][]): boolean;
}

interface Posted {
  buffer: ArrayBuffer;
  transfer: unknown[];
}

function startProcessor(rate: number, processorOptions?: Record<string, unknown>) {
  const posted: Posted[] = [];
  const registered = new Map<string, new (options?: unknown) => Processor>();
  class AudioWorkletProcessor {
    port = { postMessage: (buffer: ArrayBuffer, transfer: unknown[]) => posted.push({ buffer, transfer }) };
  }
  runInNewContext(SOURCE, {
    AudioWorkletProcessor,
    sampleRate: rate,
    registerProcessor: (name: string, ctor: new () => Processor) => registered.set(name, ctor),
  });
  const Ctor = registered.get('pcm-capture')!;
  const processor = new Ctor(processorOptions === undefined ? undefined : { processorOptions });
  /** Feeds the samples in rendering blocks of the given size; gives back what the blocks answered. */
  const feed = (samples: number[], block = 128) => {
    const answers: boolean[] = [];
    for (let at = 0; at < samples.length; at += block) {
      answers.push(processor.process([[Float32Array.from(samples.slice(at, at + block))]]));
    }
    return answers;
  };
  const samples = () => posted.flatMap(({ buffer }) => [...new Int16Array(buffer)]);
  return { processor, posted, feed, samples };
}

const repeat = <T,>(value: T, count: number): T[] => Array.from({ length: count }, () => value);

describe('the pcm-capture worklet', () => {
  it('registers under its name and posts a chunk of 640 zero samples for 1920 samples of silence at 48 kHz', () => {
    const { posted, feed } = startProcessor(48_000, { targetRate: 16_000, chunkMs: 40 });
    expect(feed(repeat(0, 1919))).toEqual(repeat(true, 15));
    expect(posted).toHaveLength(0);
    feed([0]);
    expect(posted).toHaveLength(1);
    expect(posted[0].buffer.byteLength).toBe(1280);
    expect([...new Int16Array(posted[0].buffer)]).toEqual(repeat(0, 640));
    // Ownership passes to the page, and the next chunk is a fresh buffer.
    expect(posted[0].transfer).toEqual([posted[0].buffer]);
    feed(repeat(0, 1920));
    expect(posted[1].buffer).not.toBe(posted[0].buffer);
  });

  it.each([
    ['no input at all', []],
    ['an input without channels', [[]]],
  ] as [string, Float32Array[][]][])('posts nothing and changes nothing for a block with %s, and stays active', (_case, inputs) => {
    const { processor, posted, feed } = startProcessor(48_000);
    feed(repeat(0.5, 1000));
    expect(processor.process(inputs)).toBe(true);
    expect(posted).toHaveLength(0);
    // The chunk border stays where the samples put it.
    feed(repeat(0.5, 919));
    expect(posted).toHaveLength(0);
    feed([0.5]);
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['no options', undefined, 48_000, 1920, 1280],
    ['options of 0', { targetRate: 0, chunkMs: 0 }, 48_000, 1920, 1280],
    ['empty options', {}, 48_000, 1920, 1280],
    ['20 ms chunks', { targetRate: 16_000, chunkMs: 20 }, 48_000, 960, 640],
    ['a context at 16 kHz', { targetRate: 16_000, chunkMs: 40 }, 16_000, 640, 1280],
    ['a context below the target rate', {}, 8000, 640, 1280],
    ['8 kHz output', { targetRate: 8000, chunkMs: 40 }, 48_000, 1920, 640],
  ] as [string, Record<string, unknown> | undefined, number, number, number][])(
    'with %s, %i input samples at %i Hz… fill one chunk of %i bytes',
    (_case, options, rate, inputsPerChunk, bytes) => {
      const { posted, feed } = startProcessor(rate, options);
      feed(repeat(0.1, inputsPerChunk - 1));
      expect(posted).toHaveLength(0);
      feed([0.1]);
      expect(posted.map((p) => p.buffer.byteLength)).toEqual([bytes]);
    },
  );

  it.each([
    ['full scale up', 1, 32767],
    ['full scale down', -1, -32768],
    ['beyond full scale up', 1.5, 32767],
    ['beyond full scale down', -2, -32768],
    ['a positive half, scaled by 32767 and rounded up', 0.5, 16384],
    ['a negative value, scaled by 32768', -0.5, -16384],
    ['a negative half step, rounded towards positive infinity', -1.5 / 32768, -1],
    ['a value below a half step', 2.4 / 32767, 2],
    ['a value above a half step', 2.6 / 32767, 3],
  ])('%s: %f gives %i', (_case, input, sample) => {
    // At 16 kHz every input sample is one output sample.
    const { samples, feed } = startProcessor(16_000);
    feed(repeat(input, 640));
    expect(samples()).toEqual(repeat(sample, 640));
  });

  it('averages the input samples since the last output sample, across block borders', () => {
    const { samples, feed } = startProcessor(48_000);
    const ramp = Array.from({ length: 1920 }, (_, i) => [0.3, 0.6, 0.9][i % 3] * (i % 6 < 3 ? 1 : -1));
    // Blocks of 100 split the groups of three.
    feed(ramp, 100);
    const out = samples();
    expect(out.slice(0, 4)).toEqual([Math.round(0.6 * 32767), Math.round(-0.6 * 32768), Math.round(0.6 * 32767), Math.round(-0.6 * 32768)]);
    expect(out).toHaveLength(640);
  });

  it('at 44.1 kHz averages 2 or 3 input samples per output sample and gives 16,000 samples a second', () => {
    const { samples, feed } = startProcessor(44_100);
    // Alternating signs: an output sample of two inputs is 0, one of three is a third of an input.
    // The 16,000th sample of a second comes with the first input of the next (the carried
    // fraction ends a rounding error short of the ratio).
    const second = Array.from({ length: 44_101 }, (_, i) => (i % 2 === 0 ? 0.25 : -0.25));
    feed(second);
    const out = samples();
    expect(out).toHaveLength(16_000);
    // Two samples average to 0; three to ±0.25 / 3.
    expect(new Set(out)).toEqual(new Set([0, Math.round((0.25 / 3) * 32767), Math.round((-0.25 / 3) * 32768)]));
  });
});
