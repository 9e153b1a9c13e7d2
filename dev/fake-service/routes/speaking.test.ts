/*
 * Exercises the speaking endpoints of the fake service through `app.fetch`: speech synthesis,
 * speech to text and the picture library. The tests share one scope, so `resetAll` after each of
 * them clears scripted faults, transcripts and recorded uploads before the next. Control routes
 * under `/__fake` prepare an answer or expose the state, and the ordinary routes are then called
 * as a client would call them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { speechSeconds } from '../speaking/speechAudio';
import { resetAll } from '../state';

const app = createApp();
const SCOPE = 'speaking-test';

/**
 * Takes the full path, so the same helper reaches both `/api/v1` and the control routes. Without a
 * token no authorization header is sent.
 */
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

/**
 * Signs in as the learner when no token is given, so a refusal in these tests comes from the text
 * or a scripted fault. The test for a missing token uses `call` directly.
 */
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
      // Little-endian fields of the WAV header: channels at byte 22, sample rate at 24, bits per
      // sample at 34.
      expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 8000, 8]);
      // The size of the data block in bytes. With one channel of 8 bits each sample takes one
      // byte, so it is also the number of samples, and 8,000 of them make a second.
      const samples = view.getUint32(40, true);
      expect(bytes.length).toBe(44 + samples);
      expect(samples / 8000).toBeCloseTo(speechSeconds(text), 3);
      // Not silent: the samples leave the 8-bit midpoint.
      expect(Math.max(...bytes.subarray(44, 44 + 800))).toBeGreaterThan(160);
      lengths.push(samples);
    }
    expect(lengths[0]).toBeLessThan(lengths[1]);
    // The text of 500 characters reaches the cap: 3 × 8,000 = 24,000 samples.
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
    // The pattern is matched against the path without `/api/v1`. With `times: 1` the fault covers
    // the next call only, which is why the second `speak` gets audio again.
    await call('POST', '/__fake/faults', { body: { method: 'POST', path: '^/speaking/tts/audio$', times: 1, ...fault } });
    const res = await speak('Hallo');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect((await speak('Hallo')).headers.get('content-type')).toBe('audio/wav');
  });
});

describe('speech to text', () => {
  // Sets no content type, because the request has to derive it from the form together with the
  // multipart boundary. Unlike `speak`, it sends no authorization when the token is left out.
  const upload = async (fields: Record<string, string>, token?: string, withAudio = true) => {
    const form = new FormData();
    if (withAudio) form.append('audio', new File([new Uint8Array(1200)], 'recording.webm', { type: 'audio/webm' }));
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const headers: Record<string, string> = { 'x-fake-scope': SCOPE };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    return app.fetch(new Request('http://fake/api/v1/speaking/stt', { method: 'POST', headers, body: form }));
  };
  const uploads = async () => ((await (await call('GET', '/__fake/state')).json()) as { speechUploads: unknown[] }).speechUploads;
  const answerWith = (body: unknown) => call('POST', '/__fake/speaking/stt', { body });

  it('keeps each recording with its fields and answers the scope’s transcript, as the control route sets it', async () => {
    const token = await learnerToken();
    const first = await upload({ language: 'de-AT', attempt_id: 'attempt-1' }, token);
    expect(first.status).toBe(200);
    // Nothing has been set in this scope yet, so this is the transcript it starts with.
    expect(await first.json()).toEqual({ transcript: 'Auf dem Bild sehe ich einen einfachen Stromkreis.', language: 'de-AT' });

    // An empty transcript is a valid setting and must come back as such, not be replaced by the
    // starting text.
    await answerWith({ transcript: '' });
    expect(await (await upload({ language: 'en-US' }, token)).json()).toEqual({ transcript: '', language: 'en-US' });
    await answerWith({ status: 503 });
    expect((await upload({ language: 'en-US' }, token)).status).toBe(503);
    // Setting a text also ends the 503 set before it; the next upload succeeds.
    await answerWith({ transcript: 'Hallo' });
    // Without a language the answer says `de`, while the stored record below keeps null.
    expect(await (await upload({}, token)).json()).toEqual({ transcript: 'Hallo', language: 'de' });

    // Four uploads give four records in order of arrival, including the one answered with 503.
    expect(await uploads()).toEqual([
      expect.objectContaining({ file_name: 'recording.webm', content_type: 'audio/webm', size: 1200, language: 'de-AT', attempt_id: 'attempt-1' }),
      expect.objectContaining({ language: 'en-US', attempt_id: null }),
      expect.objectContaining({ language: 'en-US' }),
      expect.objectContaining({ language: null }),
    ]);
  });

  it('refuses a call without a token (401) or without a recording (422), keeping nothing', async () => {
    expect((await upload({ language: 'de-AT' })).status).toBe(401);
    expect((await upload({ language: 'de-AT' }, await learnerToken(), false)).status).toBe(422);
    // Read after both refusals, so a record kept by either of them would show.
    expect(await uploads()).toEqual([]);
  });

  it('refuses a control call that sets neither a text nor 503', async () => {
    expect((await answerWith({ status: 500 })).status).toBe(400);
  });
});

describe('image library', () => {
  const images = async (query: string) => {
    const res = await call('GET', `/api/v1/speaking/images${query}`, { token: await learnerToken() });
    return (await res.json()) as { id: string; url: string; difficulty: string }[];
  };

  it.each([
    ['?difficulty=b2&limit=10', ['img-station', 'img-classroom', 'img-circuit']],
    ['?difficulty=B1&limit=1', ['img-office']],
    ['?difficulty=C2', []],
  ])('lists the pictures of a level up to the limit: %s', async (query, ids) => {
    // Compares the ids in order. The first case asks for `b2` in lower case and still finds
    // pictures; the second shows `limit` cutting the list to one.
    const list = await images(query);
    expect(list.map((i) => i.id)).toEqual(ids);
    for (const image of list) expect(image.url).toBe(`/api/v1/speaking/images/${image.id}/serve`);
  });

  it('lists every level without one, and serves each listed picture as PNG without a token', async () => {
    const list = await images('');
    // Sets drop repeats and order, so this checks which levels occur, not how many pictures each
    // has.
    expect(new Set(list.map((i) => i.difficulty))).toEqual(new Set(['A1', 'A2', 'B1', 'B2']));
    for (const image of list) {
      const res = await call('GET', image.url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // The first four bytes of the PNG signature, so the body is checked as well as the header.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    expect((await call('GET', '/api/v1/speaking/images/img-nope/serve')).status).toBe(404);
  });

  it('answers a generation with the library picture closest to the description, and refuses an empty one', async () => {
    const token = await learnerToken();
    const made = await call('POST', '/api/v1/speaking/generate-image', {
      token,
      body: { description: 'Ein Schaltkreis mit Batterie und Lampe', style: 'photorealistic' },
    });
    // The answer names a picture that is already in the library, under its usual serve address,
    // and hands the requested style back.
    expect(await made.json()).toEqual({ image_url: '/api/v1/speaking/images/img-circuit/serve', image_id: 'img-circuit', style: 'photorealistic' });
    // A single space counts as empty.
    const empty = await call('POST', '/api/v1/speaking/generate-image', { token, body: { description: ' ' } });
    expect(empty.status).toBe(422);
  });
});
