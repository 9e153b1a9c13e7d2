/*
 * Runs the spoken conversation from its first line to its evaluation on a faked clock, with the
 * voice and the microphone level in the test's hands. Most tests repeat one cycle: `lineStarts`
 * lets her line arrive, `lineEnds` reports it spoken, `advance(0)` lets the recording begin, and
 * `speakAnswer` talks, falls silent and waits for the send. Results are read in two places, the
 * rendered page and the conversations the fake service holds, so a turn shown but never stored is
 * noticed. `script` sets up the service's behaviour and is called before the conversation is
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useAuthStore } from '@/core';
import { speakingApi } from '@/core/api';
import { toast } from '@/ui';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { installFakeMicrophone, type FakeMicrophone } from '@/test/fakeMicrophone';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { FakeConversation } from '../../../dev/fake-service/seed/speakingConversation';
import { CONVERSATION_LINES } from '../../../dev/fake-service/speaking/conversation';
import { SpeakingConversation, type SpeakingConversationProps } from './SpeakingConversation';
import { advanceInSteps } from '@/test/fakeTime';

// The conversation with its real state, recorder and silence end against the fake service. The
// examiner's voice is a stand-in the test plays: it says when a line starts and when it ends (or
// fails), as the voice reports it from its clips and speech.

const voice = vi.hoisted(() => {
  // Held outside React so that a test can change it between renders. It is created in `vi.hoisted`
  // because the `vi.mock` factory below is moved above the imports and needs it there.
  let state = { isSpeaking: false, speechFailed: false };
  const listeners = new Set<() => void>();
  const set = (next: Partial<typeof state>) => {
    // A new object for each change, and the same one between changes: `useSyncExternalStore`
    // compares snapshots by identity, so changing the object in place would cause no render.
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  return {
    spoken: [] as string[],
    stops: 0,
    get: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set,
    // Does not tell the listeners, so it belongs where no conversation is mounted: before a test,
    // or after an unmount. It uses `this` and has to be called as `voice.reset()`.
    reset() {
      state = { isSpeaking: false, speechFailed: false };
      this.spoken = [];
      this.stops = 0;
    },
  };
});
vi.mock('../hooks/useExaminerVoice', async () => {
  // React is imported inside the factory, since the factory is hoisted above the file's own
  // imports.
  const { useSyncExternalStore, useRef } = await import('react');
  return {
    useExaminerVoice: () => {
      const state = useSyncExternalStore(voice.subscribe, voice.get);
      const audioRef = useRef<HTMLAudioElement | null>(null);
      return {
        ...state,
        isLoadingSpeech: false,
        audioRef,
        prefetch: () => undefined,
        // Speaking only notes the text and turns `isSpeaking` on. Nothing here turns it off after
        // a time: a line goes on until the test calls `lineEnds` or the component stops it.
        speak: (text: string) => {
          voice.spoken.push(text);
          voice.set({ isSpeaking: true, speechFailed: false });
        },
        // Counts calls, not lines cut short, so a stop while she is silent counts too. Tests
        // should ask for more than zero rather than an exact number.
        stopSpeaking: () => {
          voice.stops += 1;
          voice.set({ isSpeaking: false });
        },
      };
    },
  };
});

// The microphone level, moved by the test, as the page's level meter reports it.
const level = vi.hoisted(() => {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: number) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
});
vi.mock('@/exam_session', async (importOriginal) => {
  const { useSyncExternalStore } = await import('react');
  // Replaces only `useMicLevel`; everything else of the module stays real, so that the
  // conversation runs with its own recorder.
  return { ...(await importOriginal<object>()), useMicLevel: () => useSyncExternalStore(level.subscribe, level.get) };
});

const server = startFakeService();
const B1 = CONVERSATION_LINES.B1;

let mic: FakeMicrophone;
let stt: MockInstance<typeof speakingApi.speechToText>;

// The order matters: the sign-in is awaited while timers are still real, and the microphone and
// spies are in place before a test renders. The transcription succeeds by default with one fixed
// sentence; tests of blank or failed answers override it.
beforeEach(async () => {
  voice.reset();
  level.set(0);
  await signInFake('learner');
  // Only these are faked. `Date` moves along with the timers, so code that measures elapsed time
  // agrees with code that waits, while timing functions not listed keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  mic = installFakeMicrophone();
  stt = vi.spyOn(speakingApi, 'speechToText').mockResolvedValue('Ich lerne seit zwei Jahren Deutsch.');
  vi.spyOn(toast, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

/** Moves the clock in steps of 20 ms, each leaving the in-process fake service's streams a turn. */
const advance = (ms: number) => advanceInSteps(ms, 20);

