/*
 * Tests the recorder card through what the learner sees and the callbacks the page receives. Fake
 * timers drive the countdown, silence and length limits, while a fake microphone, an optional fake
 * speech recognition and a mocked upload stand in for the browser and the service. The tests act
 * as the page: they pass in the lock holder and the start token through update, then compare the
 * ordered log of start, stop and complete. Since time moves only through advance, the exact
 * moments of each change can be checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { speakingApi } from '@/core/api';
import { toast } from '@/ui';
import { installFakeMicrophone, installFakeRecognition, type FakeMicrophone } from '@/test/fakeMicrophone';
import { SpeakingRecorder, type SpeakingRecorderProps } from './SpeakingRecorder';

// The microphone level, moved by the test; the recorder reads it as from the page's level meter.
const level = vi.hoisted(() => {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: number) => {
      value = next;
      // Tells the subscribed components that the value changed; without it they would keep the old
      // level until some other render.
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
});
// Keeps the rest of the module real and swaps only the level hook. The replacement subscribes
// through useSyncExternalStore, so level.set re-renders the recorder as a live meter would.
vi.mock('@/exam_session', async (importOriginal) => {
  const { useSyncExternalStore } = await import('react');
  return { ...(await importOriginal<object>()), useMicLevel: () => useSyncExternalStore(level.subscribe, level.get) };
});

let mic: FakeMicrophone;
/**
 * The mocked upload. By default it answers with a sentence about a park, and tests queue other
 * answers or failures over it.
 */
let stt: MockInstance<typeof speakingApi.speechToText>;

