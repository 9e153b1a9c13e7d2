/*
 * Checks both directions of the model socket: the address and JSON messages the client sends, and
 * the frames and server content it reads back. Outgoing messages are parsed before they are
 * compared, so key order does not matter. Unreadable input is expected to give null rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { audioMessage, base64ToBytes, bytesToBase64, cueMessage, liveModelUrl, readModelFrame, readServerContent, setupMessage } from './liveMessages';

describe('the model socket messages', () => {
  it('adds the token to the address, encoded', () => {
    expect(liveModelUrl('wss://model.example/ws', 'a b/c+d')).toBe('wss://model.example/ws?access_token=a%20b%2Fc%2Bd');
  });

  it('sends the set-up with the model only, audio as base64 PCM, and a cue as one finished user turn', () => {
    expect(JSON.parse(setupMessage('live-1'))).toEqual({ setup: { model: 'live-1' } });
    // These four bytes encode to text with '+', '/' and padding, so a URL-safe or unpadded variant
    // would fail.
    expect(JSON.parse(audioMessage(new Uint8Array([0, 1, 254, 255]).buffer))).toEqual({
      realtimeInput: { audio: { data: 'AAH+/w==', mimeType: 'audio/pcm;rate=16000' } },
    });
    expect(JSON.parse(cueMessage('Beginne.'))).toEqual({
      clientContent: { turns: [{ role: 'user', parts: [{ text: 'Beginne.' }] }], turnComplete: true },
    });
  });

  it('converts long buffers to base64 in slices and back', () => {
    // 70,001 bytes take two full slices of 32,768 and a rest of 4,465. Encoding each slice by
    // itself would put padding inside the text, which the comparison with Buffer would show.
    const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([
    ['a text frame', '{"setupComplete":{}}', { setupComplete: {} }],
    ['a binary frame of UTF-8 JSON', new TextEncoder().encode('{"goAway":{"timeLeft":"5s"}}').buffer, { goAway: { timeLeft: '5s' } }],
    ['text that is no JSON', 'hallo', null],
    ['JSON that is no object', '[1,2]', null],
    ['a frame of another kind', 42, null],
  ])('reads %s', (_case, frame, message) => expect(readModelFrame(frame)).toEqual(message));

  it('reads both transcriptions, the audio parts with data, and the turn signals', () => {
    // Of the four parts only the first has a non-empty string as data, so one audio entry remains.
    // The blank before 'Ich' is kept, as the reader does not trim.
    expect(
      readServerContent({
        inputTranscription: { text: ' Ich' },
        outputTranscription: { text: 'Gut.' },
        modelTurn: { parts: [{ inlineData: { data: 'AAA=', mimeType: 'audio/pcm;rate=24000' } }, { inlineData: { data: '' } }, { text: 'x' }, { inlineData: { data: 5 } }] },
        interrupted: true,
      }),
    ).toEqual({ learnerText: ' Ich', examinerText: 'Gut.', audio: ['AAA='], interrupted: true, turnComplete: false });
    expect(readServerContent({ turnComplete: true })).toEqual({ learnerText: '', examinerText: '', audio: [], interrupted: false, turnComplete: true });
    expect(readServerContent('x')).toBeNull();
  });
});