/** Moves the clock until the condition holds; at most `limit` ms. */
async function advanceUntil(condition: () => boolean, limit = 10_000) {
  // The condition is checked before the first step, so one that already holds costs no time. With
  // the default limit it throws after 500 steps of 20 ms. The result is exact to one step, which
  // the tests with tight margins have to allow for.
  for (let waited = 0; !condition(); waited += 20) {
    if (waited >= limit) throw new Error('the condition did not come true in time');
    await advance(20);
  }
}
/**
 * Sets the behaviour of the fake service through its control route: `max_turns` and
 * `stop_after_turns` decide when the conversation ends, `omit_transcript` what its completion
 * answers.
 */
const script = (body: Record<string, unknown>) =>
  fakeApp.fetch(new Request('http://fake/__fake/speaking/conversation', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
/**
 * What the service holds, independent of the page. The length of the list also tells how many
 * conversations were started.
 */
const conversations = async () => (await (await fakeApp.fetch(new Request('http://fake/__fake/speaking/conversations'))).json()) as FakeConversation[];

const status = () => screen.getByTestId('conversation-status');
/**
 * Read from the page: the "Ich bin fertig" button is taken as the sign that a recording is
 * running.
 */
const recording = () => screen.queryByRole('button', { name: 'Ich bin fertig' }) !== null;
/**
 * One string per row, such as `user: „…“`. The text comes from the row's second paragraph, so a
 * change to the markup of a row shows up here as `undefined`.
 */
const turns = () => screen.queryAllByTestId('conversation-turn').map((row) => `${row.dataset.role}: ${row.querySelector('p:nth-child(2)')?.textContent}`);

/**
 * `props` come after the handlers and win over them: a test that passes its own `onComplete` must
 * look at that one, as the returned mock would then never be called.
 */
function renderConversation(props: Partial<SpeakingConversationProps> = {}) {
  const handlers = { onComplete: vi.fn(), onPartnerSpeak: vi.fn() };
  const view = renderWithProviders(<SpeakingConversation questionId="q-conv" attemptId="att-1" difficulty="B1" {...handlers} {...props} />);
  return { ...view, ...handlers };
}

/** Her line arrives from the service and, 50 ms later, is spoken. */
const lineStarts = () => advance(150);
/** The voice reports the end of her line. */
const lineEnds = () => act(() => voice.set({ isSpeaking: false }));

/** The learner speaks, falls silent, and the silence end stops the recording; the answer is then sent. */
async function speakAnswer() {
  // The precondition, checked here so that a recording that did not start fails at this point and
  // not seconds later as a missing answer.
  expect(recording()).toBe(true);
  // The level has to rise first: 600 ms at 0.5 are the speech, and the drop to 0 after it is the
  // silence that ends the recording.
  act(() => level.set(0.5));
  await advance(600);
  act(() => level.set(0));
  // Silence end, the recorder's audio and transcript, the 300 ms wait, the message call.
  await advance(5_000);
}

describe('a conversation to its end', () => {
  // `count` is the number of answers given. With 2, she speaks three lines: the first, one reply
  // and the closing line, hence `slice(0, count - 1)` below. With 4 it is five lines.
  it.each([
    ['the turn limit of 4', { max_turns: 4 }, 4],
    ['her stop after the second turn', { stop_after_turns: 2 }, 2],
  ])('%s: each line spoken once, a recording after each, the end 1.5 s after her last line, onComplete once', async (_case, body, count) => {
    await script(body);
    const view = renderConversation();
    await lineStarts();
    // Each round begins with her line already playing and ends with the next one playing, so after
    // the last round it is the closing line that is heard.
    for (let turn = 1; turn <= count; turn += 1) {
      expect(status()).toHaveTextContent('Frau Lechner spricht');
      await lineEnds();
      await advance(0);
      await speakAnswer();
      await lineStarts();
    }
    expect(voice.spoken).toEqual([B1.first, ...B1.replies.slice(0, count - 1), B1.closing]);
    // The controls are gone while the closing line still plays, so the learner cannot begin an
    // answer that would have no turn left.
    expect(screen.queryByTestId('conversation-controls')).toBeNull();
    await lineEnds();
    expect(status()).toHaveTextContent('Abgeschlossen');
    // Brackets the 1.5 s wait: nothing after 1.4 s, done after 1.6 s.
    await advance(1_400);
    expect(view.onComplete).not.toHaveBeenCalled();
    await advance(200);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(view.onComplete.mock.calls[0][0]).toMatchObject({ evaluation: { overall_score: expect.any(Number) }, score: expect.any(Number) });
    // Longer than the 20 s limit for a last line that never ends, so that this second way to the
    // end would show itself as a second call.
    await advance(30_000);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    // No recording after her closing line; the service holds every answer once.
    expect(mic.requests).toHaveLength(count);
    const [held] = await conversations();
    expect(held.completions).toBe(1);
    expect(held.messages.filter((m) => m.role === 'user').map((m) => m.content)).toEqual(Array(count).fill('Ich lerne seit zwei Jahren Deutsch.'));
    expect(screen.getByTestId('conversation-evaluation')).toHaveTextContent('Sie antworten auf jede Frage.');
  });

  it('a last line that never reports its end: the end is asked for 20 s after the reply came', async () => {
    await script({ max_turns: 1 });
    const view = renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    expect(recording()).toBe(true);
    // Ends the recording by the button, without waiting for silence.
    fireEvent.click(screen.getByRole('button', { name: 'Ich bin fertig' }));
    // Her closing line is spoken 50 ms after the reply came, and never ends.
    await advanceUntil(() => voice.spoken.length === 2);
    expect(voice.get().isSpeaking).toBe(true);
    // The limit counts from the reply, about 50 ms before the line was spoken, and `advanceUntil`
    // may be one 20 ms step late. This brings the wait to some 19.87 s, still short of 20 s; the
    // next 300 ms pass it.
    await advance(19_800);
    expect(view.onComplete).not.toHaveBeenCalled();
    await advance(300);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failed end shows "Try again" and is not retried by itself; the learner\'s retry completes', async () => {
    await script({ max_turns: 1 });
    // `once` makes only the first completion fail; the retry reaches the fake service's own route.
    // The override answers in its place, which is why `completions` is still 0 after the failure.
    server.use(http.post(/\/speaking\/conversation\/complete$/, () => HttpResponse.json({ detail: 'Bewertung nicht verfügbar' }, { status: 503 }), { once: true }));
    const view = renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    await lineStarts();
    await lineEnds();
    await advance(2_000);
    const failed = screen.getByText('Die Auswertung konnte nicht abgeschlossen werden.').closest('[role="alert"]') as HTMLElement;
    // A minute in which an automatic retry would have had time to run and raise `completions`.
    await advance(60_000);
    expect((await conversations())[0].completions).toBe(0);
    expect(view.onComplete).not.toHaveBeenCalled();
    fireEvent.click(within(failed).getByRole('button', { name: 'Erneut versuchen' }));
    await advance(0);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect((await conversations())[0].completions).toBe(1);
  });

  it('a completion without a transcript keeps the exchange as it was', async () => {
    await script({ max_turns: 1, omit_transcript: true });
    const view = renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    await lineStarts();
    await lineEnds();
    await advance(2_000);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    // All three rows stay, the closing line included, although the end result brought no
    // transcript to replace them with.
    expect(turns()).toEqual([`assistant: „${B1.first}“`, 'user: „Ich lerne seit zwei Jahren Deutsch.“', `assistant: „${B1.closing}“`]);
  });
});

describe('the learner\'s turn', () => {
  it('a blank recording sends nothing and gives the turn back to the button', async () => {
    // Spaces only: a transcription that succeeded but holds no words. It is handled apart from
    // `null`, which the next test uses for a failed one.
    stt.mockResolvedValue('   ');
    renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    expect(status()).toHaveTextContent('Sie sind dran');
    expect((await conversations())[0].turn_count).toBe(0);
    // Still one microphone request after the wait: the recording does not start again by itself,
    // only through the button below.
    expect(mic.requests).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Aufnahme starten' }));
    await advance(0);
    expect(recording()).toBe(true);
  });

  it('a recording the service cannot transcribe asks for the answer again, not for an edit the conversation lacks', async () => {
    stt.mockResolvedValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    // Compares the full list of messages, so a second toast beside the expected one would fail the
    // test as well.
    expect(vi.mocked(toast.error).mock.calls.map(([text]) => text)).toEqual([
      'Ihre Antwort konnte nicht in Text umgewandelt werden. Bitte nehmen Sie Ihre Antwort noch einmal auf.',
    ]);
    expect(screen.queryByRole('button', { name: 'Bearbeiten' })).toBeNull();
    expect((await conversations())[0].turn_count).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Aufnahme starten' }));
    await advance(0);
    expect(recording()).toBe(true);
  });

  it('the main button during her line stops her and starts one recording, none again by itself for that line', async () => {
    const view = renderConversation();
    await lineStarts();
    expect(voice.get().isSpeaking).toBe(true);
    // Clicked while her line is playing, so one press has to do two things: silence her and open
    // the microphone.
    fireEvent.click(screen.getByRole('button', { name: 'Aufnahme starten' }));
    await advance(0);
    expect(voice.stops).toBeGreaterThan(0);
    expect(recording()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Ich bin fertig' }));
    // A blank answer sends nothing, so no new line follows. The conversation stays at the
    // interrupted line, and a second microphone request could only come from that line starting a
    // recording again.
    stt.mockResolvedValue('');
    await advance(5_000);
    expect(recording()).toBe(false);
    expect(mic.requests).toHaveLength(1);
    // Once before her line and once as the learner took the turn.
    expect(view.onPartnerSpeak).toHaveBeenCalledTimes(2);
  });

  it('a failed send keeps the turn with Retry; the resend shows it once and the conversation goes on', async () => {
    // The first send fails before the fake service's own route sees it, so the turn is shown on
    // the page but not yet counted there.
    server.use(http.post(/\/speaking\/conversation\/message$/, () => HttpResponse.json({ detail: 'Dienst überlastet' }, { status: 503 }), { once: true }));
    renderConversation();
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    const alert = screen.getByText('Dienst überlastet').closest('[role="alert"]') as HTMLElement;
    // The learner's words stay on the page although the send failed; the resend must reuse this
    // row, not add a second one.
    expect(turns()).toEqual([`assistant: „${B1.first}“`, 'user: „Ich lerne seit zwei Jahren Deutsch.“']);
    fireEvent.click(within(alert).getByRole('button', { name: 'Erneut versuchen' }));
    await advance(0);
    await lineStarts();
    expect(turns()).toEqual([`assistant: „${B1.first}“`, 'user: „Ich lerne seit zwei Jahren Deutsch.“', `assistant: „${B1.replies[0]}“`]);
    expect(screen.queryByText('Dienst überlastet')).toBeNull();
    expect((await conversations())[0].turn_count).toBe(1);
  });
});

describe('the page\'s one recording at a time', () => {
  it('waits while another recorder holds it, then records by itself, claiming and giving it back', async () => {
    // The page's lock as the exam page keeps it: set by a claim, cleared by a release.
    const calls: string[] = [];
    // Filled on each render of `Page`, so that the test can free the lock from outside the
    // component.
    let release: () => void = () => undefined;
    function Page() {
      // Starts out held by another recorder's id, which differs from `q-conv` and so locks the
      // conversation.
      const [holder, setHolder] = useState<string | null>('q-picture');
      release = () => setHolder(null);
      return (
        <SpeakingConversation
          questionId="q-conv"
          attemptId="att-1"
          difficulty="B1"
          activeRecordingId={holder}
          onRecordingStart={(id) => {
            calls.push(`start ${id}`);
            setHolder(id);
          }}
          onRecordingStop={() => {
            calls.push('stop');
            setHolder(null);
          }}
        />
      );
    }
    renderWithProviders(<Page />);
    await lineStarts();
    await lineEnds();
    await advance(500);
    expect(recording()).toBe(false);
    expect(screen.getByRole('button', { name: '🔒 Andere Aufnahme läuft' })).toBeDisabled();
    // No click follows: the freed lock alone must start the recording that was due since her line
    // ended.
    act(() => release());
    await advance(0);
    expect(recording()).toBe(true);
    expect(calls).toEqual(['start q-conv']);
    await speakAnswer();
    // The lock is given back once the recording is over, and is not claimed again while her next
    // line plays.
    expect(calls).toEqual(['start q-conv', 'stop']);
    expect(mic.requests).toHaveLength(1);
  });
});

describe('exam mode', () => {
  it('shows her line as "Spoken, not shown in the exam" until it has been spoken, then its text', async () => {
    renderConversation({ hideTranscript: true, hideEvaluation: true });
    await lineStarts();
    // The placeholder has no quotation marks, which sets it apart from a line whose text is shown.
    expect(turns()).toEqual(['assistant: Gesprochen, in der Prüfung nicht angezeigt']);
    await lineEnds();
    expect(turns()).toEqual([`assistant: „${B1.first}“`]);
  });

  it('asks before ending while turns remain, says how many, and ends only on the confirmation', async () => {
    await script({ max_turns: 6 });
    const view = renderConversation({ hideTranscript: true, hideEvaluation: true });
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    await lineStarts();
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch beenden' }));
    const dialog = screen.getByRole('dialog', { name: 'Gespräch jetzt beenden?' });
    // Six turns allowed and one answered leave 5.
    expect(dialog).toHaveTextContent('Es bleiben noch 5 Gesprächsrunden.');
    // Declining closes the dialog and leaves the conversation running; a second passes to show
    // that no completion was sent.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Weitersprechen' }));
    await advance(1_000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await conversations())[0].completions).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch beenden' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Jetzt beenden' }));
    await advance(2_000);
    expect((await conversations())[0].completions).toBe(1);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows a line at once when the voice cannot speak it', async () => {
    renderConversation({ hideTranscript: true });
    await lineStarts();
    // Speaking stops and the failure is reported in one change, so the page never sees a line that
    // merely ended. The failure lifts the hiding of the text, and the learner's turn begins as
    // after a spoken line.
    await act(() => voice.set({ isSpeaking: false, speechFailed: true }));
    await advance(0);
    expect(turns()).toEqual([`assistant: „${B1.first}“`]);
    expect(recording()).toBe(true);
  });
});

