/*
 * Drives useExaminerVoice through the ways a line can become sound: a prerecorded clip, audio
 * fetched from the speech service, or the browser's own speech when those fail. Requests go to an
 * in-memory fake service that can be told to fail or to answer late, while media elements and
 * speech synthesis are replaced by fakes that record what was played or spoken. Tests end a line
 * by firing its event by hand and then check the speaking, loading and failure flags. The last
 * group runs on fake timers to reach the time limit of a line that never finishes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, http, useFakeService as startFakeService } from '@/test/fakeService';
import { installFakeMedia, type FakeMedia } from '@/test/fakeMediaElement';
import { installFakeSpeech, voice, type FakeSpeech } from '@/test/fakeSpeechSynthesis';
import { signInFake } from '@/test/signInFake';
import { EXAMINER_CLIPS } from '../lib/examinerClips';
import { EXAMINER_SCRIPTS } from '../lib/examinerScripts';
import { tickWithStreams } from '@/test/fakeTime';
import { lineWaitLimitMs, useExaminerVoice, type ExaminerVoiceOptions } from './useExaminerVoice';

const server = startFakeService();

const QUESTION = 'Was essen Sie gern zum Frühstück?';
/**
 * Builds the expected source from the same manifest of clips, keyed by level and exact text. A
 * text without a clip at that level throws here instead of giving a wrong path.
 */
const clip = (level: 'A1' | 'B1', text: string) => `/audio/examiner/${EXAMINER_CLIPS.clips[level][text].file}`;
// Lines without a clip at any level: they go to the service.
const FIRST = 'Erzählen Sie mir bitte von Ihrer Arbeit.';
const SECOND = 'Und was machen Sie am Abend?';

let media: FakeMedia;
let speech: FakeSpeech | undefined;
let objectUrls = 0;

beforeEach(async () => {
  media = installFakeMedia();
  objectUrls = 0;
  // Numbers the URLs in the order audio arrives, not in the order it was asked for, so blob:tts-1
  // is the first answer turned into a URL in that test. The property has to stay configurable
  // because it is defined anew before each test.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => `blob:tts-${++objectUrls}`), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  await signInFake('learner');
});

afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
  speech?.uninstall();
  // Cleared so that a later test which installs no speech fake does not uninstall this one a
  // second time.
  speech = undefined;
});

interface SentSpeech {
  text: string;
  [field: string]: unknown;
}

/** Records the speech requests; `hold` may keep a text's answer back until its promise settles. */
function watchSpeechRequests(hold?: (text: string) => Promise<void> | undefined): SentSpeech[] {
  const sent: SentSpeech[] = [];
  server.use(
    http.post(/\/api\/v1\/speaking\/tts\/audio$/, async ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original goes on to
      // the fake service with its body intact.
      const body = (await request.clone().json()) as SentSpeech;
      // Recorded before the hold is awaited: a test can see that the request went out while its
      // answer is still kept back.
      sent.push(body);
      await hold?.(body.text);
      return fakeApp.fetch(request);
    }),
  );
  return sent;
}

/**
 * Tells the fake service how to treat the speech requests that follow. The given fields are spread
 * last and could therefore replace the method or path as well. The check on the response makes a
 * rejected fault fail here, not later as a puzzling playback result.
 */
async function scriptSpeechFault(fault: Record<string, unknown>) {
  const res = await fakeApp.fetch(
    new Request('http://fake/__fake/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '^/speaking/tts/audio$', ...fault }),
    }),
  );
  expect(res.ok).toBe(true);
}

/**
 * The options are spread over the defaults, so an explicit undefined removes a default:
 * characterId: undefined gives a voice without a persona.
 */
const renderVoice = (options: ExaminerVoiceOptions = {}) =>
  renderHook(() => useExaminerVoice({ characterId: 'frau_lechner', cefrLevel: 'B1', ...options }));

