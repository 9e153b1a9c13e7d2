/*
 * Plays whole live conversations against the screen: preparation, connection, talk, pause, end and
 * the fallback to the turn-based examiner. A test renders with renderLive, lets time pass with
 * `tick`, and acts as the model through the newest FakeClient. It then compares what the learner
 * sees with what the fake service recorded. The order matters: `ready()` and `speaks()` need a
 * client, which exists once the start has been answered and the microphone opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore } from '@/core';
import type { LiveTurn } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { FakeLiveSession } from '../../../dev/fake-service/seed/speakingLive';
import type { LiveClientOptions } from '../live/LiveModelClient';
import { GeminiLiveConversation, livePreparationSeconds, type GeminiLiveConversationProps } from './GeminiLiveConversation';

// The screen with its real session and hook, the service calls answered by the fake service; the
// model connection and the audio engine are stand-ins the test plays.

const fakes = vi.hoisted(() => {
  // Stands for the model connection and does nothing by itself: `connect` merely notes the state,
  // and the test decides when it becomes ready or speaks. Every instance is kept in `made`, so
  // tests can count connections.
  class FakeClient {
    static made: FakeClient[] = [];
    state = 'idle';
    turns: LiveTurn[] = [];
    usage = null;
    audioInSeconds = 0;
    audioOutSeconds = 0;
    cues: string[] = [];
    constructor(readonly options: LiveClientOptions) {
      FakeClient.made.push(this);
    }
    connect() {
      this.state = 'connecting';
    }
    sendAudio() {}
    sendCue(text: string) {
      this.cues.push(text);
    }
    close() {
      this.state = 'closed';
    }
    /**
     * Changes the state before raising the event, so a handler that looks at the client finds it
     * ready.
     */
    ready() {
      this.state = 'ready';
      this.options.events?.onReady?.();
    }
    /**
     * One complete examiner turn in the order audio, transcript, end of turn. The turn is added to
     * `turns` before `onTurn` runs, so a handler reading the list already finds it.
     */
    speaks(text: string) {
      const on = this.options.events ?? {};
      on.onAudio?.(new ArrayBuffer(4800));
      const turn = { speaker: this.options.modelSpeaker, text, t: this.turns.length };
      this.turns.push(turn);
      on.onTurn?.(turn);
      on.onTurnComplete?.();
    }
  }
  class FakeAudio {
    static made: FakeAudio[] = [];
    static micFails = false;
    /**
     * Seconds of audio still to be played. It stays 0 in these tests, so the examiner's speech
     * counts as played out at once.
     */
    queued = 0;
    constructor() {
      FakeAudio.made.push(this);
    }
    async unlock() {
      return true;
    }
    async startMic() {
      // The error name is the one browsers give when microphone access is refused.
      if (FakeAudio.micFails) throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    }
    stopMic() {}
    play() {}
    flush() {}
    pendingSeconds() {
      return this.queued;
    }
    micLevel() {
      return 0;
    }
    outLevel() {
      return 0;
    }
    close() {}
  }
  return { FakeClient, FakeAudio };
});

// Vitest moves these mocks above the imports, which is why the classes they use are created in
// `vi.hoisted`. Support is reported as present, so a fallback in these tests has another cause.
vi.mock('../live/LiveModelClient', () => ({ LiveModelClient: fakes.FakeClient }));
vi.mock('../live/LiveAudioEngine', () => ({ LiveAudioEngine: fakes.FakeAudio, liveAudioSupported: () => true }));

const server = startFakeService();
/**
 * The newest connection: after a resume this is the second client, not the paused one.
 */
const client = () => fakes.FakeClient.made[fakes.FakeClient.made.length - 1];

/**
 * The async variant lets promises settle between timers, so service answers arrive during a tick;
 * `act` applies the resulting renders before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Sets up the fake service through its own control routes, calling it directly and not through the
 * screen.
 */
