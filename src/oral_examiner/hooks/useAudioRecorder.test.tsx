/*
 * Runs the recorder hook against a fake microphone, media recorder and speech recognition, with
 * toasts and the speech-to-text call spied on. A test scripts the fakes first, renders with
 * `renderRecorder`, then starts and stops through the hook and reads state, toasts and requests.
 * The transcript has two sources, live phrases and the server's text, and much of the code checks
 * which one wins, also when an answer is late, fails or arrives after unmounting. Tests that
 * measure delays use fake timers and advance them by hand; the others wait with `waitFor`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { speakingApi } from '@/core/api';
import { toast } from '@/ui';
import { FakeMediaRecorder, installFakeMicrophone, installFakeRecognition, type FakeMicrophone } from '@/test/fakeMicrophone';
import { useAudioRecorder, type AudioRecorderOptions } from './useAudioRecorder';

let mic: FakeMicrophone;
let errors: MockInstance<typeof toast.error>;
let successes: MockInstance<typeof toast.success>;
let stt: MockInstance<typeof speakingApi.speechToText>;

// Installed anew for each test, before anything renders. The server answers "Text vom Server"
// unless a test sets another answer.
beforeEach(() => {
  mic = installFakeMicrophone();
  errors = vi.spyOn(toast, 'error').mockImplementation(() => undefined);
  successes = vi.spyOn(toast, 'success').mockImplementation(() => undefined);
  stt = vi.spyOn(speakingApi, 'speechToText').mockResolvedValue('Text vom Server');
});
afterEach(() => {
  // Some tests switch to fake timers themselves; the next test must start on the real clock, since
  // `waitFor` is used there.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderRecorder(options: Partial<AudioRecorderOptions> = {}) {
  const onTranscriptChange = vi.fn();
  // Options are spread last, so a test could also pass its own `onTranscriptChange`; the returned
  // mock would then see no calls.
  const view = renderHook((props: Partial<AudioRecorderOptions>) => useAudioRecorder({ onTranscriptChange, ...props }), {
    initialProps: options,
  });
  // `recorder()` reads the current result at each call. A value kept from an earlier call holds
  // the state of that older render.
  return { ...view, onTranscriptChange, recorder: () => view.result.current };
}

/** A recording from start to a settled transcript. */
async function record(view: ReturnType<typeof renderRecorder>, during: () => void = () => undefined) {
  // Starts as false and is filled inside act, so a start that never resolved to true fails the
  // check below.
  let started = false;
  await act(async () => {
    started = await view.recorder().startRecording();
  });
  expect(started).toBe(true);
  // Runs between start and stop, so phrases spoken here are in the live transcript before the
  // server's text is weighed against it.
  act(during);
  act(() => view.recorder().stopRecording());
  // `isUploading` is also false before an upload begins. Waiting for the audio first keeps the
  // next line from passing too early.
  await waitFor(() => expect(view.recorder().audioUrl).not.toBeNull());
  await waitFor(() => expect(view.recorder().isUploading).toBe(false));
}

/**
 * Texts only, in the order shown; the options of a toast, such as its duration, are dropped.
 */
const errorTexts = () => errors.mock.calls.map(([text]) => text);

