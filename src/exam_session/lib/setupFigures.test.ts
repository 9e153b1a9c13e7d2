/*
 * Checks the set-up screen's helpers as pure functions, mostly through tables whose rows pair an
 * input with the expected figure. Two small builders supply questions and sections, so a row
 * spells out just the fields its rule depends on. The first half covers figures derived from
 * sections and exam settings: notes, card counts, minutes and the clock badge. The second half
 * covers the list arithmetic behind reordering sections. No state is carried from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion, ExamSection, SessionExamInfo } from '../types';
import { dropIndex, inOrder, moveItem, orderClock, sectionCardCount, setupFigures, soloCardMinutes } from './setupFigures';

/**
 * Defaults to a one-point multiple-choice question, which counts as a scored item; later fields
 * override the defaults.
 */
const q = (id: string, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, type: 'mcq', points: 1, ...fields });
/**
 * Gives one scored question unless `questions` is passed, which replaces the list instead of
 * adding to it. The speaking rows pass an empty list for that reason.
 */
const s = (id: string, section_type: string, fields: Partial<ExamSection> = {}): ExamSection => ({
  id,
  section_type,
  questions: [q(`${id}-1`)],
  ...fields,
});

/**
 * Shared by the cases where reading and writing alone must not bring up the free-movement note.
 */
const TOPIC: SessionExamInfo = { result_profile: 'topic' };

describe('setupFigures', () => {
  // The first two rows hold the same sections and differ only in the exam: reading or writing is
  // enough for the note in an ordinary exam, while a topic exam needs listening or speaking.
  it.each<[string, ExamSection[], SessionExamInfo | undefined, boolean]>([
    ['official reading and writing', [s('r', 'reading'), s('w', 'writing')], undefined, true],
    ['topic exam with reading and writing only', [s('r', 'reading'), s('w', 'writing')], TOPIC, false],
    ['topic exam with a listening part', [s('r', 'reading'), s('l', 'listening')], TOPIC, true],
    ['topic exam with a speaking part', [s('g', 'general'), s('sp', 'speaking')], TOPIC, true],
    ['general sections only', [s('g', 'general')], undefined, false],
  ])('%s: free-movement note %s', (_name, sections, exam, note) => {
    expect(setupFigures(sections, exam).showsFreeMovementNote).toBe(note);
  });

  // The section type is not decisive: one question of type speaking inside a general or reading
  // section is enough. The first row has no questions at all and qualifies by its section type.
  it.each<[string, ExamSection[], boolean]>([
    ['an oral exam with parts', [s('sp', 'speaking', { questions: [], speaking_tasks: [{ id: 't1' }] })], true],
    ['a picture question in a general section', [s('g', 'general', { questions: [q('g1'), q('bild', { type: 'speaking' })] })], true],
    ['a conversation question in a reading section', [s('r', 'reading', { questions: [q('talk', { type: 'speaking', enable_conversation: true })] })], true],
    ['no spoken question', [s('g', 'general')], false],
  ])('%s: the microphone is needed %s', (_name, sections, speaking) => expect(setupFigures(sections, TOPIC).hasSpeaking).toBe(speaking));

  it('reads listening, speaking, topic and private use', () => {
    // toEqual compares the full object, so a figure added to the result has to be added here too.
    expect(setupFigures([s('l', 'listening')], { result_profile: 'topic', private_use: true })).toEqual({
      topicExam: true,
      privateUse: true,
      hasListening: true,
      hasSpeaking: false,
      showsFreeMovementNote: true,
    });
    // Null for private use and an absent result profile both have to come out as false, not as
    // null or undefined.
    expect(setupFigures([], { private_use: null })).toMatchObject({ topicExam: false, privateUse: false });
  });
});

