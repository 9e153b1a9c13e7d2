/*
 * Checks the speech and address helpers of `speakingApi` against a fake service, above all that
 * speech calls turn failures into null instead of throwing. Each speech test first sets the
 * recorder's answer, then makes the call and looks at the result, in the refresh tests also at the
 * order of requests and the session left behind. The session store is shared by the whole module
 * and is therefore reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAuthStore } from '../session/authStore';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { recordRequests } from '@/test/requestRecorder';
import { speakingApi } from './speakingApi';

const server = startFakeService();
const recorder = recordRequests(server);
const recording = () => new File(['RIFF'], 'take.webm', { type: 'audio/webm' });
const paths = () => recorder.sent().map((r) => `${r.method} ${r.path}`);

// Without this, the token set by a refresh test would be sent along by the tests that follow.
afterEach(() => {
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('speechToText of speakingApi', () => {
  // Answers are made by functions because a response body can be read only once. The 503 row
  // carries a transcript on purpose: that status gives null before the body is looked at, whereas
  // the transcript of a 500 is kept.
  it.each<[string, () => Response, string | null]>([
    ['a transcript', () => HttpResponse.json({ transcript: 'Ich wohne in Graz.' }), 'Ich wohne in Graz.'],
    ['503', () => HttpResponse.json({ transcript: 'x' }, { status: 503 }), null],
    ['500 with a transcript', () => HttpResponse.json({ transcript: 'teilweise' }, { status: 500 }), 'teilweise'],
    ['422 without a transcript', () => HttpResponse.json({ detail: 'too short' }, { status: 422 }), null],
    ['a body without a transcript', () => HttpResponse.json({ text: 'x' }), null],
    ['no answer at all', () => HttpResponse.error(), null],
  ])('answered with %s gives %j and never fails', async (_case, answer, transcript) => {
    recorder.answerWith(answer);
    await expect(speakingApi.speechToText(recording())).resolves.toBe(transcript);
  });

  it('sends a recording whose token expired again after the shared refresh', async () => {
    useAuthStore.setState({ accessToken: 'expired', isAuthenticated: true });
    // The answer depends on the bearer header, so the second upload succeeds only if it carries
    // the refreshed token and not the expired one.
    recorder.answerWith((request) => {
      if (request.url.endsWith('/auth/refresh')) return HttpResponse.json({ access_token: 'fresh' });
      return request.headers.get('authorization') === 'Bearer fresh'
        ? HttpResponse.json({ transcript: 'Guten Morgen' })
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 });
    });
    await expect(speakingApi.speechToText(recording(), 'de', 'a1')).resolves.toBe('Guten Morgen');
    // The exact list proves a single refresh and a single repeat, in that order.
    expect(paths()).toEqual(['POST /speaking/stt', 'POST /auth/refresh', 'POST /speaking/stt']);
    expect(useAuthStore.getState().accessToken).toBe('fresh');
  });

  // A 502 from the refresh says nothing about whether the session is still valid, so the user
  // stays signed in. The recording is not sent a second time, as there is no new token to send it
  // with.
  it('gives none when the refresh fails, and keeps the session', async () => {
    useAuthStore.setState({ accessToken: 'expired', isAuthenticated: true });
    recorder.answerWith((request) =>
      request.url.endsWith('/auth/refresh')
        ? HttpResponse.json({ detail: 'down' }, { status: 502 })
        : HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
    );
    await expect(speakingApi.speechToText(recording())).resolves.toBeNull();
    expect(paths()).toEqual(['POST /speaking/stt', 'POST /auth/refresh']);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('textToSpeechAudio of speakingApi', () => {
  it('gives the bytes of an audio answer', async () => {
    recorder.answerWith(() => new HttpResponse(new Uint8Array([73, 68, 51]), { headers: { 'Content-Type': 'audio/mpeg' } }));
    const audio = await speakingApi.textToSpeechAudio('Hallo');
    expect(audio && [...new Uint8Array(audio)]).toEqual([73, 68, 51]);
  });

  // The first row has a success status, so only the content type check keeps its JSON bytes from
  // being returned as audio.
  it.each<[string, () => Response]>([
    ['a JSON error body with status 200', () => HttpResponse.json({ error: 'quota' })],
    ['a failure', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('gives none for %s', async (_case, answer) => {
    recorder.answerWith(answer);
    await expect(speakingApi.textToSpeechAudio('Hallo')).resolves.toBeNull();
  });
});

describe('addresses of speakingApi', () => {
  // Cleared beforehand so that the empty list expected at the end speaks for these address calls
  // alone.
  beforeEach(() => recorder.clear());

  it('builds picture and socket addresses with the id encoded and sends nothing', () => {
    // The slashes become `%2F`, so the dots between them stay inside one path segment and cannot
    // lead to another picture.
    expect(speakingApi.getImageUrl('7/../1')).toMatch(/\/api\/v1\/speaking\/images\/7%2F..%2F1\/serve$/);
    // A bare `..` has nothing to encode and would climb a level, so it is refused and the address
    // is empty.
    expect(speakingApi.getImageUrl('..')).toBe('');
    expect(speakingApi.liveSocketUrl('s 1')).toMatch(/^wss?:\/\/.+\/api\/v1\/speaking\/ws\/live\/s%201$/);
    expect(recorder.sent()).toEqual([]);
  });
});