describe('starting a recording', () => {
  // Each row gives the browser's error name, the text shown and the state that changes. A refusal
  // marks the permission as denied, a missing device clears `deviceAvailable`, and a device that
  // cannot be read changes neither. A name without a text of its own falls back to the general
  // text with the error's message attached.
  it.each([
    ['NotAllowedError', 'Mikrofonzugriff verweigert. Bitte erlauben Sie das Mikrofon in Ihren Browsereinstellungen.', { permissionState: 'denied' }],
    ['PermissionDeniedError', 'Mikrofonzugriff verweigert. Bitte erlauben Sie das Mikrofon in Ihren Browsereinstellungen.', { permissionState: 'denied' }],
    ['SecurityError', 'Mikrofonzugriff verweigert. Bitte erlauben Sie das Mikrofon in Ihren Browsereinstellungen.', { permissionState: 'denied' }],
    ['NotFoundError', 'Kein Mikrofon gefunden. Bitte schließen Sie ein Mikrofon an und versuchen Sie es erneut.', { deviceAvailable: false }],
    ['DevicesNotFoundError', 'Kein Mikrofon gefunden. Bitte schließen Sie ein Mikrofon an und versuchen Sie es erneut.', { deviceAvailable: false }],
    ['OverconstrainedError', 'Kein Mikrofon gefunden. Bitte schließen Sie ein Mikrofon an und versuchen Sie es erneut.', { deviceAvailable: false }],
    ['NotReadableError', 'Das Mikrofon ist nicht verfügbar. Bitte prüfen Sie es und versuchen Sie es erneut.', {}],
    ['TrackStartError', 'Das Mikrofon ist nicht verfügbar. Bitte prüfen Sie es und versuchen Sie es erneut.', {}],
    ['AbortError', 'Das Mikrofon ist nicht verfügbar. Bitte prüfen Sie es und versuchen Sie es erneut.', {}],
    ['TypeError', 'Zugriff auf das Mikrofon fehlgeschlagen: constraint malformed', {}],
  ])('%s fails with its text for 6 s, held as the start error, and no stream', async (name, text, change) => {
    mic.failNext(name, 'constraint malformed');
    const view = renderRecorder();
    // The device listing has to settle first. Otherwise a later `false` could come from the
    // listing rather than from the failed start.
    await waitFor(() => expect(view.recorder().deviceAvailable).toBe(true));
    let started: boolean | undefined;
    await act(async () => {
      started = await view.recorder().startRecording();
    });
    expect(started).toBe(false);
    // The same text goes to the toast and to `startError`, so the reason is still there once the
    // toast has gone.
    expect(errors).toHaveBeenCalledWith(text, { duration: 6000 });
    const state = view.recorder();
    expect({ startError: state.startError, isStarting: state.isStarting, stream: state.stream, isRecording: state.isRecording }).toEqual({
      startError: text,
      isStarting: false,
      stream: null,
      isRecording: false,
    });
    // The row's change is spread over the untouched state, so the other field is checked too:
    // "NotFoundError" expects no device but a permission still at "prompt".
    expect({ deviceAvailable: state.deviceAvailable, permissionState: state.permissionState }).toEqual({
      deviceAvailable: true,
      permissionState: 'prompt',
      ...change,
    });
  });

  it('names a failure without a message "Unknown error", and one of the media recorder too', async () => {
    // This failure comes after the microphone was opened, unlike those above, so there is a stream
    // to clean up. The empty message is what calls for the "Unbekannter Fehler" wording.
    FakeMediaRecorder.failToStart = new Error('');
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    expect(errorTexts()).toEqual(['Zugriff auf das Mikrofon fehlgeschlagen: Unbekannter Fehler']);
    // The stream it had opened is closed again.
    expect(mic.streams.map((s) => s.stopped)).toEqual([true]);
  });

  it('fails at once without media devices', async () => {
    // Has to come after the fake microphone is installed and before the render. `configurable`
    // lets the property be defined again later.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    expect(errorTexts()).toEqual(['Ihr Browser unterstützt keine Audioaufnahme. Bitte verwenden Sie Chrome oder Firefox.']);
    expect(view.recorder().deviceAvailable).toBe(false);
  });

  it('fails at once on a permission denied before, without asking the browser again', async () => {
    mic.setPermission('denied');
    const view = renderRecorder();
    // The permission query is asynchronous. A start before its answer would not yet know of the
    // denial and would ask the browser.
    await waitFor(() => expect(view.recorder().permissionState).toBe('denied'));
    await act(async () => void (await view.recorder().startRecording()));
    // An empty list means that the stream was never requested: the start ended on the known
    // permission alone.
    expect(mic.requests).toEqual([]);
    expect(view.recorder().startError).toBe('Mikrofonzugriff verweigert. Bitte erlauben Sie das Mikrofon in Ihren Browsereinstellungen.');
  });

  it('gives up on a prompt left open for 10 s, and stops the stream that arrives after', async () => {
    // Switched on before the start, so that the microphone's time-out is set on the fake clock.
    vi.useFakeTimers();
    mic.holdNext();
    const view = renderRecorder();
    // The promise is kept rather than awaited inside act, because it settles only when the clock
    // moves. Its first value resolves to true, so a start that was never made would fail the check
    // for false.
    let result: Promise<boolean> = Promise.resolve(true);
    act(() => {
      result = view.recorder().startRecording();
    });
    // One millisecond before the limit the start must still be pending; the next step of 1 ms
    // reaches 10,000 and fails it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(9_999)));
    expect(view.recorder().isStarting).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    await expect(result).resolves.toBe(false);
    expect(view.recorder().startError).toBe(
      'Das Mikrofon hat nicht reagiert. Prüfen Sie, ob der Browser es verwenden darf (Symbol in der Adressleiste), und versuchen Sie es erneut.',
    );
    // The browser answers after the time-out. `openMicrophone` stops the late stream instead of
    // handing it over, and the recorder's state must not move.
    await act(async () => mic.answerHeld());
    expect(mic.streams.map((s) => s.stopped)).toEqual([true]);
    expect(view.recorder()).toMatchObject({ isRecording: false, isStarting: false, stream: null });
  });

  it('asks for one cleaned-up stream of the chosen device, and a second start while recording changes nothing', async () => {
    const view = renderRecorder();
    // In an act of its own, so the hook has rendered with the chosen device before the start reads
    // it.
    act(() => view.recorder().setSelectedDeviceId('usb-mic-42'));
    let second: boolean | undefined;
    await act(async () => void (await view.recorder().startRecording()));
    await act(async () => {
      second = await view.recorder().startRecording();
    });
    // A start during a recording reports success, as a recording is running, but makes no second
    // request and shows no second toast.
    expect(second).toBe(true);
    expect(mic.requests).toEqual([
      { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true, deviceId: { exact: 'usb-mic-42' } } },
    ]);
    expect(view.recorder()).toMatchObject({ isRecording: true, permissionState: 'granted', deviceAvailable: true, duration: 0 });
    expect(successes.mock.calls.map(([text]) => text)).toEqual(['Aufnahme gestartet']);
  });
});