describe('sectionCardCount', () => {
  // In the first row the example, the zero-point question and the essay drop out, leaving "1" and
  // "3". In the writing row the two essays count once and the form adds one, giving 2. Spoken
  // questions count beside the scored item, giving 3.
  it.each<[string, ExamSection, { kind: string; count: number }]>([
    [
      'scored items without examples or essays',
      s('r', 'reading', { questions: [q('0', { is_example: true }), q('1'), q('2', { points: 0 }), q('3'), q('4', { type: 'essay' })] }),
      { kind: 'questions', count: 2 },
    ],
    [
      'writing with two alternative essays and a form',
      s('w', 'writing', { questions: [q('a', { type: 'essay' }), q('b', { type: 'essay' }), q('c', { type: 'short_answer' })] }),
      { kind: 'questions', count: 2 },
    ],
    [
      'a topic exam’s spoken questions beside a scored item',
      s('m', 'general', { questions: [q('talk', { type: 'speaking', points: 5 }), q('bild', { type: 'speaking', points: 5 }), q('x')] }),
      { kind: 'questions', count: 3 },
    ],
    ['speaking tasks', s('sp', 'speaking', { questions: [], speaking_tasks: [{ id: 't1' }, { id: 't2' }, { id: 't3' }] }), { kind: 'tasks', count: 3 }],
    ['speaking without tasks', s('sp', 'speaking', { questions: [] }), { kind: 'tasks', count: 0 }],
  ])('%s', (_name, section, expected) => {
    expect(sectionCardCount(section)).toEqual(expected);
  });
});

// A period decides even when it has nothing to show: with 0 minutes the result is undefined and
// does not fall back to the section's own 10.
it.each<[string, ExamSection, { minutes: number } | undefined, number | undefined]>([
  ['the period wins over the own limit', s('a', 'reading', { time_limit_minutes: 10 }), { minutes: 25 }, 25],
  ['a period without minutes shows none', s('a', 'reading', { time_limit_minutes: 10 }), { minutes: 0 }, undefined],
  ['no period: the own limit', s('a', 'reading', { time_limit_minutes: 10 }), undefined, 10],
  ['no period and no limit', s('a', 'reading'), undefined, undefined],
])('card minutes: %s', (_name, section, period, minutes) => {
  // `period &&` passes undefined through untouched; otherwise the row's minutes are completed with
  // the fields a period needs.
  expect(soloCardMinutes(section, period && { key: 'p', section_ids: ['a'], ...period })).toBe(minutes);
});

describe('orderClock', () => {
  // The own limit of 12 differs from the group's 30 on purpose, so a result of 12 would reveal
  // that the wrong field was read.
  const a = s('a', 'reading', { timer_group: 'g1', timer_minutes: 30, time_limit_minutes: 12 });
  const b = s('b', 'reading', { timer_group: 'g1', timer_minutes: 30 });
  // Alone in its group, so not shared, yet its 20 timer minutes still come before the limit of 15.
  const c = s('c', 'writing', { timer_group: 'g2', timer_minutes: 20, time_limit_minutes: 15 });
  const d = s('d', 'general', { time_limit_minutes: 9 });
  const e = s('e', 'general');
  it.each<[string, ExamSection, { shared: boolean; minutes: number }]>([
    ['a group two sections share', a, { shared: true, minutes: 30 }],
    ['a group of one: its timer minutes', c, { shared: false, minutes: 20 }],
    ['no group: its time limit', d, { shared: false, minutes: 9 }],
    ['nothing known', e, { shared: false, minutes: 0 }],
  ])('%s', (_name, section, expected) => {
    // The full list is passed, the section itself included; it must not count as its own partner,
    // or the group of one would appear shared.
    expect(orderClock(section, [a, b, c, d, e])).toEqual(expected);
  });
});

// The target is an index in the list after removal: moving 0 to 2 takes out "a", leaving b and c,
// and inserts it at 2. Equal or out-of-range positions, such as 3 in a list of three, leave the
// order unchanged.
it.each<[number, number, string[]]>([
  [0, 2, ['b', 'c', 'a']],
  [2, 0, ['c', 'a', 'b']],
  [1, 1, ['a', 'b', 'c']],
  [0, 3, ['a', 'b', 'c']],
  [-1, 0, ['a', 'b', 'c']],
])('moving %i to %i gives %j', (from, to, expected) => {
  expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
});

// The index is the number of middles above the pointer: at 25 only 10 lies above, giving 1; at 35
// both do, giving 2, the place after the last row.
it.each<[number, number]>([
  [5, 0],
  [15, 1],
  [25, 1],
  [35, 2],
])('a pointer at %i drops at %i among rows whose middles are 10 and 30', (y, index) => {
  expect(dropIndex(y, [10, 30])).toBe(index);
});

it('puts items in the order of the ids, unnamed ones last', () => {
  const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // The id "x" matches no item and is skipped without leaving a gap; "b" is not named and follows
  // the named ones.
  expect(inOrder(items, ['c', 'x', 'a']).map((i) => i.id)).toEqual(['c', 'a', 'b']);
});