const end = (element: HTMLMediaElement) => act(() => void element.dispatchEvent(new Event('ended')));
/** Lets answers and promise chains that are already under way finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('lines from the service', () => {
  it('plays only a second line spoken while the first is fetched, and stays speaking until it ends', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first line's answer is held back, which lets the second overtake it.
    const sent = watchSpeechRequests((text) => (text === FIRST ? held : undefined));
    const { result } = renderVoice();

    act(() => result.current.speak(FIRST));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(result.current).toMatchObject({ isSpeaking: true, isLoadingSpeech: true });
    act(() => result.current.speak(SECOND));
    await waitFor(() => expect(media.plays).toHaveLength(1));
    const [element] = media.plays;
    // The second line's audio arrived first, so it owns the first URL.
    expect(element.getAttribute('src')).toBe('blob:tts-1');
    expect(result.current.audioRef.current).toBe(element);

    release();
    // The overtaken answer is still turned into a URL once it is released. Waiting for that proves
    // the late audio really arrived before the test checks that it started no playback and left
    // the flags of the playing line alone.
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(2));
    await settle();
    expect(media.plays).toHaveLength(1);
    expect(result.current).toMatchObject({ isSpeaking: true, isLoadingSpeech: false });

    end(element);
    expect(result.current.isSpeaking).toBe(false);
    expect(result.current.audioRef.current).toBeNull();
  });

  it('sends no second request for a line that is being prefetched, and plays it from the cache later', async () => {
    const sent = watchSpeechRequests();
    const { result } = renderVoice();
    // Both calls share one act, so speak runs while the prefetch is still in flight and has to
    // join it. A cache filled only on arrival would send a second request.
    act(() => {
      result.current.prefetch(FIRST);
      result.current.speak(FIRST);
    });
    await waitFor(() => expect(media.plays).toHaveLength(1));
    end(media.plays[0]);

    act(() => result.current.speak(FIRST));
    // Checked right after speak, with no waiting: a cached line never passes through the loading
    // state. Its reused URL and the single request confirm where the audio came from.
    expect(result.current.isLoadingSpeech).toBe(false);
    await waitFor(() => expect(media.plays).toHaveLength(2));
    expect(media.plays[1].getAttribute('src')).toBe('blob:tts-1');
    expect(sent).toHaveLength(1);
  });

  it('asks for "de-AT" whatever the browser language, with the persona, level and attempt', async () => {
    const sent = watchSpeechRequests();
    const { result } = renderVoice({ language: 'en-US', attemptId: 'attempt-7', characterId: 'PARTNER', cefrLevel: 'B2' });
    act(() => result.current.prefetch(FIRST));
    // The second argument replaces the hook's attempt id for this line only; the prefetch before
    // it still carries attempt-7.
    act(() => result.current.speak(SECOND, 'attempt-8'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      { text: FIRST, voice_gender: 'FEMALE', language: 'de-AT', attempt_id: 'attempt-7', character_id: 'PARTNER', cefr_level: 'B2' },
      { text: SECOND, voice_gender: 'FEMALE', language: 'de-AT', attempt_id: 'attempt-8', character_id: 'PARTNER', cefr_level: 'B2' },
    ]);
  });

  it('keeps 24 lines: the 25th evicts the oldest and releases its audio', async () => {
    const sent = watchSpeechRequests();
    const { result } = renderVoice({ cefrLevel: 'C1' });
    for (let i = 1; i <= 25; i++) {
      act(() => result.current.prefetch(`Satz ${i}.`));
      // Each prefetch finishes before the next begins, so the order of arrival matches the
      // sentence numbers and the oldest entry is known to be Satz 1 with blob:tts-1.
      await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(i));
      if (i === 24) expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    }
    await settle();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tts-1');

    act(() => result.current.speak('Satz 2.'));
    // Satz 2 is looked up first because asking for Satz 1 again adds a new entry to a full cache,
    // which could push Satz 2 out before it was checked.
    expect(result.current.isLoadingSpeech).toBe(false);
    act(() => result.current.speak('Satz 1.'));
    expect(result.current.isLoadingSpeech).toBe(true);
    // 25 prefetches and one repeat make 26 requests. Satz 2 came from the cache and added none, so
    // the last entry, at index 25, is the evicted Satz 1.
    await waitFor(() => expect(sent).toHaveLength(26));
    expect(sent[25].text).toBe('Satz 1.');
  });

  it('stops a line that is still being fetched: nothing plays when its audio arrives', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    watchSpeechRequests(() => held);
    // Browser speech is available on purpose: if the stopped line wrongly fell back to it, the
    // empty spoken list below would show it.
    speech = installFakeSpeech([voice('de-AT')]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    act(() => result.current.stopSpeaking());
    expect(result.current).toMatchObject({ isSpeaking: false, isLoadingSpeech: false });
    release();
    // Stopping does not keep the answer from being processed. The audio still becomes a URL, and
    // only its playback is dropped.
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(1));
    await settle();
    expect(media.plays).toHaveLength(0);
    expect(speech.spoken).toHaveLength(0);
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: false });
  });

  it('releases the audio it holds when its screen goes away', async () => {
    watchSpeechRequests();
    const { result, unmount } = renderVoice();
    act(() => result.current.prefetch(FIRST));
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(1));
    // The URL exists before the promise chain behind it has run to its end, so the chain is given
    // time to finish before the unmount.
    await settle();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:tts-1');
  });
});

describe('prerecorded clips', () => {
  it('plays an acknowledgement and a B1 question as two clips on one element, without the service', async () => {
    const sent = watchSpeechRequests();
    const { result } = renderVoice({ characterId: 'EXAMINER' });
    act(() => result.current.speak(`Danke. ${QUESTION}`));
    await waitFor(() => expect(media.plays).toHaveLength(1));
    const [element] = media.plays;
    expect(element.getAttribute('src')).toBe(clip('B1', 'Danke.'));

    end(element);
    // One element is played twice, and the next clip starts within the ended event of the first.
    // Reusing the element keeps audioRef pointing at the same object for the whole line.
    expect(media.plays).toEqual([element, element]);
    expect(element.getAttribute('src')).toBe(clip('B1', QUESTION));
    // The end of the first clip is not the end of the line: the flag must stay on between clips,
    // or callers would take the examiner as finished after "Danke."
    expect(result.current.isSpeaking).toBe(true);
    end(element);
    expect(result.current.isSpeaking).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // Clips are chosen by level and by voice. In both cases the entire text goes out in one request,
  // so a line is never put together from a clip and service audio.
  it.each([
    ['the same line at A1', { cefrLevel: 'A1' }, `Danke. ${QUESTION}`],
    ['a B1 script line in a partner’s voice', { characterId: 'PARTNER' }, EXAMINER_SCRIPTS.B1[0] as string],
  ])('sends %s to the service as one text', async (_case, options, text) => {
    const sent = watchSpeechRequests();
    const { result } = renderVoice(options);
    act(() => result.current.speak(text));
    await waitFor(() => expect(media.plays).toHaveLength(1));
    expect(sent.map((s) => s.text)).toEqual([text]);
    expect(media.plays[0].getAttribute('src')).toBe('blob:tts-1');
  });

  it('speaks a B1 script line of a voice without persona id from its clip', async () => {
    const sent = watchSpeechRequests();
    // Overrides the default persona of renderVoice with none. Unlike the partner's voice above, a
    // voice without an id may use the examiner's clips.
    const { result } = renderVoice({ characterId: undefined });
    act(() => result.current.speak(EXAMINER_SCRIPTS.B1[2] as string));
    await waitFor(() => expect(media.plays).toHaveLength(1));
    expect(media.plays[0].getAttribute('src')).toMatch(/^\/audio\/examiner\/b1-[0-9a-f]{12}\.mp3$/);
    expect(sent).toHaveLength(0);
  });
});

describe('browser speech', () => {
  // The second case answers with status 200 but a JSON body, so a successful status alone must not
  // count as audio.
  it.each([
    ['fails', { status: 503 }],
    ['answers without audio', { status: 200, body: { detail: 'no audio' } }],
  ])('takes over when the service %s, with the German voice of Germany for "de-AT"', async (_case, fault) => {
    await scriptSpeechFault(fault);
    // The English voice comes first and is the default, so picking either the first or the default
    // voice would fail this test. No de-AT voice exists, which leaves de-DE as the nearest match.
    speech = installFakeSpeech([voice('en-US', 'Samantha', true), voice('de-DE', 'Anna')]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await waitFor(() => expect(speech!.spoken).toHaveLength(1));
    const [line] = speech.spoken;
    // The utterance takes the language of the voice that was found, de-DE, not the de-AT that was
    // asked for. The rate of 0.9 is the hook's default, as no rate is passed.
    expect(line).toMatchObject({ text: FIRST, lang: 'de-DE', rate: 0.9, pitch: 1 });
    expect(line.voice?.name).toBe('Anna');
    expect(media.plays).toHaveLength(0);

    act(() => speech!.start());
    expect(result.current).toMatchObject({ isSpeaking: true, speechFailed: false });
    act(() => speech!.end());
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: false });
  });

  it('speaks the whole line when a clip cannot be played', async () => {
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    const { result } = renderVoice();
    act(() => result.current.speak(`Danke. ${QUESTION}`));
    await waitFor(() => expect(media.plays).toHaveLength(1));
    // The first of two clips breaks. The fallback speaks the full text, not just the part that
    // failed, and it begins after the speaking flag has already dropped.
    act(() => void media.plays[0].dispatchEvent(new Event('error')));
    expect(result.current.isSpeaking).toBe(false);
    await waitFor(() => expect(speech!.spoken.map((u) => u.text)).toEqual([`Danke. ${QUESTION}`]));
    expect(result.current.audioRef.current).toBeNull();
  });

  it('speaks the line once when the browser refuses to play the audio and reports an error too', async () => {
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    // One playback now fails in two ways: the play promise rejects, and the error event fired
    // below reports it again. Only the first report may start the fallback, or the learner would
    // hear the line twice.
    media.refuseNext('NotAllowedError');
    const { result } = renderVoice();
    act(() => result.current.speak(QUESTION));
    await waitFor(() => expect(speech!.spoken).toHaveLength(1));
    act(() => void media.plays[0].dispatchEvent(new Event('error')));
    await settle();
    expect(speech.spoken).toHaveLength(1);
  });

  // No speech fake is installed here, so after the service fails there is nothing left to fall
  // back on and the failure has to be reported.
  it('reports a failure without speech synthesis', async () => {
    await scriptSpeechFault({ status: 500 });
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await waitFor(() => expect(result.current.speechFailed).toBe(true));
    expect(result.current.isSpeaking).toBe(false);
  });

  // Browsers report a cancelled or interrupted utterance through the error event too. Those two
  // end the line quietly, while a real synthesis error sets speechFailed and logs one warning with
  // the voice's name.
  it.each([
    ['synthesis-failed', true],
    ['interrupted', false],
    ['canceled', false],
  ])('an utterance error "%s" reports a failure: %s', async (error, failed) => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await waitFor(() => expect(speech!.spoken).toHaveLength(1));
    act(() => speech!.start());
    act(() => speech!.fail(error));
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: failed });
    expect(warn).toHaveBeenCalledTimes(failed ? 1 : 0);
    if (failed) expect(warn).toHaveBeenCalledWith('Browser TTS error:', 'synthesis-failed', 'Wien');
  });

  it('waits for the browser’s voice list once, then speaks with what it found', async () => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    // Two short waits, about 60 ms in all, let the failed request reach the fallback while staying
    // well under the one second the hook allows for the voice list.
    await settle();
    await settle();
    expect(speech.spoken).toHaveLength(0);
    act(() => speech!.setVoices([{ lang: 'de-AT', name: 'Wien' }]));
    await waitFor(() => expect(speech!.spoken).toHaveLength(1));
    expect(speech.spoken[0].voice?.name).toBe('Wien');
  });

  it('speaks without a voice in its own language when the list stays empty for a second', async () => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([]);
    const { result } = renderVoice({ rate: 0.8 });
    act(() => result.current.speak(FIRST));
    // The hook itself waits a second for voices, which is as long as waitFor waits by default, so
    // the timeout is raised.
    await waitFor(() => expect(speech!.spoken).toHaveLength(1), { timeout: 3000 });
    // Without a voice to take a language from, the utterance keeps the requested de-AT, and the
    // rate option is still applied.
    expect(speech.spoken[0]).toMatchObject({ voice: null, lang: 'de-AT', rate: 0.8 });
  });

  it('stops browser speech without reporting a failure', async () => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await waitFor(() => expect(speech!.spoken).toHaveLength(1));
    act(() => speech!.start());
    act(() => result.current.stopSpeaking());
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: false });
    expect(speech.cancels).toBeGreaterThan(0);
  });
});

describe('a voice that hangs without a clip', () => {
  // Only the timer functions are faked; the rest of the clock stays real. The file's own
  // beforeEach runs before this one, so signing in still happens on real timers. The settle helper
  // would hang in this group, since its timeout fires only when the fake time is advanced.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('a browser utterance that never ends counts as failed after its limit, and is cancelled', async () => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    // Leaves the failing request enough time to come back and the browser fallback to begin.
    await tickWithStreams(200);
    expect(speech.spoken).toHaveLength(1);
    act(() => speech!.start());
    // With the 200 ms above, limit − 800 ms have passed since speak, so the line must still count
    // as speaking. The next 1000 ms bring it to limit + 200 ms, past the limit.
    await tickWithStreams(lineWaitLimitMs(FIRST) - 1000);
    expect(result.current).toMatchObject({ isSpeaking: true, speechFailed: false });
    // Earlier cancels are counted first, so that the later comparison proves one made when the
    // limit struck.
    const cancels = speech.cancels;
    await tickWithStreams(1000);
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: true });
    expect(speech.cancels).toBeGreaterThan(cancels);
  });

  it('a line the service never answers stops loading after its limit, and its late audio plays nothing', async () => {
    // Does nothing until the request reaches the handler, which then puts the resolver of the held
    // answer here.
    let answer: () => void = () => undefined;
    watchSpeechRequests(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await tickWithStreams(lineWaitLimitMs(FIRST));
    expect(result.current).toMatchObject({ isSpeaking: false, isLoadingSpeech: false, speechFailed: true });
    // The answer comes only after the line was given up. It must neither start playback nor turn
    // the speaking flag on again.
    answer();
    await tickWithStreams(100);
    expect(media.plays).toHaveLength(0);
    expect(result.current.isSpeaking).toBe(false);
  });

  // Both ways of finishing must clear the limit's timer. The first case ignores the stop function
  // it is handed and ends the utterance instead.
  it.each([
    ['ends in time', () => act(() => speech!.end())],
    ['is stopped', (stop: () => void) => act(stop)],
  ])('a line that %s is not failed later', async (_case, finish) => {
    await scriptSpeechFault({ status: 503 });
    speech = installFakeSpeech([voice('de-AT', 'Wien')]);
    const { result } = renderVoice();
    act(() => result.current.speak(FIRST));
    await tickWithStreams(200);
    act(() => speech!.start());
    finish(() => result.current.stopSpeaking());
    // A full limit passes after the line has finished, so a timer left running would have fired by
    // now and set speechFailed.
    await tickWithStreams(lineWaitLimitMs(FIRST));
    expect(result.current).toMatchObject({ isSpeaking: false, speechFailed: false });
  });
});