describe('microphones before and after permission', () => {
  // An empty list means "no microphone" only once permission is granted; before that, or when the
  // browser cannot tell, a microphone is assumed. "no-query" is a browser without a permission
  // query, which the hook reports as "unknown".
  it.each([
    ['prompt', [], true],
    ['granted', [], false],
    ['granted', [{ deviceId: 'abcdefghijk', label: '' }], true],
    ['no-query', [], true],
  ] as const)('permission %s with %j listed: a microphone is there: %s', async (permission, devices, available) => {
    // Permission and devices are read when the hook mounts, so both are set before the render.
    mic.setPermission(permission);
    mic.setDevices([...devices]);
    const view = renderRecorder();
    // The permission is set after the listing, so a state that holds both is the settled one.
    const seen = () => ({ permission: view.recorder().permissionState, available: view.recorder().deviceAvailable });
    await waitFor(() => expect(seen()).toEqual({ permission: permission === 'no-query' ? 'unknown' : permission, available }));
    // The blank label is replaced by "Mikrofon" and the first 8 characters of the id:
    // "abcdefghijk" becomes "abcdefgh".
    expect(view.recorder().availableDevices.map((d) => d.label)).toEqual(devices.length ? ['Mikrofon abcdefgh'] : []);
  });
});

describe('settling the transcript', () => {
  // Columns: the case, the live phrase, the server's answer (an `Error` rejects the call), the
  // preference, the final transcript and the toast. Server text is taken when the transcript is
  // blank or the server is preferred, and an answer without text never wipes live words. On a
  // blank transcript an empty string means no speech was heard, while null or a failed call means
  // no transcription; the two have different toasts.
  it.each<[string, string, string | null | Error, boolean, string, string | undefined]>([
    ['server text fills a blank transcript', '', 'Text vom Server', false, 'Text vom Server', undefined],
    ['server text leaves the live one', 'Ich sehe einen Park.', 'Text vom Server', false, 'Ich sehe einen Park. ', undefined],
    ['server text replaces the live one when preferred', 'Ich sehe einen Park.', 'Text vom Server', true, 'Text vom Server', undefined],
    ['empty server text on a blank one', '', '', false, '', 'In Ihrer Aufnahme war keine Sprache zu hören. Prüfen Sie Ihr Mikrofon und nehmen Sie noch einmal auf.'],
    ['no server text on a blank one', '', null, true, '', 'Ihre Aufnahme konnte nicht automatisch transkribiert werden. Bitte tippen Sie Ihre Antwort über die Schaltfläche „Bearbeiten“ ein.'],
    ['a failed call on a blank one', '', new Error('offline'), false, '', 'Ihre Aufnahme konnte nicht automatisch transkribiert werden. Bitte tippen Sie Ihre Antwort über die Schaltfläche „Bearbeiten“ ein.'],
    ['empty server text after live text', 'Ein Baum.', '', true, 'Ein Baum. ', undefined],
    ['no server text after live text', 'Ein Baum.', null, false, 'Ein Baum. ', undefined],
  ])('%s', async (_case, live, server, preferServerTranscript, transcript, toastText) => {
    // Installed before the render, so the hook finds a recognition constructor in the browser.
    const recognition = installFakeRecognition();
    if (server instanceof Error) stt.mockRejectedValue(server);
    else stt.mockResolvedValue(server);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderRecorder({ preferServerTranscript, attemptId: 'attempt-7', language: 'de-AT' });
    await record(view, () => {
      // Rows with an empty phrase say nothing at all, which leaves the transcript blank when the
      // server answers.
      if (live) recognition().say(live);
    });
    expect(view.recorder().transcript).toBe(transcript);
    // The owner must end up with the same text as the hook's state, including the space that
    // follows a live phrase.
    if (transcript) expect(view.onTranscriptChange).toHaveBeenLastCalledWith(transcript);
    expect(errorTexts()).toEqual(toastText ? [toastText] : []);
    // The audio stays playable whatever the server said.
    expect(view.recorder().audioUrl).toMatch(/^blob:/);
    const [blob, language, attemptId] = stt.mock.calls[0] as [Blob, string, string];
    expect([blob.type, language, attemptId]).toEqual(['audio/webm', 'de-AT', 'attempt-7']);
  });

  it('drops the server text of an older recording that lands during a newer one', async () => {
    let answerFirst: (text: string) => void = () => undefined;
    // The first upload stays open until the test answers it; the second is answered at once.
    // `answerFirst` is filled only when the first call is made.
    stt.mockImplementationOnce(() => new Promise<string>((resolve) => (answerFirst = resolve))).mockResolvedValueOnce('Zweite Aufnahme');
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    act(() => view.recorder().stopRecording());
    // Starting again before the first upload is under way would leave no late answer to drop.
    await waitFor(() => expect(view.recorder().isUploading).toBe(true));
    await act(async () => void (await view.recorder().startRecording()));

    await act(async () => answerFirst('Erste Aufnahme'));
    // The old answer touches neither the transcript nor the owner, and `isUploading` speaks for
    // the new recording, which has sent nothing yet.
    expect(view.recorder()).toMatchObject({ transcript: '', isUploading: false, isRecording: true });
    expect(view.onTranscriptChange).not.toHaveBeenCalled();

    act(() => view.recorder().stopRecording());
    // Only the older answer is dropped: the newer recording still settles as usual.
    await waitFor(() => expect(view.recorder().transcript).toBe('Zweite Aufnahme'));
    expect(errorTexts()).toEqual([]);
  });
});

