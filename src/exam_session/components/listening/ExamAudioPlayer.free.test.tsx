/*
 * Mounts the player against a fake media element and fake timers, first mainly in the free view
 * with its own buttons, then with a scan that looks for silence in the recording. The helpers
 * press buttons, move time and fire media events inside act, so state updates are flushed before
 * the next assertion. Session storage is emptied before each test because the player picks up
 * stored records when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from '@/test/fakeMediaElement';
import { ExamAudioPlayer, type ExamAudioPlayerProps } from './ExamAudioPlayer';

const KEY = 'exam_audio_a1_h1';
let media: FakeMedia;

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  media = installFakeMedia();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The given props are spread last, so a test can take the recording away by passing audioUrl as
 * undefined. The Toaster is mounted as well because the player's notices appear as toasts.
 */
function mount(props: ExamAudioPlayerProps) {
  return render(
    <>
      <ExamAudioPlayer audioUrl="/media/audio/h1.wav" readingStorageKey={`${KEY}_reading`} disableTTS {...props} />
      <Toaster />
    </>,
  );
}

/**
 * The async variant also lets promises settle between timers, which a pending play or scan needs
 * to move on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const fire = (event: () => void) => act(async () => event());
const press = (name: string) => fire(() => fireEvent.click(screen.getByRole('button', { name })));
const timeline = () => screen.getByRole('slider', { name: 'Zeitleiste' });

describe('ExamAudioPlayer in the free view', () => {
  it('with a play record the timeline stays put and stop only pauses', async () => {
    mount({ playbackStorageKey: KEY });
    await fire(() => media.loadMetadata(60));
    expect(timeline()).toBeDisabled();
    await press('Abspielen');
    await fire(() => media.playTo(12));
    await press('Stoppen');
    expect(media.state().currentTime).toBe(12);
    expect(screen.getByRole('button', { name: 'Fortsetzen' })).toBeInTheDocument();
    // Stopping keeps the position and counts no finished play.
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual({ position: 12, completed: 0 });
  });

  it('without a play record the timeline seeks within the range and stop rewinds to its start', async () => {
    mount({ startTime: 10, endTime: 30 });
    await fire(() => media.loadMetadata(60));
    // The slider works in percent of the marked range: 50 % of the 20 s between 10 and 30 is 10 s,
    // so the recording lands at 10 + 10 = 20.
    await fire(() => fireEvent.change(timeline(), { target: { value: '50' } }));
    expect(media.state().currentTime).toBe(20);
    await press('Abspielen');
    await fire(() => media.playTo(22));
    await press('Stoppen');
    expect(media.state().currentTime).toBe(10);
    // Elapsed time and duration are both relative to the range, so position 10 shows as 0:00 of
    // 0:20.
    expect(screen.getByText('0:00 / 0:20')).toBeInTheDocument();
  });

  it('plays the marked range and counts reaching its end as a finished play', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    mount({ startTime: 3, endTime: 90, detectReadingPause: true });
    await fire(() => media.loadMetadata(120));
    // 90 − 3 = 87 s, shown as 1:27.
    expect(screen.getByText('0:00 / 1:27')).toBeInTheDocument();
    expect(media.state().currentTime).toBe(3);
    await press('Abspielen');
    // The recording itself goes on to 120 s, so reaching 90 has to pause it and count the play
    // without the media running out.
    await fire(() => media.playTo(90));
    expect(media.state().paused).toBe(true);
    expect(screen.getByText('Wiederholungen: 1/2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Noch einmal abspielen' })).toBeInTheDocument();
    // Even with detectReadingPause on, no scan request goes out for this mount.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refuses a play beyond the limit and says so', async () => {
    mount({ maxReplays: 1, playbackStorageKey: KEY });
    await fire(() => media.loadMetadata(20));
    await press('Abspielen');
    await fire(() => media.end());
    expect(screen.getByRole('button', { name: 'Noch einmal abspielen' })).toBeDisabled();
    expect(screen.getByText('Maximale Wiederholungen erreicht')).toBeInTheDocument();
    expect(media.plays).toHaveLength(1);
  });

  it('unmutes to full volume whatever the level was before', async () => {
    mount({});
    const volume = screen.getByRole('slider', { name: 'Lautstärke' });
    await fire(() => fireEvent.change(volume, { target: { value: '0.35' } }));
    expect(screen.getByText('35%')).toBeInTheDocument();
    await press('Stummschalten');
    expect(screen.getByText('0%')).toBeInTheDocument();
    await press('Ton einschalten');
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect((media.element() as HTMLAudioElement).volume).toBe(1);
  });

  it('leaves the exam view for the free view when the recording fails to load', async () => {
    mount({ examMode: true, autoStart: true, readingPauses: [] });
    expect(screen.queryByRole('button', { name: 'Abspielen' })).toBeNull();
    // A load error ends the exam view although examMode is still set, and the play button belongs
    // to the free view.
    await fire(() => media.element().dispatchEvent(new Event('error')));
    await advance(100);
    expect(screen.getByText('Audiodatei konnte nicht geladen werden')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Abspielen' })).toBeInTheDocument();
  });

  it('without a recording and without speech says there is no audio and starts nothing', async () => {
    mount({ audioUrl: undefined, examMode: true, autoStart: true });
    // autoStart has nothing to start here: after 10 s the phase is still waiting, and the message
    // is expected after a press of the button.
    await advance(10_000);
    expect(screen.getByTestId('exam-audio-player').dataset.phase).toBe('waiting');
    await press('Abspielen');
    await advance(100);
    expect(screen.getByText('Kein Audio verfügbar')).toBeInTheDocument();
  });
});

describe('ExamAudioPlayer with the silence scan', () => {
  // Replaces the decoder with one that ignores its input and returns 60 s of samples at 8,000 per
  // second, 480,000 in all. Samples from silenceFrom up to but not including silenceTo are zero;
  // the rest follow a sine of amplitude 0.5.
  function decodeTo(silenceFrom: number, silenceTo: number) {
    class FakeOfflineAudioContext {
      async decodeAudioData() {
        const samples = new Float32Array(60 * 8_000);
        for (let i = 0; i < samples.length; i += 1) {
          const t = i / 8_000;
          samples[i] = t >= silenceFrom && t < silenceTo ? 0 : 0.5 * Math.sin(i);
        }
        return { sampleRate: 8_000, getChannelData: () => samples };
      }
    }
    vi.stubGlobal('OfflineAudioContext', FakeOfflineAudioContext);
  }

  it('waits for the scan, then stops for the silence it found', async () => {
    decodeTo(10, 40);
    // Holds the resolver of the pending request, so the test decides when the scan gets its bytes.
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    mount({ playbackStorageKey: KEY, examMode: true, autoStart: true, autoStartCountdown: 5, readingSeconds: 30, detectReadingPause: true });
    // Seven seconds would be enough for the 5 s countdown, so a phase still at waiting shows that
    // the start is held until the scan is over.
    await advance(7_000);
    expect(screen.getByTestId('exam-audio-player').dataset.phase).toBe('waiting');
    // The content of the eight bytes does not matter, because the fake decoder never reads them.
    await fire(() => answer(new Response(new Uint8Array(8), { status: 206 })));
    // The recording brings its own reading pause: the start countdown runs instead of the reading time.
    expect(screen.getByText('Die Aufnahme startet in 0:05')).toBeInTheDocument();
    await advance(5_000);
    // 10.2 lies inside the silence from 10 to 40; about 29.8 s of it remain, shown as 0:30.
    await fire(() => media.playTo(10.2));
    expect(media.state().paused).toBe(true);
    expect(screen.getByText('Die Aufnahme geht in 0:30 weiter')).toBeInTheDocument();
  });

  it('gives up on a scan that takes longer than 8 s and applies the reading time', async () => {
    decodeTo(10, 40);
    // This request settles only by being aborted, so the player's own time limit has to end the
    // wait.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })));
    mount({ examMode: true, autoStart: true, readingSeconds: 30, detectReadingPause: true });
    await advance(7_999);
    expect(screen.getByTestId('exam-audio-player').dataset.phase).toBe('waiting');
    await advance(1);
    expect(screen.getByText('Lesen Sie die Aufgaben')).toBeInTheDocument();
    expect(screen.getByText('Die Aufnahme startet in 0:30')).toBeInTheDocument();
  });
});
