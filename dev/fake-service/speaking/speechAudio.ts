// Stand-in for the service's speech synthesis: a short 8 kHz 8-bit mono WAV whose length grows
// with the text (so a longer line plays longer) and whose loudness rises and falls like syllables
// (so level meters and the examiner's avatar move while it plays). Not speech.

const RATE = 8000;
const BASE_SECONDS = 0.4;
const SECONDS_PER_CHARACTER = 0.03;
const MAX_SECONDS = 3;
const PITCH_HZ = 190;
const SYLLABLES_PER_SECOND = 4;

/** Seconds of audio the stand-in makes for a text. */
export function speechSeconds(text: string): number {
  return Math.min(MAX_SECONDS, BASE_SECONDS + text.trim().length * SECONDS_PER_CHARACTER);
}

/** The WAV file of a text. */
export function speechWav(text: string): Uint8Array<ArrayBuffer> {
  const count = Math.round(speechSeconds(text) * RATE);
  const bytes = new Uint8Array(44 + count);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, value: string) => [...value].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + count, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the format chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true); // bytes per second
  view.setUint16(32, 1, true); // bytes per frame
  view.setUint16(34, 8, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, count, true);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const envelope = Math.max(0, Math.sin(Math.PI * SYLLABLES_PER_SECOND * t)) * 0.6;
    // Unsigned 8-bit: 128 is silence.
    bytes[44 + i] = Math.round(128 + 127 * envelope * Math.sin(2 * Math.PI * PITCH_HZ * t));
  }
  return bytes;
}
