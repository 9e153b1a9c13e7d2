/*
 * Pins how long a candidate gets to read the questions and how the matching pause is found in a
 * recording. The reading time comes from the section, its instructions or a table by level; from
 * it follows the least silence that counts, which is then handed to the search as `minSeconds`.
 * Synthetic signals with known part lengths stand in for recordings, so expected starts and
 * durations are simply sums of those lengths. One test sends such a signal through WAV bytes and
 * back first.
 */
import { describe, expect, it } from 'vitest';
import { findSilence, listeningIndexOf, minimumSilenceSeconds, readingSecondsFor } from './readingPauses';

/**
 * The search works in windows of 0.1 s, which is 800 samples at this rate. Parts lasting whole
 * seconds therefore begin and end on window borders, and the measured times come out without
 * rounding to a window.
 */
const RATE = 8_000;

/** Speech as a 200 Hz tone at half amplitude; silence as faint noise well below the threshold. */
function signal(parts: Array<['speech' | 'silence', number]>, rate = RATE): Float32Array {
  // Each part is rounded separately, exactly as in the loop below, so the array length equals the
  // samples written.
  const total = parts.reduce((sum, [, seconds]) => sum + Math.round(seconds * rate), 0);
  const samples = new Float32Array(total);
  let at = 0;
  for (const [kind, seconds] of parts) {
    const n = Math.round(seconds * rate);
    for (let i = 0; i < n; i += 1) {
      // The tone's RMS is about 0.35 and the noise's about 0.002, on either side of the default
      // threshold of 0.01.
      samples[at + i] = kind === 'speech' ? 0.5 * Math.sin((2 * Math.PI * 200 * (at + i)) / rate) : 0.003 * Math.sin(at + i);
    }
    at += n;
  }
  return samples;
}

const SEARCH = { minSeconds: 15, searchSeconds: 75 };

describe('findSilence', () => {
  // The 75 s limit applies to where a silence begins, not where it ends: one from 70 s to 100 s
  // counts in full, one from 80 s does not. In the second row the silence from 10 s to 22 s is too
  // short and is dropped, so the search goes on to the one at 30 s.
  it.each<[string, Array<['speech' | 'silence', number]>, { start: number; seconds: number } | undefined]>([
    ['instruction, 20 s silence, text', [['speech', 10], ['silence', 20], ['speech', 5]], { start: 10, seconds: 20 }],
    ['a 12 s silence is passed over for a later one', [['speech', 10], ['silence', 12], ['speech', 8], ['silence', 16], ['speech', 2]], { start: 30, seconds: 16 }],
    ['only short silences', [['speech', 10], ['silence', 12], ['speech', 10]], undefined],
    ['silence begins after 75 s', [['speech', 80], ['silence', 30]], undefined],
    ['silence from 70 s to 100 s', [['speech', 70], ['silence', 30], ['speech', 1]], { start: 70, seconds: 30 }],
    ['silence open to the end of the decoded part', [['speech', 50], ['silence', 20]], { start: 50, seconds: 20 }],
    ['silence to the end that is too short', [['speech', 50], ['silence', 10]], undefined],
    ['all speech', [['speech', 40]], undefined],
  ])('%s', (_name, parts, expected) => {
    const found = findSilence(signal(parts), RATE, SEARCH);
    if (expected === undefined) expect(found).toBeUndefined();
    else {
      expect(found?.start).toBeCloseTo(expected.start, 6);
      expect(found?.seconds).toBeCloseTo(expected.seconds, 6);
    }
  });

  it('measures a silence at the very start', () => {
    // A start of 0 is falsy, so the search has to compare its open start with undefined; a plain
    // truthiness test would lose this silence.
    expect(findSilence(signal([['silence', 18], ['speech', 3]]), RATE, SEARCH)).toEqual({ start: 0, seconds: 18 });
  });

  it('counts a window whose RMS equals the threshold as not silent', () => {
    // 0.25 is exact in binary, so the window's RMS is exactly the threshold.
    const atThreshold = new Float32Array(RATE * 20).fill(0.25);
    // The comparison is strict: an RMS of 0.25 is not below 0.25. Raising the threshold a hair
    // makes all 20 s silent, and the run still open at the end is measured to the last sample.
    expect(findSilence(atThreshold, RATE, { minSeconds: 15, searchSeconds: 75, threshold: 0.25 })).toBeUndefined();
    expect(findSilence(atThreshold, RATE, { minSeconds: 15, searchSeconds: 75, threshold: 0.2500001 })).toEqual({ start: 0, seconds: 20 });
  });

  it('works at other rates and ignores a last partial window', () => {
    const samples = signal([['speech', 2], ['silence', 16], ['speech', 1]], 44_100);
    const found = findSilence(samples, 44_100, SEARCH);
    expect(found?.start).toBeCloseTo(2, 6);
    expect(found?.seconds).toBeCloseTo(16, 6);
    // One silent window, then a loud tail shorter than a window: the tail is never examined.
    const tail = new Float32Array(1_599);
    tail.fill(0.9, 800);
    expect(findSilence(tail, RATE, { minSeconds: 0.15, searchSeconds: 75 })).toEqual({ start: 0, seconds: 1_599 / RATE });
    // One sample short of a window means nothing is examined, so even a minimum of 0 s yields no
    // silence.
    expect(findSilence(new Float32Array(799), RATE, { minSeconds: 0, searchSeconds: 75 })).toBeUndefined();
  });

  // All three rates fail the `> 0` check, NaN included because comparisons with it are false,
  // before anything is divided by the rate.
  it.each([0, -8_000, Number.NaN])('gives nothing at a sample rate of %s', (rate) =>
    expect(findSilence(new Float32Array(100), rate, SEARCH)).toBeUndefined(),
  );
});

