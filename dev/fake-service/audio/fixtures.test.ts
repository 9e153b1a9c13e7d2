// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findSilence, minimumSilenceSeconds } from '@/exam_session/lib/readingPauses';

/**
 * One manifest entry, with all times in seconds. The order of `silences` matters, because the
 * tests pick them by position.
 */
interface Built {
  seconds: number;
  silences: Array<{ start: number; seconds: number }>;
}

/**
 * Taken from the module's own URL, so the fixtures are found whatever the working directory is.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const MANIFEST = JSON.parse(readFileSync(join(HERE, 'fixtures.json'), 'utf8')) as Record<string, Built>;

/** The samples of a mono PCM WAV file (8 or 16 bit) as numbers from -1 to 1. */
function decodeWav(bytes: Buffer): { samples: Float32Array; rate: number } {
  // A WAV file opens with `RIFF`, four bytes of size and `WAVE`; the chunks follow from byte 12.
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  let at = 12;
  let rate = 0;
  let bits = 0;
  // Walks the chunks, each with a four-byte id and a four-byte size. `fmt ` has to come before
  // `data`, since it supplies the rate and sample width.
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      // Offset 2 of the format chunk is the channel count: 1 is mono.
      expect(bytes.readUInt16LE(body + 2)).toBe(1);
      rate = bytes.readUInt32LE(body + 4);
      bits = bytes.readUInt16LE(body + 14);
    } else if (id === 'data') {
      const count = bits === 8 ? size : size / 2;
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i += 1) {
        // 8-bit samples are unsigned around 128 (0 gives -1, 128 gives 0); 16-bit samples are
        // signed.
        samples[i] = bits === 8 ? (bytes[body + i] - 128) / 128 : bytes.readInt16LE(body + 2 * i) / 32768;
      }
      return { samples, rate };
    }
    // Chunks start at even offsets, and the padding byte is not part of the size: a size of 5
    // advances by 6.
    at = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}

function fixture(name: string) {
  return decodeWav(readFileSync(join(HERE, name)));
}

describe('the listening fixtures', () => {
  // Two digits allow a difference below 0.005 s, which is 40 samples at 8 kHz.
  it.each(Object.entries(MANIFEST))('%s is 8 kHz mono and as long as it was built', (name, built) => {
    const { samples, rate } = fixture(name);
    expect(rate).toBe(8_000);
    expect(samples.length / rate).toBeCloseTo(built.seconds, 2);
  });

  it.each([
    ['saetze-mit-pausen.wav', 1.5, 0],
    // The least silence that counts as a reading pause, for a reading time of 20 s.
    ['hoertext-lesepause.wav', minimumSilenceSeconds(20), 0],
  ])('findSilence in %s (at least %s s) finds the silence it was built with', (name, minSeconds, index) => {
    const { samples, rate } = fixture(name);
    const built = MANIFEST[name].silences[index];
    const found = findSilence(samples, rate, { minSeconds, searchSeconds: 75 });
    expect(found).toBeDefined();
    // Windows of 0.1 s: the run starts at the first whole silent window.
    expect(Math.abs(found!.start - built.start)).toBeLessThanOrEqual(0.15);
    // Looser than the start, since a partly silent window can be lost at both ends, up to 0.2 s
    // together.
    expect(Math.abs(found!.seconds - built.seconds)).toBeLessThanOrEqual(0.25);
  });

  it('passes over the short silences of a recording when a reading pause is looked for', () => {
    const { samples, rate } = fixture('saetze-mit-pausen.wav');
    expect(findSilence(samples, rate, { minSeconds: 15, searchSeconds: 75 })).toBeUndefined();
  });

  it('finds the longer silence when the first one is too short', () => {
    const { samples, rate } = fixture('saetze-mit-pausen.wav');
    const [, longer] = MANIFEST['saetze-mit-pausen.wav'].silences;
    // The threshold has to lie between the lengths of the first two silences.
    const found = findSilence(samples, rate, { minSeconds: 2.8, searchSeconds: 75 });
    expect(Math.abs(found!.start - longer.start)).toBeLessThanOrEqual(0.15);
  });

  it.each(['ohne-pause.wav', 'kurz.wav'])('%s holds no silence of 1 s', (name) => {
    const { samples, rate } = fixture(name);
    expect(findSilence(samples, rate, { minSeconds: 1, searchSeconds: 75 })).toBeUndefined();
  });
});
