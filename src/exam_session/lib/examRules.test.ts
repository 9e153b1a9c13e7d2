/*
 * Sets out which exam questions count, how they add up per section type, and how many are still
 * open. Single items are judged first, by the service's flags, then points and type; the section
 * rules build on that with exceptions for writing and speaking. The counts for whole exams and for
 * unanswered items must agree with these rules, or a learner would be told of open tasks that do
 * not exist. Result order and type labels are tested on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion, ExamSection } from '../types';
import {
  compareResultOrder,
  countExamItems,
  countUnanswered,
  countWritingItems,
  hasAnswer,
  isCountedItem,
  isCountedSectionItem,
  questionTypeLabel,
  type CountableItem,
} from './examRules';

/**
 * Builds a one-point question; extra is spread last, so a row can set the points to 0 or mark an
 * example.
 */
const q = (id: string, type: string, extra: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, type, points: 1, ...extra });

describe('hasAnswer', () => {
  // 0 and false are real answers, such as a first option or "false" in a true/false item, so a
  // plain truthiness test would lose them. Text made only of white space is no answer.
  it.each([
    [0, true],
    [false, true],
    ['x', true],
    ['  x ', true],
    ['', false],
    ['   \n\t', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => expect(hasAnswer(value)).toBe(expected));
});

describe('isCountedItem', () => {
  // The rows fix an order of precedence. counted decides when it is true or false; null or absence
  // passes the question on to objective. Only without both do the example mark, the points and the
  // type matter. points_possible comes before points, so 0 there excludes an item with 4 points.
  // Absent points or an absent type do not exclude an item. The topic profile admits essays and
  // speaking, but not examples.
  it.each<[string, CountableItem, string | null | undefined, boolean]>([
    ['counted false beats points and type', { counted: false, points: 3, type: 'mcq' }, undefined, false],
    ['counted true counts an example', { counted: true, is_example: true, points: 0 }, undefined, true],
    ['counted true counts an essay', { counted: true, type: 'essay', points: 5 }, undefined, true],
    ['objective false decides when counted is absent', { objective: false, points: 3, type: 'mcq' }, undefined, false],
    ['objective true counts an example', { counted: null, objective: true, is_example: true }, undefined, true],
    ['an example does not count', { is_example: true, points: 2, type: 'mcq' }, undefined, false],
    ['0 points do not count', { points: 0, type: 'mcq' }, undefined, false],
    ['negative points do not count', { points: -1, type: 'mcq' }, undefined, false],
    ['points_possible wins over points', { points_possible: 0, points: 4, type: 'mcq' }, undefined, false],
    ['points_possible above 0 counts', { points_possible: 2, points: 0, type: 'mcq' }, undefined, true],
    ['absent points count', { type: 'matching' }, undefined, true],
    ['absent type counts', { points: 1 }, undefined, true],
    ['an essay does not count without profile', { type: 'essay', points: 10 }, undefined, false],
    ['an essay counts in a topic exam', { type: 'essay', points: 10 }, 'topic', true],
    ['long answer does not count', { type: 'long_answer', points: 2 }, undefined, false],
    ['speaking does not count', { type: 'speaking', points: 2 }, null, false],
    ['speaking counts in a topic exam', { type: 'speaking', points: 2 }, 'topic', true],
    ['an example never counts in a topic exam', { type: 'mcq', is_example: true }, 'topic', false],
  ])('%s', (_name, item, profile, expected) => expect(isCountedItem(item, profile)).toBe(expected));
});

describe('isCountedSectionItem', () => {
  // The section changes the outcome for an essay: it counts in writing and not in reading. The
  // last row differs from isCountedItem, where counted: true beats the example mark; here an
  // example stays out even then.
  it.each<[string, ExamQuestion, string, boolean]>([
    ['a scored item', q('a', 'mcq'), 'reading', true],
    ['an essay outside writing', q('a', 'essay', { points: 5 }), 'reading', false],
    ['an essay in writing', q('a', 'essay', { points: 5 }), 'writing', true],
    ['an example, even in writing', q('a', 'essay', { is_example: true, points: 5 }), 'writing', false],
    ['a 0-point item, even in writing', q('a', 'short_answer', { points: 0 }), 'writing', false],
    ['an item counted by the service yet marked as example', q('a', 'mcq', { counted: true, is_example: true }), 'reading', false],
  ])('%s: %s', (_name, question, sectionType, expected) => expect(isCountedSectionItem(question, sectionType)).toBe(expected));
});

/**
 * The two essays are alternatives of which the learner writes one, so they form a single task;
 * with the short answer the section holds 2 tasks, not 3.
 */
const writingWithAlternatives: ExamSection = {
  id: 'w',
  section_type: 'writing',
  questions: [q('e1', 'essay', { points: 10 }), q('e2', 'essay', { points: 10 }), q('s1', 'short_answer', { points: 5 })],
};

describe('countWritingItems and countExamItems', () => {
  // Essays are merged only inside a writing section: three there give 1, while two in a general
  // section give 2. Examples are removed before the merging, so an essay worth 0 points adds
  // nothing.
  it.each<[string, ExamSection[], number]>([
    ['two alternative essays and a short answer', [writingWithAlternatives], 2],
    ['one essay', [{ id: 'w', section_type: 'writing', questions: [q('e1', 'essay')] }], 1],
    ['three essays count once', [{ id: 'w', section_type: 'writing', questions: ['a', 'b', 'c'].map((id) => q(id, 'essay')) }], 1],
    ['an example essay is left out', [{ id: 'w', section_type: 'writing', questions: [q('e0', 'essay', { points: 0 }), q('e1', 'essay')] }], 1],
    ['every kept question of another section', [{ id: 'g', section_type: 'general', questions: [q('a', 'essay'), q('b', 'essay')] }], 2],
  ])('%s → %i writing tasks', (_name, sections, expected) => expect(countWritingItems(sections)).toBe(expected));

  it('counts items, writing tasks and speaking tasks by section type', () => {
    const sections: ExamSection[] = [
      { id: 'l', section_type: 'listening', questions: [q('l0', 'mcq', { is_example: true }), q('l1', 'mcq'), q('l2', 'true_false')] },
      { id: 'r', section_type: 'reading', questions: [q('r1', 'matching'), q('r2', 'essay')] },
      writingWithAlternatives,
      { id: 's', section_type: 'speaking', speaking_tasks: [{ id: 't1' }, { id: 't2' }, { id: 't3' }] },
      { id: 's2', section_type: 'speaking' },
    ];
    // Items are l1, l2 and r1: the example l0 and the essay r2 in reading are left out. The
    // writing section adds 2 tasks. The speaking section without a task list must add 0 instead of
    // failing.
    expect(countExamItems(sections)).toEqual({ items: 3, writing: 2, speaking: 3 });
  });

  it('counts questions answered aloud as speaking tasks wherever they sit, once, and no example', () => {
    const sections: ExamSection[] = [
      { id: 'g', section_type: 'general', questions: [q('g1', 'mcq'), q('talk', 'speaking', { enable_conversation: true, counted: true }), q('bild', 'speaking')] },
      { id: 'l', section_type: 'listening', questions: [q('l1', 'speaking'), q('l0', 'speaking', { is_example: true })] },
      { id: 's', section_type: 'speaking', speaking_tasks: [{ id: 't1' }] },
    ];
    // Speaking is talk, bild, l1 and t1. talk carries counted: true and would also pass as an
    // item, so items staying at 1 shows that it is not counted twice. The example l0 is in neither
    // number.
    expect(countExamItems(sections)).toEqual({ items: 1, writing: 0, speaking: 4 });
  });
});

describe('countUnanswered', () => {
  // Only a, b and c can be open here: ex is an example and p is a productive type that does not
  // count outside writing. That is why the untouched section gives 3.
  const listening: ExamSection = {
    id: 'l',
    section_type: 'listening',
    questions: [q('ex', 'mcq', { is_example: true }), q('a', 'mcq'), q('b', 'true_false'), q('c', 'short_answer'), q('p', 'long_answer')],
  };
  // A speaking task is closed by its completion or by a transcript that is not blank, whichever is
  // there.
  const speaking: ExamSection = { id: 's', section_type: 'speaking', speaking_tasks: [{ id: 't1' }, { id: 't2' }, { id: 't3' }] };

  // Answers are looked up by question or task id. With a: 0 and b: false only c stays open, giving
  // 1. In the mixed speaking row t1 is completed and t2 has a transcript, so only t3 with its
  // single blank is left.
  it.each<[string, ExamSection[], Record<string, string | number | boolean | null>, string[], number]>([
    ['nothing answered', [listening], {}, [], 3],
    ['false and 0 are answers', [listening], { a: 0, b: false }, [], 1],
    ['an empty text is open', [listening], { a: 1, b: true, c: '' }, [], 1],
    ['a text of blanks is open', [listening], { a: 1, b: true, c: '   ' }, [], 1],
    ['null is open', [listening], { a: null, b: true, c: 'x' }, [], 1],
    ['an answered example or productive item changes nothing', [listening], { ex: 0, p: 'lang' }, [], 3],
    ['speaking tasks open', [speaking], {}, [], 3],
    ['speaking: completed and transcribed tasks', [speaking], { t2: 'Transkript', t3: ' ' }, ['t1'], 1],
    ['speaking: completed wins over an empty transcript', [speaking], { t1: '' }, ['t1', 't2', 't3'], 0],
  ])('%s → %i', (_name, sections, answers, completed, expected) =>
    expect(countUnanswered(sections, answers, new Set(completed))).toBe(expected),
  );

  // The learner reaches only the essays and writes one: the section counts the chosen task, or
  // one open task while none is chosen; the tasks not chosen (and any other question) never count.
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['none chosen, nothing written', {}, undefined, 1],
    ['none chosen, a short start in one essay', { e2: 'Text' }, undefined, 1],
    ['none chosen, 10 or more characters choose their task', { e2: 'Liebe Anna, ich komme später.' }, undefined, 0],
    ['chosen and written, the other essay and the short answer empty', { e1: 'Text' }, 'e1', 0],
    ['chosen but blank, though the other essay holds text', { e1: '  ', e2: 'Text' }, 'e1', 1],
    ['chosen and empty, though the other essay holds text', { e2: 'Text' }, 'e1', 1],
  ])('alternative essays: %s → %i', (_name, answers, chosen, expected) =>
    expect(countUnanswered([writingWithAlternatives], answers, new Set(), chosen)).toBe(expected),
  );

  it('counts a writing section with one essay per question, examples left out', () => {
    // With one essay there is nothing to choose, so the rule for alternatives does not apply. The
    // short answer is worth 0 points and drops out, leaving one task.
    const writing: ExamSection = { id: 'w', section_type: 'writing', questions: [q('e', 'essay'), q('x', 'short_answer', { points: 0 })] };
    expect(countUnanswered([writing], {}, new Set())).toBe(1);
    // Five characters are enough here, whereas among alternative essays a short start does not yet
    // choose a task and leaves the section open.
    expect(countUnanswered([writing], { e: 'Brief' }, new Set())).toBe(0);
  });
});