const control = (path: string, body: unknown) =>
  fakeApp.fetch(new Request(`http://fake/__fake/speaking/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
/**
 * What the service recorded for each session, such as its starts, its reports and whether it was
 * completed.
 */
const liveSessions = async () => (await (await fakeApp.fetch(new Request('http://fake/__fake/speaking/live-direct/sessions'))).json()) as FakeLiveSession[];

/**
 * Without planning points, a partner or a preparation time there is no preparation, so a plain
 * `renderLive()` starts the session on mount.
 */
const PROPS: GeminiLiveConversationProps = {
  questionId: 'task-1',
  attemptId: 'att-1',
  questionText: 'Planen Sie zusammen ein Fest.',
  difficulty: 'B1',
  hideTranscript: false,
};

function renderLive(props: Partial<GeminiLiveConversationProps> = {}) {
  const handlers = { onPartnerSpeak: vi.fn(), onFallback: vi.fn(), onComplete: vi.fn() };
  const view = renderWithProviders(<GeminiLiveConversation {...PROPS} {...handlers} {...props} />);
  return { ...view, ...handlers };
}

const status = () => screen.getByTestId('live-status');

// The sign-in is awaited before the clock is replaced, so it runs on real timers. Date is faked
// with the timers, so time measured by the clock moves with `tick` too.
beforeEach(async () => {
  fakes.FakeClient.made = [];
  fakes.FakeAudio.made = [];
  fakes.FakeAudio.micFails = false;
  await signInFake('learner');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Real timers come back first; then the shared auth store is emptied so that the sign-in does not
// outlive its test.
afterEach(() => {
  vi.useRealTimers();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('the preparation', () => {
  // A partner conversation gets 30 s unless it names its own time, and an examiner as the partner
  // gets none. A given `prepSeconds` decides alone: 0 means no preparation even with planning
  // points.
  it.each([
    ['a partner conversation without its own time', { planningPoints: ['Ort', 'Essen'] }, 30],
    ['one with its own time', { planningPoints: ['Ort'], preparationSeconds: 45 }, 45],
    ['a partner who is no examiner', { conversationPartner: { role: 'Kollegin' } }, 30],
    ['a conversation with the examiner', { conversationPartner: { role: 'Prüferin' } }, null],
    ['one that skips it', { planningPoints: ['Ort'], skipPreparation: true }, null],
    ['another kind of part with the room’s 20 s', { prepSeconds: 20 }, 20],
    ['another kind of part with none, planning points or not', { prepSeconds: 0, planningPoints: ['Ort'] }, null],
  ])('of %s: %s s', (_case, props, seconds) => {
    expect(livePreparationSeconds(props)).toBe(seconds);
  });

  it('counts down; the ready button at 12 s left starts the session once, after telling the room once', async () => {
    const { onPartnerSpeak } = renderLive({ planningPoints: ['Ort', 'Essen'] });
    const card = screen.getByRole('region', { name: 'Vorbereitung, noch 0:30' });
    expect(within(card).queryByText(PROPS.questionText)).toBeNull();
    // One second per step lets React render between the ticks: 30 - 18 leaves the 0:12 checked
    // below.
    for (let s = 0; s < 18; s++) await tick(1000);
    expect(screen.getByRole('region', { name: 'Vorbereitung, noch 0:12' })).toBeInTheDocument();
    expect(onPartnerSpeak).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ich bin bereit' }));
    await tick(100);
    expect(screen.queryByTestId('planning-prep')).toBeNull();
    expect(screen.getByTestId('gemini-live')).toBeInTheDocument();
    // Runs well past the 12 s that were left, so a countdown still alive after the click would
    // start a second session and fail the counts below.
    await tick(30_000);
    expect(onPartnerSpeak).toHaveBeenCalledTimes(1);
    expect((await liveSessions())[0].starts).toHaveLength(1);
    expect(fakes.FakeClient.made).toHaveLength(1);
  });
});

describe('the live talk', () => {
  it('shows Frau Lechner until the answer names its persona, connects without the Live badge, then goes live with the time left', async () => {
    server.use(
      http.post(/\/speaking\/live\/direct\/start$/, async ({ request }) => {
        // The real fake service still handles the request, so a session exists; only the elapsed
        // time and the persona are replaced. The delay runs on the fake clock, so the check at 100
        // ms comes before the answer and the one at 1100 ms after it.
        const answer = (await (await fakeApp.fetch(request)).json()) as Record<string, unknown>;
        // The service takes a second to answer.
        await new Promise((done) => setTimeout(done, 1000));
        return HttpResponse.json({ ...answer, elapsed_seconds: 100, character: { id: 'berger', display_name: 'Herr Berger', role: 'Prüfer', portrait: '' } });
      }),
    );
    renderLive();
    await tick(100);
    expect(screen.getByText('Frau Lechner')).toBeInTheDocument();
    expect(status()).toHaveTextContent('Verbindung zu Frau Lechner …');
    expect(screen.queryByTestId('live-timer')).toBeNull();
    await tick(1000);
    expect(screen.getByText('Herr Berger')).toBeInTheDocument();
    expect(screen.queryByTestId('live-timer')).toBeNull();
    act(() => client().ready());
    // A ready connection is not yet live: the status keeps saying it is connecting until the
    // examiner's first words, though the timer already shows.
    expect(status()).toHaveTextContent('Verbindung zu Herr Berger …');
    expect(screen.queryByTestId('live-badge')).toBeNull();
    // The part lasts 240 s here: less the 100 s already elapsed, 140 s or 2:20 remain.
    expect(screen.getByTestId('live-timer')).toHaveTextContent('Restzeit in diesem Teil: 2:20');
    act(() => client().speaks('Guten Tag!'));
    // The badge's "Live" and the status text are neighbours in the DOM, so their text runs
    // together without a space.
    expect(status()).toHaveTextContent('LiveHerr Berger hört zu');
    expect(screen.getByTestId('live-last-line')).toHaveTextContent('„Guten Tag!“');
    expect(screen.getByRole('meter', { name: 'Mikrofonpegel' })).toBeInTheDocument();
  });

  it('pauses when the page is hidden, reporting by keep-alive; "Continue the conversation" resumes with the transcript and the service’s count', async () => {
    renderLive();
    await tick(50);
    act(() => client().ready());
    act(() => client().speaks('Wie heißen Sie?'));
    await tick(10_000);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('3:50');

    let visibility = 'hidden';
    // The getter reads the variable, so assigning it later is enough to change the page's
    // visibility. The event has to be sent by hand each time, since the assignment raises none.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await tick(50);
    expect(status()).toHaveTextContent('Das Gespräch ist pausiert.');
    expect(screen.getByTestId('live-timer')).toHaveTextContent('3:50');
    const [session] = await liveSessions();
    // The turn's own report came 1.5 s after it; the pause sent its own.
    expect(session.reports.map((r) => (r.body as { status: string }).status)).toEqual(['active', 'paused']);
    expect(session.reports[1].headers.authorization).toMatch(/^Bearer /);
    // The pause report carries the 10 s talked and the transcript so far, which the resume builds
    // on.
    expect(session.reports[1].body).toMatchObject({ elapsed_seconds: 10, turns: [{ text: 'Wie heißen Sie?' }] });

    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Becoming visible does not resume by itself. These 5 s pass while paused, and the timer still
    // shows 3:50 after the resume: 240 s less the 10 s the service counted.
    await tick(5_000);
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch fortsetzen' }));
    await tick(50);
    expect(fakes.FakeClient.made).toHaveLength(2);
    act(() => client().ready());
    // The new connection gets one cue telling the model to carry on from where it was, and the
    // last line stays on screen.
    expect(client().cues).toHaveLength(1);
    expect(client().cues[0]).toContain('Mach dort weiter');
    expect(screen.getByTestId('live-timer')).toHaveTextContent('3:50');
    expect(screen.getByTestId('live-last-line')).toHaveTextContent('„Wie heißen Sie?“');
  });

  it('ends the conversation from its button: the final transcript, the completion, and the room told once', async () => {
    const { onComplete } = renderLive();
    await tick(50);
    act(() => client().ready());
    act(() => client().speaks('Erzählen Sie.'));
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch beenden' }));
    expect(status()).toHaveTextContent('Das Gespräch wird beendet …');
    await tick(100);
    expect(screen.getByTestId('live-ended')).toHaveTextContent('Gespräch beendet');
    expect(screen.queryByTestId('live-timer')).toBeNull();
    // The room must hear of the end exactly once, with the assessment as the argument.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0][0]).toMatchObject({ score: 72 });
    const [session] = await liveSessions();
    expect(session.completed).toBe(true);
    expect((session.reports.at(-1)!.body as { status: string }).status).toBe('completed');
  });

  it('offers to try again when the end fails', async () => {
    renderLive();
    await tick(50);
    act(() => client().ready());
    // Overrides the completion call alone; `resetHandlers` below removes this, so the second
    // attempt reaches the fake service's normal answer.
    server.use(http.post(/\/speaking\/conversation\/complete$/, () => HttpResponse.json({ detail: 'Fehler' }, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'Gespräch beenden' }));
    await tick(4_000);
    expect(screen.getByRole('alert')).toHaveTextContent('Die Auswertung konnte nicht abgeschlossen werden.');
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await tick(100);
    expect(screen.getByTestId('live-ended')).toBeInTheDocument();
  });
});

describe('the fallback', () => {
  // The refused microphone ends the live attempt after its start. The anchored pattern below
  // proves that the note has no further text.
  it('tells the room "microphone" once and shows the standard examiner’s note without a link', async () => {
    fakes.FakeAudio.micFails = true;
    const { onFallback } = renderLive();
    await tick(50);
    expect(onFallback).toHaveBeenCalledTimes(1);
    expect(onFallback).toHaveBeenCalledWith('microphone');
    const note = screen.getByTestId('examiner-mode-note');
    expect(note).toHaveTextContent(/^Standard-Prüferin$/);
    expect(note).toHaveAttribute('data-reason', 'microphone');
    expect(within(note).queryByRole('link')).toBeNull();
    // The turn-based conversation goes on in its place, without a second preparation.
    expect(screen.getByTestId('speaking-conversation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ich bin bereit' })).toBeNull();
  });

  it('links "See plans" to the plans page for the reason "plan"', async () => {
    // Has to be set before rendering, because the start request goes out on mount.
    await control('live-direct', { mode: 'turn_based', reason: 'plan' });
    const { onFallback } = renderLive();
    await tick(50);
    expect(onFallback).toHaveBeenCalledWith('plan');
    // A turn-based answer stops the live path before any model connection is made.
    expect(fakes.FakeClient.made).toHaveLength(0);
    expect(screen.getByTestId('examiner-mode-note')).toHaveTextContent('Standard-Prüferin. Die Live-Prüferin gibt es in den bezahlten Plänen. Pläne ansehen');
    fireEvent.click(screen.getByRole('link', { name: 'Pläne ansehen' }));
    await tick(10);
    expect(screen.getByTestId('location')).toHaveTextContent('/plans');
  });

  // This reason would otherwise bring a note with a link; the room's own element replaces the note
  // as well as the conversation, and is handed the reason.
  it('shows the room’s own fallback in place of the standard examiner when it gives one', async () => {
    await control('live-direct', { mode: 'turn_based', reason: 'budget_exhausted' });
    renderLive({ renderFallback: (reason) => <p>eigener Ersatz: {reason}</p> });
    await tick(50);
    expect(screen.getByText('eigener Ersatz: budget_exhausted')).toBeInTheDocument();
    expect(screen.queryByTestId('examiner-mode-note')).toBeNull();
  });
});