/** A mono 16-bit PCM WAV file, built byte by byte the way a recorder writes one. */
function wavFile(samples: Float32Array, rate: number): ArrayBuffer {
  // A 44-byte header is followed by two bytes per sample. Multi-byte fields are little-endian,
  // hence the `true` on every such write.
  const buffer = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, the tag and this field itself, so it is 36 plus
  // the data rather than 44 plus the data.
  view.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: one channel of two bytes per sample, so 16,000 at a rate of 8,000.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  // Scaling by 32,767 keeps a sample of 1 inside the signed 16-bit range; 32,768 would wrap to a
  // negative value.
  samples.forEach((s, i) => view.setInt16(44 + i * 2, Math.round(s * 32_767), true));
  return buffer;
}

/** Reads the PCM samples of a WAV file back as numbers from -1 to 1. */
function decodeWav(buffer: ArrayBuffer): { samples: Float32Array; rate: number } {
  const view = new DataView(buffer);
  // The fixed offsets 24, 40 and 44 must match what `wavFile` writes; a header with further chunks
  // would shift them.
  const rate = view.getUint32(24, true);
  const length = view.getUint32(40, true) / 2;
  const samples = new Float32Array(length);
  for (let i = 0; i < length; i += 1) samples[i] = view.getInt16(44 + i * 2, true) / 32_768;
  return { samples, rate };
}

describe('findSilence on a decoded recording', () => {
  it('finds the reading pause of a small WAV file', () => {
    const { samples, rate } = decodeWav(wavFile(signal([['speech', 3], ['silence', 16], ['speech', 2]]), RATE));
    expect(rate).toBe(RATE);
    // A reading time of 20 s gives 12 s at 60 %, raised to the floor of 15 s, so the 16 s pause
    // qualifies.
    const found = findSilence(samples, rate, { minSeconds: minimumSilenceSeconds(20), searchSeconds: 75 });
    expect(found?.start).toBeCloseTo(3, 6);
    expect(found?.seconds).toBeCloseTo(16, 6);
  });
});

describe('readingSecondsFor', () => {
  // Sources are tried in order: a positive stored value, the first number of seconds in the
  // instructions, the level's row, then 30. An out-of-range first match is not followed by a
  // second try: 400 is rejected, the later 30 is ignored, and B1's third entry gives 90. A
  // position beyond the row takes its last entry, as with index 4 in the three entries of B2.
  it.each<[string, { reading_seconds?: number | null; instructions?: string | null }, string | null, number, number]>([
    ['stored reading time wins over instructions', { reading_seconds: 45, instructions: 'Sie haben 60 Sekunden Zeit.' }, 'B1', 0, 45],
    ['0 stored reads the instructions', { reading_seconds: 0, instructions: 'Sie haben 60 Sekunden Zeit.' }, 'B1', 0, 60],
    ['instructions without Zeit', { instructions: 'Lesen Sie 20 Sekunden lang.' }, 'B1', 0, 20],
    ['first match outside 1 to 300', { instructions: 'Nach 400 Sekunden, dann 30 Sekunden.' }, 'B1', 2, 90],
    ['0 seconds in the instructions', { instructions: 'Sie haben 0 Sekunden Zeit.' }, 'A1', 2, 20],
    ['lower-case sekunden is not read', { instructions: 'Sie haben 45 sekunden.' }, 'A2', 0, 30],
    ['1200 Sekunden is not read as 200', { instructions: 'Dauer: 1200 Sekunden.' }, 'B1', 1, 60],
    ['B1 third listening section', {}, 'B1', 2, 90],
    ['B1 fourth', {}, 'B1', 3, 60],
    ['A1 first', {}, 'A1', 0, 30],
    ['A1 third', {}, 'A1', 2, 20],
    ['b2 in lower case, fifth section takes the last entry', {}, 'b2', 4, 30],
    ['B2 second', {}, 'B2', 1, 60],
    ['C1 has no row', {}, 'C1', 0, 30],
    ['no level', {}, null, 1, 30],
    ['negative stored value', { reading_seconds: -5 }, 'B1', 1, 60],
  ])('%s', (_name, section, level, index, expected) => expect(readingSecondsFor(section, level, index)).toBe(expected));
});

describe('minimumSilenceSeconds', () => {
  // The floor of 15 s takes over below a reading time of 25 s, where 60 % is exactly 15.
  it.each([
    [90, 54],
    [60, 36],
    [20, 15],
    [30, 18],
    [0, 15],
  ])('reading time %i s → %i s', (reading, expected) => expect(minimumSilenceSeconds(reading)).toBe(expected));
});

describe('listeningIndexOf', () => {
  const sections = [
    { id: 'l1', section_type: 'listening' },
    { id: 'r1', section_type: 'reading' },
    { id: 'l2', section_type: 'listening' },
  ];
  // `l2` is third in the exam but second among listening sections, hence 1. This is the position
  // `readingSecondsFor` expects, not the index in the whole exam.
  it.each([
    ['l1', 0],
    ['l2', 1],
    ['r1', -1],
  ])('%s → %i', (id, expected) => expect(listeningIndexOf(sections, id)).toBe(expected));
});
