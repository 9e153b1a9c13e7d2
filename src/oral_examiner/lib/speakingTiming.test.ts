/*
 * Pins the pace of the oral exam row by row: silence lengths by level, preparation times, the
 * answer limit and the countdown text. The functions are pure, so the rows need no clock and no
 * order. Expected values are written out rather than read from SPEAKING_TIMING, so a changed
 * constant fails here as well.
 */
import { describe, expect, it } from 'vitest';
import type { SpeakingTask } from '@/core/api';
import {
  answerEndSilenceFor,
  answerLimitSeconds,
  formatCountdown,
  liveTaskPrepSeconds,
  monologueEndSilenceFor,
  needsConversationPrep,
  taskPrepSeconds,
} from './speakingTiming';

/**
 * Fields left out stay undefined, which is how rows reach the fallbacks.
 */
const task = (fields: Partial<SpeakingTask>): SpeakingTask => ({ id: 't', ...fields });

describe('silence lengths by level', () => {
  // Lower-case 'b1' must find the B1 entry. 'toString' becomes 'TOSTRING', is no own key of the
  // table and takes the default, as undefined and '' do.
  it.each([
    ['b1', 2200, 5500],
    ['A1', 2800, 6500],
    ['a2', 2500, 6000],
    ['B2', 1800, 5000],
    ['C1', 1800, 5000],
    ['C2', 1800, 5000],
    [undefined, 2200, 5500],
    ['', 2200, 5500],
    ['toString', 2200, 5500],
  ])('%s: answer %i ms, monologue %i ms', (level, answer, monologue) => {
    expect(answerEndSilenceFor(level)).toBe(answer);
    expect(monologueEndSilenceFor(level)).toBe(monologue);
  });
});

describe('taskPrepSeconds', () => {
  // An own time counts when above 0, so 0 and -5 fall through to the table. Planning points turn a
  // conversation's 20 s into the 60 s of 'planning'.
  it.each([
    ['warmup with 0 s of its own', task({ type: 'warmup', preparation_seconds: 0 }), 10],
    ['a kind without an entry', task({ type: 'roleplay' }), 30],
    ['no kind at all', task({}), 30],
    ['45 s of its own over any fallback', task({ type: 'warmup', preparation_seconds: 45 }), 45],
    ['45 s of its own on a planning conversation', task({ type: 'conversation', planning_points: ['Ort'], preparation_seconds: 45 }), 45],
    ['a conversation with planning points', task({ type: 'conversation', planning_points: ['Ort', 'Zeit'] }), 60],
    ['a conversation without', task({ type: 'conversation', planning_points: [] }), 20],
    ['a presentation', task({ type: 'presentation' }), 60],
    ['an image description', task({ type: 'image_description', preparation_seconds: -5 }), 30],
  ])('%s: %i s', (_case, t, seconds) => expect(taskPrepSeconds(t)).toBe(seconds));
});

describe('liveTaskPrepSeconds', () => {
  // The minute is a strict bound: 60 s gives 0, while 90 s is kept whole.
  it.each([
    ['image_description', 0, 20],
    ['image_description', 12, 12],
    ['image_description', 45, 20],
    ['image_description', undefined, 20],
    ['presentation', 90, 90],
    ['presentation', 60, 0],
    ['monologue', undefined, 0],
  ])('%s with %s s prepares %i s', (type, preparation, seconds) =>
    expect(liveTaskPrepSeconds(task({ type, preparation_seconds: preparation }))).toBe(seconds));
});

describe('needsConversationPrep', () => {
  it.each([
    [['Ort', 'Zeit'], 'Prüfer/in', true],
    [[], 'Prüfer/in', false],
    [[], 'Prüferin', false],
    [undefined, '  PRÜFER  ', false],
    [[], 'Kollegin', true],
    [null, ' Nachbar ', true],
    [[], '   ', false],
    [undefined, undefined, false],
  ])('points %j, role %j: %s', (points, role, expected) => expect(needsConversationPrep(points, role)).toBe(expected));
});

describe('answerLimitSeconds', () => {
  // 0 s left is a real value and offers 0; NaN counts as unknown and leaves the part's own limit.
  it.each([
    [60, 56, 56],
    [60, 56.8, 56],
    [60, 300, 60],
    [120, null, 120],
    [120, undefined, 120],
    [60, 0, 0],
    [60, -4, 0],
    [60, Number.NaN, 60],
  ])('a part of %i s with %s s left offers %i s', (limit, left, seconds) => expect(answerLimitSeconds(limit, left)).toBe(seconds));
});

describe('formatCountdown', () => {
  it.each([
    [59.2, '1:00'],
    [0, '0:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [12, '0:12'],
    [0.1, '0:01'],
    [600, '10:00'],
  ])('%s s: %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});