describe('compareResultOrder', () => {
  it('sorts by section, then position (missing last), then task code', () => {
    const items = [
      { id: 'c', section_order: 2, order: 1 },
      { id: 'missing', section_order: 1 },
      { id: 'b2', section_order: 1, order: 2, task_code: 'T2' },
      { id: 'b1', section_order: 1, order: 2, task_code: 'T1' },
      { id: 'a', section_order: 1, order: 0 },
      { id: 'nan', section_order: 1, order: Number.NaN },
      { id: 'nosection', order: 0 },
    ];
    // sort works in place, so it gets a copy. missing and nan tie on section and position and have
    // no task code; they are expected in their input order, which a stable sort keeps.
    expect([...items].sort((x, y) => compareResultOrder(x, y)).map((i) => i.id)).toEqual([
      'a',
      'b1',
      'b2',
      'missing',
      'nan',
      'c',
      'nosection',
    ]);
  });
});

describe('questionTypeLabel', () => {
  // Returns the key and the default text in one string, so a single comparison checks both.
  const t = (key: string, options: { defaultValue: string }) => `${key}|${options.defaultValue}`;
  // The topic flag changes the key for essays only; multiple_choice keeps its own key with the
  // flag set. Underscores become spaces in the default text but stay in the key, which has to
  // match the translation entry.
  it.each([
    ['essay', true, 'exam.taking.questionCard.types.essayTopic|essay'],
    ['essay', false, 'exam.taking.questionCard.types.essay|essay'],
    ['problem_solving', false, 'exam.taking.questionCard.types.problem_solving|problem solving'],
    ['multiple_choice', true, 'exam.taking.questionCard.types.multiple_choice|multiple choice'],
  ])('%s (topic %s)', (type, topic, expected) => expect(questionTypeLabel(t, type, topic)).toBe(expected));
});
