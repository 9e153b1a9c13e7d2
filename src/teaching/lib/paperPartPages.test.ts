/*
 * Checks the rules behind the paper speaking and listening pages: task times, the countdown, the
 * recording format, playable audio addresses, quotation marks and the part number. Most are plain
 * value tables. The countdown is the one piece with state, so its tests run on fake timers and
 * compare the whole list of reported seconds, which shows order and repeats as well as the end
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatClock } from '@/exam_session';
import { partNumber, chooseRecordingType, createCountdown, playableAudioUrl, quoted, recordingType, speakingTimes } from './paperPartPages';

describe('the clock of the speaking page', () => {
  it.each([
    [180, '3:00'],
    [75, '1:15'],
    [30, '0:30'],
    [9, '0:09'],
    [0, '0:00'],
    [600, '10:00'],
    [-5, '0:00'],
  ])('%i s reads %s', (seconds, clock) => expect(formatClock(seconds)).toBe(clock));

  // Zero, null, absent and negative values all fall back, but differently: preparation becomes 0,
  // while the speaking limit becomes 180 because a task without speaking time could not be done.
  it.each([
    [{ preparation_seconds: 30, time_limit_seconds: 90 }, { preparation: 30, limit: 90 }],
    [{ preparation_seconds: 0, time_limit_seconds: 0 }, { preparation: 0, limit: 180 }],
    [{ preparation_seconds: null, time_limit_seconds: null }, { preparation: 0, limit: 180 }],
    [{}, { preparation: 0, limit: 180 }],
    [{ preparation_seconds: -3, time_limit_seconds: -1 }, { preparation: 0, limit: 180 }],
  ])('task %j has the times %j', (part, times) => expect(speakingTimes(part)).toEqual(times));
});

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the tables below.
  afterEach(() => vi.useRealTimers());

  it('counts down one a second, ends on the step at which it stands at 1, shows 0 and ends once', () => {
    const seen: number[] = [];
    const onEnd = vi.fn();
    const countdown = createCountdown((s) => seen.push(s));
    countdown.start(3, onEnd);
    // The starting value is reported at once, before any time passes.
    expect(seen).toEqual([3]);
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([3, 2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    // At 2 s the count stands at 1; the third step reports 0 instead of counting on, so a start of
    // 3 lasts exactly 3 s.
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Even zero or a negative start waits one full step, because the end is checked only inside the
  // interval. The start value itself is still reported first, hence the look at the last entry
  // only.
  it.each([[1], [0], [-2]])('a countdown of %i s ends on its first step', (seconds) => {
    const seen: number[] = [];
    const onEnd = vi.fn();
    createCountdown((s) => seen.push(s)).start(seconds, onEnd);
    vi.advanceTimersByTime(999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a new countdown stops the running one; stop ends it without its end action', () => {
    const seen: number[] = [];
    const first = vi.fn();
    const second = vi.fn();
    const countdown = createCountdown((s) => seen.push(s));
    countdown.start(2, first);
    vi.advanceTimersByTime(1_000);
    // One second in, the first countdown stands at 1 and would end on its next step; starting
    // again has to clear its interval before that.
    countdown.start(5, second);
    vi.advanceTimersByTime(5_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([2, 1, 5, 4, 3, 2, 1, 0]);

    countdown.start(3, first);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(first).not.toHaveBeenCalled();
    // No timer may remain: a silent callback alone would not show that the interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('chooseRecordingType', () => {
  const recorder = (supported: string[]) => ({ isTypeSupported: (type: string) => supported.includes(type) });

  // The result follows the preference list, not the browser's order: with ogg named first and mp4
  // second, mp4 is chosen.
  it.each([
    [['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'], 'audio/webm;codecs=opus'],
    [['audio/webm', 'audio/ogg;codecs=opus'], 'audio/webm'],
    [['audio/ogg;codecs=opus', 'audio/mp4'], 'audio/mp4'],
    [['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus'],
    [['audio/wav'], undefined],
    [[], undefined],
  ])('a browser recording %j records %s', (supported, chosen) => {
    const fake = recorder(supported);
    expect(chooseRecordingType((type) => fake.isTypeSupported(type))).toBe(chosen);
  });

  it('a browser without the check, or whose check throws, is left its default', () => {
    expect(chooseRecordingType(undefined)).toBeUndefined();
    // A throwing check counts as "not supported" for each type in turn, so the search ends with
    // undefined rather than an error.
    expect(
      chooseRecordingType(() => {
        throw new Error('not here');
      }),
    ).toBeUndefined();
  });

  // An empty reported type counts as none, so the chosen type and then webm step in.
  it.each([
    ['audio/mp4', 'audio/webm', 'audio/mp4'],
    ['', 'audio/ogg;codecs=opus', 'audio/ogg;codecs=opus'],
    ['', undefined, 'audio/webm'],
    [undefined, undefined, 'audio/webm'],
  ])('recorder type %j, chosen %j: the recording is %s', (reported, chosen, type) => expect(recordingType(reported, chosen)).toBe(type));
});

describe('playableAudioUrl', () => {
  const API = 'https://api.zarno.at';
  const PAGE = 'https://app.zarno.at';

  // Paths resolve against the page's origin, not the API's. A backslash is refused up front
  // because URL parsing treats it like a slash, which would turn the `/\` row into another host.
  // The blob row carries the page's origin but fails on its scheme, and a leading blank is refused
  // rather than trimmed.
  it.each([
    ['/uploads/audio/kurz.wav', 'https://app.zarno.at/uploads/audio/kurz.wav'],
    ['https://cdn.example.org/a.wav', 'https://cdn.example.org/a.wav'],
    ['https://api.zarno.at/uploads/audio/a.wav', 'https://api.zarno.at/uploads/audio/a.wav'],
    ['http://api.zarno.at/uploads/a.wav', null],
    ['http://evil.example/a.wav', null],
    ['//evil.example/a.wav', null],
    ['/\\evil.example/a.wav', null],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AAAA', null],
    ['blob:https://app.zarno.at/1', null],
    [' /uploads/a.wav', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j plays as %j', (value, played) => expect(playableAudioUrl(value, API, PAGE)).toBe(played));

  it('plain http is played only from the API origin itself (a local service)', () => {
    expect(playableAudioUrl('http://127.0.0.1:8787/uploads/a.wav', 'http://127.0.0.1:8787', 'http://127.0.0.1:4173')).toBe('http://127.0.0.1:8787/uploads/a.wav');
    // The port is part of an origin, so the same host on 9999 does not match 8787.
    expect(playableAudioUrl('http://127.0.0.1:9999/uploads/a.wav', 'http://127.0.0.1:8787', 'http://127.0.0.1:4173')).toBeNull();
  });
});

describe('quoted', () => {
  // Only the first two letters of the language count, so en-GB gets the English marks; the unknown
  // xx gets the German ones.
  it.each([
    ['de', '„Ich heiße Lena.“'],
    ['en', '“Ich heiße Lena.”'],
    ['fr', '«\u202FIch heiße Lena.\u202F»'],
    ['uk', '«Ich heiße Lena.»'],
    ['ar', '«Ich heiße Lena.»'],
    ['en-GB', '“Ich heiße Lena.”'],
    ['xx', '„Ich heiße Lena.“'],
  ])('in %s: %s', (language, text) => expect(quoted('Ich heiße Lena.', language)).toBe(text));
});

// The default 1 applies only to a missing value. Text that is no number stays NaN, which `toBe`
// can match because it compares with Object.is.
it.each([
  [undefined, 1],
  ['3', 3],
  ['abc', Number.NaN],
])('the path number %j is part %d', (value, number) => expect(partNumber(value)).toBe(number));