beforeEach(() => {
  // The fake clock is installed before anything renders, so every timer the recorder starts is
  // under the test's control.
  vi.useFakeTimers();
  mic = installFakeMicrophone();
  vi.spyOn(toast, 'error').mockImplementation(() => undefined);
  vi.spyOn(toast, 'success').mockImplementation(() => undefined);
  stt = vi.spyOn(speakingApi, 'speechToText').mockResolvedValue('Auf dem Bild sehe ich einen Park.');
  // The level lives at module scope, so a test that ended while speaking would otherwise leave its
  // sound to the next one.
  level.set(0);
});
afterEach(async () => {
  // A card that leaves while it records still sends its recording: that happens in its own test.
  cleanup();
  // Runs what the unmounted card left behind while the clock is still fake. Switching to real
  // timers first would strand those callbacks.
  await act(async () => void (await vi.runOnlyPendingTimersAsync()));
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Moves the clock and lets promises settle between timers, all inside act so React has rendered by
 * the time it returns. A value of 0 just flushes work that is already due.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** A stopped recording's audio comes in the next task, as in browsers; then its upload is answered. */
const delivered = () => advance(1);
/**
 * Finds the start button under any of its labels: idle, locked by another recorder, ready to
 * record again, or opening the microphone.
 */
const startButton = () => screen.getByRole('button', { name: /Aufnahme starten|Andere Aufnahme läuft|Neu aufnehmen|Mikrofon wird geöffnet/ });
/**
 * Judged by the button that ends a recording, which has two possible labels, so the helper works
 * in both manual and hands-free use.
 */
const recording = () => screen.queryByRole('button', { name: /Aufnahme beenden|Ich bin fertig/ }) !== null;

function renderRecorder(props: Partial<SpeakingRecorderProps> = {}) {
  // Collects start, stop and complete in the order they happen, which separate mocks would not
  // show. Transcript changes are not logged here.
  const calls: string[] = [];
  const handlers = {
    onTranscriptChange: vi.fn(),
    onRecordingStart: vi.fn((id: string) => void calls.push(`start ${id}`)),
    onRecordingStop: vi.fn(() => void calls.push('stop')),
    onComplete: vi.fn(() => void calls.push('complete')),
  };
  // Each update starts again from the initial props and not from the previous update. A lock
  // holder or silence limit added later therefore has to be repeated in each following call, or it
  // drops out.
  const all = (more: Partial<SpeakingRecorderProps>) => <SpeakingRecorder questionId="q1" {...handlers} {...props} {...more} />;
  const view = render(all({}));
  return { ...view, ...handlers, calls, update: (more: Partial<SpeakingRecorderProps>) => view.rerender(all(more)) };
}

describe('the microphone notice', () => {
  const notice = () => screen.queryByText(/Kein Mikrofon erkannt/);

  // The second column is the expected warning: true only for the empty device list.
  it.each([
    ['a microphone is there', false, [{ deviceId: 'mic-1', label: 'Eingebautes Mikrofon' }]],
    ['none is there', true, []],
  ])('says nothing until the devices are known; then, when %s, warns: %s', async (_case, warns, devices) => {
    // Permission and devices are set before rendering, because the recorder looks them up as soon
    // as it mounts.
    mic.setPermission('granted');
    mic.setDevices(devices);
    renderRecorder();
    // The devices are not listed yet: nothing is known about the microphone.
    expect(notice()).toBeNull();
    // Lets the pending device lookup finish; no real time has to pass.
    await advance(0);
    expect(notice() !== null).toBe(warns);
  });
});

describe('the recording lock', () => {
  it('with another recorder holding it, reads "Other recording active", is disabled, and uses up a start token', async () => {
    const view = renderRecorder({ activeRecordingId: 'q2' });
    await advance(0);
    expect(startButton()).toHaveTextContent('🔒 Andere Aufnahme läuft');
    expect(startButton()).toBeDisabled();
    // The token arrives while q2 holds the lock. It counts as seen although nothing starts.
    view.update({ activeRecordingId: 'q2', autoStartToken: 1 });
    await advance(0);
    // The lock is free but the token is unchanged, so no delayed start may follow. Otherwise a
    // recording would begin long after the page asked for it.
    view.update({ activeRecordingId: null, autoStartToken: 1 });
    await advance(0);
    expect(mic.requests).toEqual([]);
    expect(view.calls).toEqual([]);
    // A new value starts at once, which shows that the lock used up token 1 and did not block
    // later ones.
    view.update({ activeRecordingId: null, autoStartToken: 2 });
    await advance(0);
    expect(view.calls).toEqual(['start q1']);
    expect(recording()).toBe(true);
  });

  // The lock is claimed when the countdown begins, before the microphone is opened. A refusal 2.9
  // s later must therefore report a stop, or the page would keep other recorders locked.
  it('gives the lock back after a failed start', async () => {
    mic.setPermission('denied');
    const view = renderRecorder();
    await advance(0);
    act(() => startButton().click());
    await advance(2_900);
    expect(view.calls).toEqual(['start q1', 'stop']);
    expect(screen.getByRole('alert')).toHaveTextContent('Mikrofonzugriff verweigert.');
  });

  // Columns are the token at mount, the tokens sent afterwards and the expected number of starts.
  // With 0 at mount and then 3, 3, 0, 3, only the first 3 starts: the second is a repeat, 0 is no
  // request, and the last 3 is still the value seen last.
  it.each([
    ['a token present at mount', 5, [5], 0],
    ['token 0', 0, [0, 0], 0],
    ['the token seen last', 0, [3, 3, 0, 3], 1],
    ['a new token after one seen', 0, [3, 4], 2],
  ])('%s (at mount %i, then %j): %i starts', async (_case, atMount, tokens, starts) => {
    const view = renderRecorder({ autoStartToken: atMount });
    await advance(0);
    for (const token of tokens) {
      view.update({ autoStartToken: token });
      await advance(0);
      // Each started recording is stopped again, so the next token meets an idle recorder.
      if (recording()) {
        act(() => screen.getByRole('button', { name: 'Aufnahme beenden' }).click());
        await advance(0);
      }
    }
    // Checked on both sides: microphone requests show the real starts, and the callback shows what
    // the page was told.
    expect(mic.requests).toHaveLength(starts);
    expect(view.onRecordingStart).toHaveBeenCalledTimes(starts);
  });

  // The first row leaves at once, while the countdown runs; the second waits out its 2.9 s, so the
  // card goes while recording. Both must give the same log.
  it.each([
    ['its countdown', async () => undefined],
    ['its recording', () => advance(2_900)],
  ])('is given back when the card leaves the screen during %s', async (_case, untilThen) => {
    const view = renderRecorder();
    await advance(0);
    act(() => startButton().click());
    // The page holds the lock for this recorder as it claimed it.
    view.update({ activeRecordingId: 'q1' });
    await untilThen();
    view.unmount();
    // Exactly one stop, so leaving neither keeps the lock nor returns it twice.
    expect(view.calls).toEqual(['start q1', 'stop']);
  });

  // A stop from this card would release a lock that q2 still needs for its own recording.
  it('is not given back by a card leaving while another recorder holds it', async () => {
    const view = renderRecorder({ activeRecordingId: 'q2' });
    await advance(0);
    view.unmount();
    expect(view.onRecordingStop).not.toHaveBeenCalled();
  });
});

describe('an answer the page finishes while it is recorded', () => {
  it('stops the recording and sends it; the server text becomes the answer even after the card has gone', async () => {
    // The browser's recognition refused: the upload alone gives the text.
    const live = installFakeRecognition();
    // Mounted with token 0 and then given 1, because a token already present at mount does not
    // start a recording.
    const view = renderRecorder({ handsFreeSilenceMs: 5_500, activeRecordingId: 'q1', autoStartToken: 0 });
    await advance(0);
    view.update({ activeRecordingId: 'q1', autoStartToken: 1 });
    await advance(0);
    act(() => {
      live().fail('not-allowed');
      live().end();
    });
    // Sound keeps the hands-free silence limit out of play, so the stop below can come only from
    // the page.
    act(() => level.set(0.5));
    await advance(3_000);
    expect(recording()).toBe(true);

    // The part's time is up: the page marks it done and takes the lock back.
    view.update({ isComplete: true, activeRecordingId: null });
    await advance(0);
    // The microphone has to be released too, not just the button changed.
    expect(recording()).toBe(false);
    expect(mic.streams[0].stopped).toBe(true);
    // The page moves on before speech to text has answered.
    view.unmount();
    // The audio arrives after the card has unmounted. The upload and the transcript callback must
    // still happen, or the learner's answer would be lost.
    await delivered();
    await advance(0);
    expect(stt).toHaveBeenCalledTimes(1);
    expect(view.onTranscriptChange).toHaveBeenLastCalledWith('Auf dem Bild sehe ich einen Park.');
    // The page finished the part itself: the card does not finish it again.
    expect(view.onComplete).not.toHaveBeenCalled();
  });

  it('cancels a countdown under way', async () => {
    const view = renderRecorder();
    await advance(0);
    act(() => startButton().click());
    view.update({ activeRecordingId: 'q1' });
    // One second in, the countdown still has 1.9 s to go when the page finishes the part.
    await advance(1_000);
    view.update({ isComplete: true, activeRecordingId: null });
    // Goes past the point where recording would have begun. An empty request list shows that the
    // countdown was cancelled and not merely hidden.
    await advance(3_000);
    expect(mic.requests).toEqual([]);
    expect(recording()).toBe(false);
  });
});

describe('starting by hand', () => {
  it('counts 3, 2, 1, shows the microphone for the last moment, and records after 2.9 s', async () => {
    renderRecorder();
    await advance(0);
    act(() => startButton().click());
    const overlay = () => screen.getByTestId('recorder-countdown');
    const seen: string[] = [];
    // The steps add up to 2,899 ms, one short of the start. Each pass notes the overlay first and
    // then moves on, so the readings are taken at 0, 800, 1,600 and 2,400 ms.
    for (const step of [800, 800, 800, 499]) {
      // A plus sign marks that the start-now button was on screen. It is gone at the last reading,
      // when the microphone symbol shows.
      seen.push(`${overlay().querySelector('[aria-live]')?.textContent}${screen.queryByRole('button', { name: 'Jetzt starten' }) ? '+' : ''}`);
      await advance(step);
    }
    expect(seen).toEqual(['3+', '2+', '1+', '🎙️']);
    // Still no request at 2,899 ms; the single millisecond below triggers it.
    expect(mic.requests).toHaveLength(0);
    await advance(1);
    expect(screen.queryByTestId('recorder-countdown')).toBeNull();
    expect(recording()).toBe(true);
  });

  it('"Start now" records at once', async () => {
    renderRecorder();
    await advance(0);
    act(() => startButton().click());
    await advance(800);
    act(() => screen.getByRole('button', { name: 'Jetzt starten' }).click());
    await advance(0);
    expect(recording()).toBe(true);
    // Passes the time at which the skipped countdown would have ended. A timer left running would
    // open the microphone a second time.
    await advance(3_000);
    expect(mic.requests).toHaveLength(1);
  });
});

describe('hands-free', () => {
  /** Speech for 0.5 s, then silence for `quietMs`. */
  async function speakThenWait(quietMs: number) {
    // Any level above silence will do here. The drop to 0 afterwards marks where the quiet time
    // starts to count.
    level.set(0.3);
    await advance(500);
    level.set(0);
    await advance(quietMs);
  }

  it('warns 3000 ms before the silence end, ends, gives the lock back and completes once after a non-blank upload', async () => {
    const view = renderRecorder({ handsFreeSilenceMs: 5500, autoStartToken: 0 });
    await advance(0);
    view.update({ handsFreeSilenceMs: 5500, autoStartToken: 1 });
    await advance(0);
    expect(screen.getByText(/Ihre Antwort endet von selbst/)).toBeInTheDocument();
    // With a limit of 5,500 ms the warning is due 2,500 ms into the silence. At 2,400 it is
    // absent, and the next 100 ms bring it.
    await speakThenWait(2_400);
    expect(screen.queryByText(/Sprechen Sie noch\?/)).toBeNull();
    await advance(100);
    expect(screen.getByText(/Sprechen Sie noch\?/)).toBeInTheDocument();
    // Reaches 5,400 ms of silence, where the recording still runs; the last 100 ms complete the
    // limit and end it.
    await advance(2_900);
    expect(recording()).toBe(true);
    await advance(100);
    expect(recording()).toBe(false);
    await delivered();
    // The lock goes back before the answer completes, since completion waits for the upload.
    expect(view.calls).toEqual(['start q1', 'stop', 'complete']);
    expect(stt).toHaveBeenCalledTimes(1);
    // Ten more seconds show that no leftover timer reports the answer as complete again.
    await advance(10_000);
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  // An empty answer from the service must not move the page on, but the lock still has to be
  // returned.
  it('does not complete after an upload that leaves the transcript blank', async () => {
    stt.mockResolvedValue('');
    const view = renderRecorder({ handsFreeSilenceMs: 2_000 });
    view.update({ handsFreeSilenceMs: 2_000, autoStartToken: 1 });
    await advance(0);
    await speakThenWait(2_000);
    await delivered();
    expect(recording()).toBe(false);
    expect(stt).toHaveBeenCalledTimes(1);
    await advance(5_000);
    expect(view.calls).toEqual(['start q1', 'stop']);
  });

  it('a second answer completes only once its own upload is in, not on the audio of the first', async () => {
    const recognition = installFakeRecognition();
    // Filled in when the second upload starts, which lets the test choose the moment it is
    // answered.
    let answerSecond: (text: string) => void = () => undefined;
    // The first upload comes back empty, so that answer does not complete; the second stays open
    // until the test resolves it.
    stt.mockResolvedValueOnce('').mockImplementationOnce(() => new Promise<string>((resolve) => (answerSecond = resolve)));
    const view = renderRecorder({ handsFreeSilenceMs: 2_000 });
    view.update({ handsFreeSilenceMs: 2_000, autoStartToken: 1 });
    await advance(0);
    await speakThenWait(2_000);
    await delivered();
    expect(view.calls).toEqual(['start q1', 'stop']);

    view.update({ handsFreeSilenceMs: 2_000, autoStartToken: 2 });
    await advance(0);
    // The live words already make the transcript non-blank. Completion must still wait, because
    // text alone does not show that this recording's upload is in.
    act(() => recognition().say('Ein Bus.'));
    await speakThenWait(2_000);
    await delivered();
    expect(recording()).toBe(false);
    expect(view.onComplete).not.toHaveBeenCalled();
    // Only this answer releases the second completion; the log then holds two start and stop pairs
    // and a single complete.
    await act(async () => answerSecond('Ein gelber Bus.'));
    expect(view.calls).toEqual(['start q1', 'stop', 'start q1', 'stop', 'complete']);
  });

  it('treats the length limit like a silence end: the lock is given back and the answer completes', async () => {
    const view = renderRecorder({ handsFreeSilenceMs: 5500, maxDuration: 4 });
    view.update({ handsFreeSilenceMs: 5500, maxDuration: 4, autoStartToken: 1 });
    // The sound never drops, so silence cannot end this recording and only the four-second limit
    // is left.
    level.set(0.3);
    await advance(0);
    await advance(3_900);
    expect(recording()).toBe(true);
    await advance(100);
    await delivered();
    expect(recording()).toBe(false);
    expect(view.calls).toEqual(['start q1', 'stop', 'complete']);
  });
});

describe('what the card shows', () => {
  it('times against maxDuration: 0:00 / 2:00 before, the time left while recording; the limit ends it and frees the lock', async () => {
    const view = renderRecorder({ maxDuration: 120 });
    await advance(0);
    expect(screen.getByTestId('recorder-elapsed')).toHaveTextContent('0:00 / 2:00');
    view.update({ maxDuration: 120, autoStartToken: 1 });
    await advance(0);
    expect(screen.getByTestId('recorder-time-left')).toHaveTextContent('2:00');
    // After 61 of 120 seconds, 59 remain: elapsed reads 1:01 and time left 0:59.
    await advance(61_000);
    expect(screen.getByTestId('recorder-time-left')).toHaveTextContent('0:59');
    expect(screen.getByTestId('recorder-elapsed')).toHaveTextContent('1:01 / 2:00');
    await advance(59_000);
    expect(recording()).toBe(false);
    expect(screen.getByTestId('recorder-elapsed')).toHaveTextContent('2:00 / 2:00');
    expect(view.calls).toEqual(['start q1', 'stop']);
    // Without a silence limit the recorder is not hands-free, so reaching the maximum frees the
    // lock but leaves finishing to the learner.
    expect(view.onComplete).not.toHaveBeenCalled();
  });

  it('counts words live, and marks the transcript from 50 words on', async () => {
    const recognition = installFakeRecognition();
    // Starts two words below the mark, so the live words cross it one at a time: 49 stays plain
    // and 50 gets the success style.
    renderRecorder({ initialTranscript: Array.from({ length: 48 }, () => 'Wort').join(' ') });
    await advance(0);
    expect(screen.getByTestId('recorder-word-count')).toHaveTextContent('48 Wörter');
    act(() => startButton().click());
    await advance(2_900);
    // Live words are added to the text that was already there, so the count goes on from 48
    // instead of starting over.
    act(() => recognition().say(' eins'));
    expect(screen.getByText('49 Wörter aufgenommen')).toBeInTheDocument();
    expect(screen.getByTestId('recorder-word-count').className).not.toMatch(/success/);
    act(() => recognition().say('zwei'));
    expect(screen.getByTestId('recorder-word-count')).toHaveTextContent('50 Wörter');
    expect(screen.getByTestId('recorder-word-count').className).toMatch(/success/);
  });

  it('shows the guided prompt in German quotation marks while there is no transcript, and lets the learner edit', async () => {
    const view = renderRecorder({ guidedPrompt: 'Was sehen Sie?' });
    await advance(0);
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('„Was sehen Sie?“');
    // The prompt is passed again because an update does not remember earlier ones.
    view.update({ guidedPrompt: 'Was sehen Sie?', autoStartToken: 1 });
    await delivered();
    act(() => screen.getByRole('button', { name: 'Aufnahme beenden' }).click());
    await advance(0);
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('„Auf dem Bild sehe ich einen Park.“');
    act(() => screen.getByRole('button', { name: 'Bearbeiten' }).click());
    const field = screen.getByRole('textbox');
    act(() => {
      // React tracks the value set through the element itself and ignores an input event that
      // brings no change. The prototype's setter bypasses that tracking, so the event below
      // reaches the change handler.
      const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
      set?.call(field, 'Ein Park.');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(view.onTranscriptChange).toHaveBeenLastCalledWith('Ein Park.');
    act(() => screen.getByRole('button', { name: 'Als fertig markieren' }).click());
    // Here completion comes from the learner's own click, not from an upload.
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('a recording nothing could transcribe', () => {
  // A rejected upload and one that returns null must end alike: with no live words either, there
  // is no text to show.
  it.each([
    ['the service fails', () => stt.mockRejectedValueOnce(new Error('offline'))],
    ['the service hears nothing', () => stt.mockResolvedValueOnce(null)],
  ])('when %s: the learner is told to type it, and the edit control is there to do so', async (_case, failUpload) => {
    // Queued before the recording, so it applies to the next upload and not to any later one.
    failUpload();
    const view = renderRecorder();
    await advance(0);
    act(() => startButton().click());
    await advance(3_000);
    act(() => screen.getByRole('button', { name: 'Aufnahme beenden' }).click());
    await delivered();
    await advance(0);
    // The message names the edit button, so its label must match the control that is clicked next.
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('über die Schaltfläche „Bearbeiten“'), expect.anything());
    act(() => screen.getByRole('button', { name: 'Bearbeiten' }).click());
    const field = screen.getByRole('textbox');
    act(() => {
      // Uses the native setter for the same reason as in the earlier editing test.
      const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
      set?.call(field, 'Ich arbeite gern zu Hause.');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(view.onTranscriptChange).toHaveBeenLastCalledWith('Ich arbeite gern zu Hause.');
    act(() => screen.getByRole('button', { name: 'Fertig' }).click());
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('„Ich arbeite gern zu Hause.“');
  });
});

describe('a recording that could not be sent', () => {
  // Looks for the lasting message on the card, which is separate from the toast.
  const failure = () => screen.queryByText(/Ihre Aufnahme konnte nicht übertragen werden/);
  // Makes one full manual recording. Three seconds cover the 2.9 s countdown and leave a short
  // stretch of recording before the stop.
  async function recordOnce() {
    act(() => startButton().click());
    await advance(3_000);
    act(() => screen.getByRole('button', { name: 'Aufnahme beenden' }).click());
    await delivered();
    await advance(0);
  }

  it('a second recording whose upload fails says so beside the first one’s text, and sends it again on Retry', async () => {
    const view = renderRecorder();
    await advance(0);
    await recordOnce();
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('„Auf dem Bild sehe ich einen Park.“');
    expect(failure()).toBeNull();

    // Fails the second upload only; the first has already given its text, so the card now holds an
    // answer and an unsent recording together.
    stt.mockRejectedValueOnce(new Error('offline'));
    await recordOnce();
    expect(failure()).not.toBeNull();
    // The retry fails as well. The message must stay, or the learner would lose the way to send
    // the recording again.
    stt.mockRejectedValueOnce(new Error('still offline'));
    act(() => screen.getByRole('button', { name: 'Aufnahme erneut senden' }).click());
    await advance(0);
    expect(failure()).not.toBeNull();

    stt.mockResolvedValueOnce('Auf dem Bild sehe ich einen Markt.');
    act(() => screen.getByRole('button', { name: 'Aufnahme erneut senden' }).click());
    await advance(0);
    expect(failure()).toBeNull();
    // Four uploads in all: the first recording, the failed second one and its two retries.
    expect(stt).toHaveBeenCalledTimes(4);
    // The same audio goes again.
    expect(stt.mock.calls[3][0]).toBe(stt.mock.calls[1][0]);
    expect(view.onTranscriptChange).toHaveBeenLastCalledWith('Auf dem Bild sehe ich einen Markt.');
  });

  // The live text already stands as the answer, so the failed upload costs the learner nothing and
  // no message is shown.
  it('a failed upload whose words the browser heard live needs no retry', async () => {
    const live = installFakeRecognition();
    stt.mockRejectedValueOnce(new Error('offline'));
    renderRecorder();
    await advance(0);
    act(() => startButton().click());
    await advance(3_000);
    // Spoken while the recording runs, so the words are in place before the upload fails.
    act(() => live().say('Ich sehe einen Park.'));
    act(() => screen.getByRole('button', { name: 'Aufnahme beenden' }).click());
    await delivered();
    await advance(0);
    expect(failure()).toBeNull();
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('Ich sehe einen Park.');
  });
});
