import { Hono } from 'hono';
import { jsonBody, signedIn } from '../http';
import { speechWav } from '../speaking/speechAudio';

/**
 * The calls of the client's `speakingApi`, grouped by what they serve: speech synthesis now; speech
 * to text, the turn-based conversation and the live examiners' start calls and sockets join it
 * in sections of their own, their rules in `speaking/`.
 */
export const speaking = new Hono();

// --- Speech synthesis --------------------------------------------------------------------------

// Any text is answered with audio; a test that needs the service to fail, or to answer without
// audio so that the browser's own speech takes over, scripts a fault for this path (a status, or
// status 200 with a JSON body).
speaking.post('/speaking/tts/audio', signedIn, async (c) => {
  const body = await jsonBody(c);
  const text = typeof body.text === 'string' ? body.text : '';
  if (text.trim() === '') {
    return c.json({ detail: [{ loc: ['body', 'text'], msg: 'Text must not be empty', type: 'value_error' }] }, 422);
  }
  return new Response(speechWav(text), { headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-store' } });
});
