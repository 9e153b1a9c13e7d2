// Writes the microphone inputs of the browser tests: Chromium's fake capture device plays one of
// these files in a loop (--use-file-for-fake-audio-capture).
// - mic-speech.wav: bursts of a tone between short pauses, so a level meter fed by it must rise and
//   fall; it is never silent long enough to end an answer by itself.
// - mic-speech-pauses.wav: a few seconds of such "syllables", then a silence longer than the
//   longest silence end of the oral exam (a monologue at A1, 6.5 s), so hands-free answers and
//   conversation turns end by themselves.
// Run: node scripts/make-mic-fixture.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');
const RATE = 16_000;
const TONE_HZ = 220;
const BURST_S = 0.3;
const PAUSE_S = 0.2;
const AMPLITUDE = 0.5;

/** A 16-bit mono PCM WAV file of samples in -1..1. */
function wavBytes(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** `seconds` of audio: tone bursts for the first `speakingS`, silence after them. */
function speech(seconds, speakingS) {
  return Array.from({ length: Math.round(RATE * seconds) }, (_, i) => {
    const t = i / RATE;
    const inBurst = t < speakingS && t % (BURST_S + PAUSE_S) < BURST_S;
    return inBurst ? AMPLITUDE * Math.sin(2 * Math.PI * TONE_HZ * t) : 0;
  });
}

// Speaking 2.5 s, then 7.5 s of silence: past 6.5 s, the longest silence end.
const FILES = { 'mic-speech.wav': speech(1, 1), 'mic-speech-pauses.wav': speech(10, 2.5) };

mkdirSync(FIXTURES, { recursive: true });
for (const [name, samples] of Object.entries(FILES)) {
  const out = join(FIXTURES, name);
  writeFileSync(out, wavBytes(samples, RATE));
  console.log(`wrote ${out}`);
}
