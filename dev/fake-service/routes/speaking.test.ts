import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { speechSeconds } from '../speaking/speechAudio';
import { resetAll } from '../state';

const app = createApp();
const SCOPE = 'speaking-test';

function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'x-fake-scope': SCOPE, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return app.fetch(new Request(`http://fake${path}`, { method, headers, body }));
}

async function learnerToken(): Promise<string> {
  const res = await call('POST', '/api/v1/auth/login/json', { body: DEMO_ACCOUNTS.learner });
  return ((await res.json()) as { access_token: string }).access_token;
}

const speak = async (text: unknown, token?: string) =>
  call('POST', '/api/v1/speaking/tts/audio', { token: token ?? (await learnerToken()), body: { text, voice_gender: 'FEMALE', language: 'de-AT' } });

afterEach(() => resetAll());

describe('speech synthesis', () => {
  it('answers any text with a mono 8 kHz WAV that grows with the text, up to 3 s', async () => {
    const token = await learnerToken();
    const lengths: number[] = [];
    for (const text of ['Ja.', 'Guten Tag! Wie geht es Ihnen heute?', 'x'.repeat(500)]) {
      const res = await speak(text, token);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      const bytes = new Uint8Array(await res.arrayBuffer());
      const view = new DataView(bytes.buffer);
      expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
      expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 8000, 8]);
      const samples = view.getUint32(40, true);
      expect(bytes.length).toBe(44 + samples);
      expect(samples / 8000).toBeCloseTo(speechSeconds(text), 3);
      // Not silent: the samples leave the 8-bit midpoint.
      expect(Math.max(...bytes.subarray(44, 44 + 800))).toBeGreaterThan(160);
      lengths.push(samples);
    }
    expect(lengths[0]).toBeLessThan(lengths[1]);
    expect(lengths[2]).toBe(3 * 8000);
  });

  it.each([
    ['a blank text', '  ', 422],
    ['no text', undefined, 422],
    ['a text that is no string', 42, 422],
  ])('refuses %s', async (_case, text, status) => expect((await speak(text)).status).toBe(status));

  it('asks for a signed-in user', async () => {
    const res = await call('POST', '/api/v1/speaking/tts/audio', { body: { text: 'Hallo' } });
    expect(res.status).toBe(401);
  });

  it.each([
    ['fails', { status: 503 }, 503, 'application/json'],
    ['answers without audio', { status: 200, body: { audio: null } }, 200, 'application/json'],
  ])('%s when a fault is scripted', async (_case, fault, status, type) => {
    await call('POST', '/__fake/faults', { body: { method: 'POST', path: '^/speaking/tts/audio$', times: 1, ...fault } });
    const res = await speak('Hallo');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect((await speak('Hallo')).headers.get('content-type')).toBe('audio/wav');
  });
});
