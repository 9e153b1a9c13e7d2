/*
 * Checks both kinds of frame a relayed session receives: text frames that become control messages,
 * and binary frames that become audio samples. Each message row is turned into JSON first, so the
 * parser gets a string as it would from the socket. In both tables null stands for a frame that
 * yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { parseRelayMessage, pcm16Samples } from './relayMessages';

describe('parseRelayMessage', () => {
  it.each([
    ['a stage', { type: 'phase', phase: 'CLOSE' }, { type: 'phase', phase: 'CLOSE' }],
    ['a stage outside the list', { type: 'phase', phase: 'close' }, null],
    ['a speaker', { type: 'speaker', speaker: 'student' }, { type: 'speaker', speaker: 'student' }],
    ['a speaker outside the list', { type: 'speaker', speaker: 'Student' }, null],
    ['a transcript, kept untrimmed', { type: 'transcript', speaker: 'examiner', text: ' Guten Tag! ' }, { type: 'transcript', entry: { speaker: 'examiner', text: ' Guten Tag! ' } }],
    ['a blank transcript', { type: 'transcript', speaker: 'examiner', text: ' \n ' }, null],
    ['a transcript without text', { type: 'transcript', speaker: 'partner' }, null],
    ['an interrupt', { type: 'interrupt' }, { type: 'interrupt' }],
    ['an end "abandoned"', { type: 'end', status: 'abandoned' }, { type: 'end', status: 'abandoned' }],
    ['an end "fallback"', { type: 'end', status: 'fallback' }, { type: 'end', status: 'fallback' }],
    ['an end with another status', { type: 'end', status: 'ABANDONED' }, { type: 'end', status: 'completed' }],
    ['an end without status', { type: 'end' }, { type: 'end', status: 'completed' }],
    ['a result, less its type', { type: 'result', score: 70, transcript: [] }, { type: 'result', result: { score: 70, transcript: [] } }],
    ['another type', { type: 'ping' }, null],
    ['no type', { phase: 'INTRO' }, null],
  ])('%s', (_case, message, control) => expect(parseRelayMessage(JSON.stringify(message))).toEqual(control));

  // These are valid JSON except the first, but none is a plain object; the array is refused even
  // though it holds a valid end message.
  it.each(['not json', '"end"', '[{"type":"end"}]', 'null', '42'])('ignores the text frame %s', (text) => expect(parseRelayMessage(text)).toBeNull());
});

describe('pcm16Samples', () => {
  // The buffer is exactly as long as the listed values, so odd and too short frames can be built
  // byte by byte.
  const bytes = (...values: number[]) => Uint8Array.from(values).buffer;
  // The low byte comes first: ff 7f is 32767, 00 80 is −32768, and 00 40 is 16384, which divided
  // by 32768 gives 0.5.
  it.each([
    ['nothing', bytes(), null],
    ['a single byte', bytes(0x7f), null],
    ['little-endian samples: full scale up and down, one step, silence', bytes(0xff, 0x7f, 0x00, 0x80, 0x01, 0x00, 0x00, 0x00), [32767 / 32768, -1, 1 / 32768, 0]],
    ['a trailing odd byte left out', bytes(0x00, 0x40, 0x12), [0.5]],
  ])('%s', (_case, frame, samples) => {
    const read = pcm16Samples(frame);
    // Copied to a plain array because toEqual tells typed arrays from plain ones; dividing by a
    // power of two is exact, so no tolerance is needed.
    expect(read === null ? null : Array.from(read)).toEqual(samples);
  });
});