describe('preparation and start', () => {
  it('a task with planning points counts down its 45 s with the start already made; her line comes 50 ms after the card closes', async () => {
    const view = renderConversation({ planningPoints: ['Ort', 'Zeit'], preparationSeconds: 45, questionText: 'Planen Sie ein Fest.' });
    await advance(0);
    // The service is asked for the conversation while the card is still up, so her first line need
    // not wait for it when the card closes.
    expect(await conversations()).toHaveLength(1);
    expect(screen.queryByTestId('conversation-exchange')).toBeNull();
    await advance(44_000);
    expect(voice.spoken).toEqual([]);
    // Makes 45.04 s in all: the card has closed at 45 s, but the 50 ms before her line are not
    // over. The next 20 ms reach 45.06 s and she speaks.
    await advance(1_040);
    expect(voice.spoken).toEqual([]);
    await advance(20);
    expect(voice.spoken).toEqual([B1.first]);
    expect(view.onPartnerSpeak).toHaveBeenCalledTimes(1);
  });

  it('tells the seconds of its preparation left as they count, and 0 once it is over', async () => {
    const onPrepTick = vi.fn();
    renderConversation({ planningPoints: ['Ort'], preparationSeconds: 3, onPrepTick });
    await advance(0);
    expect(onPrepTick).toHaveBeenLastCalledWith(3);
    await advance(1_000);
    expect(onPrepTick).toHaveBeenLastCalledWith(2);
    // 3.1 s in all, just past the three seconds of preparation.
    await advance(2_100);
    expect(onPrepTick).toHaveBeenLastCalledWith(0);
  });

  it('a failed start shows the service\'s text with Retry, which starts it again', async () => {
    // Only the first start fails. The alert is expected to carry both the service's own text and
    // the general message.
    server.use(http.post(/\/speaking\/conversation\/start$/, () => HttpResponse.json({ detail: 'Kein Prüfer frei' }, { status: 503 }), { once: true }));
    renderConversation();
    await advance(0);
    const alert = screen.getByText('Kein Prüfer frei').closest('[role="alert"]') as HTMLElement;
    expect(alert).toHaveTextContent('Das Gespräch konnte nicht gestartet werden.');
    fireEvent.click(within(alert).getByRole('button', { name: 'Erneut versuchen' }));
    await lineStarts();
    expect(voice.spoken).toEqual([B1.first]);
  });
});

