/*
 * Walks the player through the exam sequence on a fake clock: start countdown or reading time,
 * first play, pause, second play, answer time and done. A fake media element supplies the
 * duration, the positions and the end, while the phase is read from the player's data attribute
 * and from the statuses it reports. Several tests leave stored records before mounting, because
 * the player reads them when it is created, and then check that it continues from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMedia, type FakeMedia } from '@/test/fakeMediaElement';
import type { ListeningStatus } from '../../stores/attemptStore';
import { ExamAudioPlayer, type ExamAudioPlayerProps } from './ExamAudioPlayer';
import { leaveInTab } from '@/test/tabRecords';

const KEY = 'exam_audio_a1_h1';
/**
 * The progress of reading pauses is stored under this key with _pauses added, the answer deadline
 * under KEY with _answer_until added.
 */
const READING_KEY = `${KEY}_reading`;
let media: FakeMedia;

beforeEach(() => {
  // The date is fixed as well, because the answer deadline is stored as a point in time and
  // compared with Date.now().
  vi.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
  sessionStorage.clear();
  media = installFakeMedia();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The list of reading pauses is empty and the silence scan is not switched on, so a test meets a
 * reading pause only when it passes one.
 */
const EXAM: ExamAudioPlayerProps = {
  audioUrl: '/media/audio/h1.wav',
  playbackStorageKey: KEY,
  readingStorageKey: READING_KEY,
  examMode: true,
  autoStart: true,
  autoStartCountdown: 5,
  readingPauses: [],
  disableTTS: true,
};

/**
 * The test's props come after the defaults and the two recorders, so they win over both.
 */
function mount(props: ExamAudioPlayerProps = {}) {
  const onFinished = vi.fn();
  const statuses: Array<ListeningStatus | undefined> = [];
  const view = render(
    <>
      <ExamAudioPlayer {...EXAM} onFinished={onFinished} onStatus={(s) => statuses.push(s)} {...props} />
      <Toaster />
    </>,
  );
  // last is a function so that it reads the newest status at the moment of the call; undefined is
  // also what the player reports when it goes away.
  return { ...view, onFinished, statuses, last: () => statuses[statuses.length - 1] };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const fire = (event: () => void) => act(async () => event());
const phase = () => screen.getByTestId('exam-audio-player').dataset.phase;

describe('ExamAudioPlayer in exam mode', () => {
  it('counts down, plays twice with a pause between, gives the answer time and finishes once', async () => {
    const { onFinished, last } = mount();
    await fire(() => media.loadMetadata(30));
    expect(screen.getByText('Die Aufnahme startet in 0:05')).toBeInTheDocument();
    // 4,750 + 250 = 5,000 ms: the countdown holds through its last quarter second and the
    // recording starts right at its end.
    await advance(4_750);
    expect(phase()).toBe('countdown');
    await advance(250);
    expect(phase()).toBe('playing');
    expect(screen.getByText('Aufnahme läuft · Durchgang 1 von 2')).toBeInTheDocument();
    await fire(() => media.playTo(12));
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual({ position: 12, completed: 0 });
    await fire(() => media.end());
    expect(last()).toMatchObject({ phase: 'replay', seconds: 10 });
    expect(screen.getByText('Das zweite Hören startet in 0:10')).toBeInTheDocument();
    await advance(10_000);
    expect(screen.getByText('Aufnahme läuft · Durchgang 2 von 2')).toBeInTheDocument();
    expect(media.state().currentTime).toBe(0);
    await fire(() => media.end());
    expect(last()).toMatchObject({ phase: 'answer', seconds: 15 });
    // The deadline is a point in time, not a remainder, so the answer time goes on running across
    // a reload.
    expect(sessionStorage.getItem(`${KEY}_answer_until`)).toBe(String(Date.now() + 15_000));
    await advance(15_000);
    expect(phase()).toBe('done');
    // Five more seconds after done show that finishing is not reported again.
    await advance(5_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(media.plays).toHaveLength(2);
  });

  // Null and undefined both fall back to 10 s, while 0 is kept as a value and lasts the minimum of
  // 1 s.
  it.each([
    [0, 1],
    [null, 10],
    [undefined, 10],
    [4, 4],
  ])('a replay pause of %s lasts %i s', async (replayPauseSeconds, seconds) => {
    const { last } = mount({ replayPauseSeconds });
    await fire(() => media.loadMetadata(30));
    await advance(5_000);
    await fire(() => media.end());
    expect(last()).toMatchObject({ phase: 'replay', seconds });
    await advance(seconds * 1000 - 1);
    expect(phase()).toBe('replay');
    await advance(1);
    expect(phase()).toBe('playing');
  });

  it('stops for a reading pause in the first play and jumps over it in the second', async () => {
    const { last } = mount({ readingPauses: [{ start: 20, end: 50 }] });
    await fire(() => media.loadMetadata(90));
    await advance(5_000);
    await fire(() => media.playTo(20.1));
    expect(media.state().paused).toBe(true);
    expect(screen.getByText('Die Aufnahme geht in 0:30 weiter')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Überspringen – jetzt weiter' })).toBeInTheDocument();
    expect(last()).toMatchObject({ phase: 'countdown', reading: true, seconds: 30 });
    // The pause ends at 50 and the recording stopped at 20.1, which leaves 29.9 s, stored as
    // 29,900 ms. The pause is identified by its start, 20, and enters done only when it is over.
    expect(JSON.parse(sessionStorage.getItem(`${READING_KEY}_pauses`)!)).toEqual({ done: [], at: 20, leftMs: 29_900 });
    await advance(29_750);
    expect(phase()).toBe('countdown');
    // The tick after the time is up.
    await advance(250);
    // Playback resumes 0.3 s before the end of the pause: 50 − 0.3 = 49.7.
    expect(media.state().currentTime).toBeCloseTo(49.7);
    expect(media.state().paused).toBe(false);
    expect(JSON.parse(sessionStorage.getItem(`${READING_KEY}_pauses`)!)).toEqual({ done: [20] });
    await fire(() => media.end());
    await advance(10_000);
    // The same position that stopped the first play now leads straight to 49.7 without a stop.
    await fire(() => media.playTo(20.1));
    expect(media.state().currentTime).toBeCloseTo(49.7);
    expect(media.state().paused).toBe(false);
    expect(phase()).toBe('playing');
  });

  it('reads a pause at the very start as the time before the recording starts', async () => {
    mount({ readingPauses: [{ start: 0.2, end: 30 }] });
    await fire(() => media.loadMetadata(60));
    await advance(5_000);
    // A pause starting at 0.2 s is treated as the beginning, so the texts speak of starting the
    // recording, not of going on with it.
    await fire(() => media.playTo(0.2));
    expect(screen.getByText('Die Aufnahme startet in 0:30')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Überspringen – jetzt abspielen' })).toBeInTheDocument();
  });

  it('continues a reading pause after a reload at once, with the time it had left', async () => {
    leaveInTab(KEY, JSON.stringify({ position: 20.1, completed: 0 }));
    leaveInTab(`${READING_KEY}_pauses`, JSON.stringify({ done: [], at: 20, leftMs: 8_000 }));
    const { last } = mount({ readingPauses: [{ start: 20, end: 50 }] });
    // No metadata has loaded and no start countdown has run: the pause is there right after
    // mounting, with the stored 8 s and not the 29.9 s that the position alone would give.
    expect(last()).toMatchObject({ phase: 'countdown', reading: true, seconds: 8 });
    await advance(8_000);
    expect(phase()).toBe('playing');
    expect(media.state().currentTime).toBeCloseTo(49.7);
  });

  // A stored 90,000 ms is cut to the 30 s of readingSeconds, so 29,000 ms are stored one second
  // later; 12,000 ms is below that limit and goes on as it is.
  it.each([
    [12_000, '0:12'],
    [90_000, '0:30'],
  ])('continues a stored reading time of %i ms at %s and keeps storing it', async (stored, shown) => {
    leaveInTab(READING_KEY, String(stored));
    mount({ readingSeconds: 30 });
    expect(screen.getByText(`Die Aufnahme startet in ${shown}`)).toBeInTheDocument();
    expect(screen.getByText('Lesen Sie die Aufgaben')).toBeInTheDocument();
    await advance(1_000);
    expect(Number(sessionStorage.getItem(READING_KEY))).toBe(Math.min(stored, 30_000) - 1_000);
  });

  it('lets a hidden page stand still during the reading time', async () => {
    mount({ readingSeconds: 30 });
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await advance(10_000);
    // Of the 11 s that pass, only the visible second counts, so 30 s drop to 29.
    visibility.mockReturnValue('visible');
    await advance(1_000);
    expect(screen.getByText('Die Aufnahme startet in 0:29')).toBeInTheDocument();
  });

  it.each([
    ['still running', 9_000, 'answer'],
    ['already passed', -1_000, 'done'],
  ])('keeps a stored answer deadline %s', async (_name, offset, expected) => {
    // Both plays are used up, so the player goes to the answer phase, or to done when the deadline
    // has passed, and does not start the recording again.
    leaveInTab(KEY, JSON.stringify({ position: 0, completed: 2 }));
    leaveInTab(`${KEY}_answer_until`, String(Date.now() + offset));
    const { onFinished } = mount();
    await advance(0);
    expect(phase()).toBe(expected);
    expect(onFinished).toHaveBeenCalledTimes(expected === 'done' ? 1 : 0);
    expect(media.plays).toHaveLength(0);
  });

  it('offers the start button when the browser refuses to play without a gesture', async () => {
    media.refuseNext('NotAllowedError');
    mount();
    await fire(() => media.loadMetadata(30));
    await advance(5_000);
    const start = screen.getByRole('button', { name: 'Aufnahme starten' });
    expect(phase()).toBe('waiting');
    await fire(() => fireEvent.click(start));
    expect(phase()).toBe('playing');
    expect(screen.queryByRole('button', { name: 'Aufnahme starten' })).toBeNull();
    // The refused attempt is recorded as a play call too, so the refusal and the click make two.
    expect(media.plays).toHaveLength(2);
  });

  it('reports nothing and not running once it goes away', async () => {
    const onRunningChange = vi.fn();
    const { unmount, last } = mount({ onRunningChange });
    expect(onRunningChange).toHaveBeenLastCalledWith(true);
    unmount();
    expect(last()).toBeUndefined();
    expect(onRunningChange).toHaveBeenLastCalledWith(false);
  });
});