describe('while recording', () => {
  it('stops by itself at the length limit, without the "stopped" toast, and settles as after a stop', async () => {
    vi.useFakeTimers();
    const onLimitReached = vi.fn();
    // `maxDuration` is in seconds, like `duration`: 3 is reached after 3000 ms.
    const view = renderRecorder({ maxDuration: 3, onLimitReached });
    await act(async () => void (await view.recorder().startRecording()));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    expect(view.recorder()).toMatchObject({ isRecording: true, duration: 2 });
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    // The microphone is released as soon as the limit is reached, before the recorded audio has
    // been delivered.
    expect(view.recorder()).toMatchObject({ isRecording: false, duration: 3, stream: null });
    expect(onLimitReached).toHaveBeenCalledTimes(1);
    expect(mic.streams[0].stopped).toBe(true);
    // The audio comes in the next task.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(view.recorder().transcript).toBe('Text vom Server');
    expect(successes.mock.calls.map(([text]) => text)).toEqual(['Aufnahme gestartet']);
    // The seconds must stop counting with the recording; a ticker left running would show 8 here.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(view.recorder().duration).toBe(3);
  });

  it('appends final phrases only, and restarts the recognition after an end unless it was refused', async () => {
    const recognition = installFakeRecognition();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderRecorder({ initialTranscript: 'Vorher.', language: 'de-AT' });
    await act(async () => void (await view.recorder().startRecording()));
    const live = recognition();
    // `starts` counts the calls on this one recognition object, which the hook starts again rather
    // than replacing.
    expect([live.lang, live.continuous, live.interimResults, live.maxAlternatives, live.starts]).toEqual(['de-AT', true, true, 1, 1]);

    // An interim phrase is a guess that the final one repeats. Appending it too would put "Ein
    // Hund" in the transcript twice.
    act(() => live.say({ text: 'Ein Hund', final: false }));
    act(() => live.say('Ein Hund', 'läuft.'));
    // Final phrases are joined by a space and followed by one, but nothing is put between the
    // initial transcript and the first phrase.
    expect(view.recorder().transcript).toBe('Vorher.Ein Hund läuft. ');
    // Silence ends a recognition now and then: it starts again at once.
    act(() => {
      // "no-speech" is no real failure: the restart comes with the end event itself, without a
      // delay.
      live.fail('no-speech');
      live.end();
    });
    expect(live.starts).toBe(2);

    act(() => {
      // A refusal will not change by asking again, so the end that follows starts nothing, while
      // the audio recording carries on.
      live.fail('not-allowed');
      live.end();
    });
    expect(live.starts).toBe(2);
    expect(view.recorder().isRecording).toBe(true);
    act(() => view.recorder().stopRecording());
    act(() => live.end());
    expect(live.starts).toBe(2);
  });

  it('restarts a recognition that keeps failing later each time, gives up after the third failure, and takes the server text', async () => {
    vi.useFakeTimers();
    const recognition = installFakeRecognition();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    const live = recognition();
    // Words heard before the first failure. They do not protect the live transcript once the
    // recognition has been given up.
    act(() => live.say('Ein Hund'));
    // The error comes before the end, and the end is what leads to a restart; an error alone is
    // not enough to test a retry.
    const failOnce = () =>
      act(() => {
        live.fail('audio-capture');
        live.end();
      });

    failOnce();
    // The first retry waits 500 ms and the second 2000, each checked 1 ms before and at the limit.
    // A restart by itself does not clear the count, so the third failure is the last.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(live.starts).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(live.starts).toBe(2);
    failOnce();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_999)));
    expect(live.starts).toBe(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(live.starts).toBe(3);
    failOnce();
    // Much longer than either delay, so no further retry can be pending.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(live.starts).toBe(3);
    // One warning for each failure, including the last one, which is not retried.
    expect(warn).toHaveBeenCalledTimes(3);

    // The recording went on alone; its upload, not the few words heard live, is the answer.
    expect(view.recorder().isRecording).toBe(true);
    act(() => view.recorder().stopRecording());
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // `preferServerTranscript` is not set here. The server text still replaces "Ein Hund", because
    // a recognition that was given up has missed the rest of the answer.
    expect(view.recorder().transcript).toBe('Text vom Server');
  });

  it('counts failures in a row only: a result between them starts the count afresh', async () => {
    vi.useFakeTimers();
    const recognition = installFakeRecognition();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    const live = recognition();
    // Four rounds, one more than the failures in a row that end the retries.
    for (let round = 0; round < 4; round++) {
      act(() => {
        live.fail('network');
        live.end();
      });
      // Enough only for the first retry's delay. If the count ran on, the second round would wait
      // 2000 ms and `starts` would fall behind.
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
      act(() => live.say(`Satz ${round}.`));
    }
    // The first start and one restart for each of the four rounds.
    expect(live.starts).toBe(5);
    expect(view.recorder().transcript).toBe('Satz 0. Satz 1. Satz 2. Satz 3. ');
  });

  it('waits for no retry after a stop', async () => {
    vi.useFakeTimers();
    const recognition = installFakeRecognition();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    const live = recognition();
    act(() => {
      live.fail('network');
      live.end();
    });
    // Stops while the 500 ms retry is still pending. The 5 s that follow would show a recognition
    // started after its recording had ended.
    act(() => view.recorder().stopRecording());
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(live.starts).toBe(1);
  });

  it('without recognition in the browser records all the same and takes the server text alone', async () => {
    const view = renderRecorder();
    // `sttAvailable` speaks of live recognition in the browser only; the server's speech to text
    // is called all the same.
    expect(view.recorder().sttAvailable).toBe(false);
    await record(view);
    expect(view.recorder().transcript).toBe('Text vom Server');
  });

  it('leaving the screen stops the microphone and, unless the owner asked for it, sends nothing', async () => {
    const view = renderRecorder();
    await act(async () => void (await view.recorder().startRecording()));
    view.unmount();
    // Gives pending promises a chance to finish, so an upload set off by leaving would have been
    // seen by the check below.
    await act(async () => undefined);
    expect(mic.streams[0].stopped).toBe(true);
    expect(stt).not.toHaveBeenCalled();
  });

  it('leaving the screen during a recording sends it for an owner whose answer outlives it, and gives it the server text', async () => {
    // The recognition is there but hears nothing, so the transcript is blank and the server's text
    // is the one to pass on.
    installFakeRecognition();
    const view = renderRecorder({ settleAfterUnmount: true });
    await act(async () => void (await view.recorder().startRecording()));
    view.unmount();
    // Checked without waiting: the microphone closes with the unmount, not when the upload is
    // done.
    expect(mic.streams[0].stopped).toBe(true);
    // After the unmount there is no state left to read; `onTranscriptChange` is the only way the
    // text can reach the owner.
    await waitFor(() => expect(view.onTranscriptChange).toHaveBeenCalledWith('Text vom Server'));
    expect(stt).toHaveBeenCalledTimes(1);
    // Nobody is left to read a toast.
    expect(errorTexts()).toEqual([]);
  });

  it('an answer at speech to text as the owner leaves still reaches it', async () => {
    let answer: (text: string) => void = () => undefined;
    // Keeps the upload open across the unmount, so the answer comes when the hook is already gone.
    stt.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    const view = renderRecorder({ settleAfterUnmount: true });
    await act(async () => void (await view.recorder().startRecording()));
    act(() => view.recorder().stopRecording());
    // Makes sure that the recording has ended and its upload is running: here the unmount meets a
    // pending answer, not a recording as in the test before.
    await waitFor(() => expect(view.recorder().isUploading).toBe(true));
    view.unmount();
    await act(async () => answer('Später angekommen'));
    expect(view.onTranscriptChange).toHaveBeenLastCalledWith('Später angekommen');
  });
});