describe('after a reload', () => {
  /** Two turns held with the service, as a page had them when it was reloaded; gives what it kept. */
  async function heldAfterTwoTurns() {
    const onHeld = vi.fn();
    const first = renderConversation({ onHeld });
    await lineStarts();
    // After two answers her third line is playing, or the closing line if the service was told to
    // stop after two turns. The page is unmounted in the middle of it, as a reload would do.
    for (let turn = 0; turn < 2; turn += 1) {
      await lineEnds();
      await advance(0);
      await speakAnswer();
      await lineStarts();
    }
    first.unmount();
    // Empties the list of spoken lines, so that the tests below see only what is said after the
    // reload.
    voice.reset();
    // Once for the whole conversation, not once per turn: what is kept is the session, and the
    // turns stay with the service.
    expect(onHeld).toHaveBeenCalledTimes(1);
    return onHeld.mock.calls[0][0] as { session_id: string; max_turns?: number };
  }
  const starts = async () => (await conversations()).length;

  it('goes on with the conversation the service holds: her last question again, then the learner, into the same session', async () => {
    await script({ max_turns: 4 });
    const held = await heldAfterTwoTurns();
    expect(held).toMatchObject({ session_id: (await conversations())[0].id, max_turns: 4 });

    const view = renderConversation({ held, interrupted: true, hideTranscript: true });
    await lineStarts();
    expect(await starts()).toBe(1);
    // Only the question left open is spoken again: `replies[1]`, her third line after `first` and
    // `replies[0]`.
    expect(voice.spoken).toEqual([B1.replies[1]]);
    // What she said before the reload reads as said; her question is being asked again.
    expect(turns()).toEqual([
      `assistant: „${B1.first}“`,
      'user: „Ich lerne seit zwei Jahren Deutsch.“',
      `assistant: „${B1.replies[0]}“`,
      'user: „Ich lerne seit zwei Jahren Deutsch.“',
      'assistant: Gesprochen, in der Prüfung nicht angezeigt',
    ]);
    await lineEnds();
    await advance(0);
    await speakAnswer();
    const [conversation] = await conversations();
    // Two turns from before the reload and one after it, counted in the same session.
    expect(conversation.turn_count).toBe(3);
    expect(view.onComplete).not.toHaveBeenCalled();
    // The turn limit of the start answer still holds: the fourth turn ends it.
    await lineStarts();
    await lineEnds();
    await advance(0);
    await speakAnswer();
    await lineStarts();
    await lineEnds();
    await advance(2_000);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(await starts()).toBe(1);
  });

  // Both cases must end in the same notice: an id the service does not know, and nothing kept at
  // all while `interrupted` says a conversation was under way.
  it.each([
    ['the service no longer has the conversation it kept', true],
    ['the tab kept none of the conversation under way', false],
  ])('%s: says it starts again, and starts only when asked', async (_case, keptOne) => {
    const held = keptOne ? { session_id: 'conv-gone' } : undefined;
    renderConversation({ held, interrupted: true });
    await advance(500);
    expect(screen.getByTestId('interrupted-notice')).toHaveTextContent('kann nicht fortgesetzt werden');
    // Neither a start nor a microphone request happens before the learner agrees, as a new
    // conversation would begin from her first line.
    expect(await starts()).toBe(0);
    expect(mic.requests).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch neu beginnen' }));
    await lineStarts();
    expect(await starts()).toBe(1);
    expect(voice.spoken).toEqual([B1.first]);
  });

  it('a conversation the service stopped before the reload is ended as it would have been, without a new start', async () => {
    await script({ stop_after_turns: 2 });
    const held = await heldAfterTwoTurns();
    const view = renderConversation({ held, interrupted: true });
    // Enough for the held conversation to be fetched and completed. Nothing is spoken, so the end
    // cannot depend on a voice reporting that a line is over.
    await advance(2_000);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    expect(voice.spoken).toEqual([]);
    const [conversation] = await conversations();
    expect(conversation.completions).toBe(1);
    expect(await starts()).toBe(1);
  });
});
