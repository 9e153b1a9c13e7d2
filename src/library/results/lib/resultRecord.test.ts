/*
 * Checks how an attempt's items are normalised, sorted and counted, and how section totals are
 * derived from them. The cases build items with resultItem and results with attemptResult,
 * overriding the fields a row is about. The last group ties the steps together:
 * computeSectionTotals is expected to drop the losing alternative essay and to skip examples
 * before it adds up points.
 */
import { describe, expect, it } from 'vitest';
import type { ResultQuestion } from '@/core/api';
import { attemptResult, resultItem } from '@/test/resultBuilders';
import {
  computeSectionTotals,
  countedItems,
  isResultPending,
  itemCounts,
  normalizeExamQuestions,
  sortResultItems,
  speakingNotTaken,
  topicIdOf,
} from './resultRecord';

describe('isResultPending', () => {
  // Either sign is enough: passed still null, or manual grading awaited although passed is already
  // false. No result at all is not pending.
  it.each([
    ['no result', null, false],
    ['passed null, no manual grading', attemptResult({ passed: null, needs_manual_grading: false }), true],
    ['failed, manual grading awaited', attemptResult({ passed: false, needs_manual_grading: true }), true],
    ['passed, nothing awaited', attemptResult({ passed: true }), false],
    ['failed, manual grading done', attemptResult({ passed: false, needs_manual_grading: false }), false],
  ])('%s: %s', (_case, result, pending) => expect(isResultPending(result)).toBe(pending));
});

describe('normalizeExamQuestions: speaking items', () => {
  // Id, name and type are repaired one by one. A generic or absent value gives way to the speaking
  // default while a specific one stays: 's2' keeps its id although its name 'General' becomes
  // 'Sprechen'.
  it.each([
    [{ section_id: 'general', section_name: 'General', section_type: 'general' }, ['speaking', 'Sprechen', 'speaking']],
    [{ section_id: 's3', section_name: 'Sprechen Teil 3' }, ['s3', 'Sprechen Teil 3', 'speaking']],
    [{}, ['speaking', 'Sprechen', 'speaking']],
    [{ section_id: 's2', section_name: 'General', section_type: '' }, ['s2', 'Sprechen', 'speaking']],
    [{ section_id: 'oral', section_name: 'Mündlich', section_type: 'speaking' }, ['oral', 'Mündlich', 'speaking']],
  ])('a speaking item in %j lands in %j', (section, expected) => {
    const [item] = normalizeExamQuestions([resultItem({ type: 'speaking', ...section })]);
    expect([item.section_id, item.section_name, item.section_type]).toEqual(expected);
  });

  it('leaves other items of the general section where they are', () => {
    const item = resultItem({ type: 'mcq', section_id: 'general', section_type: 'general' });
    expect(normalizeExamQuestions([item])).toEqual([item]);
  });
});

describe('normalizeExamQuestions: gap items with inline options', () => {
  // The text gives up its options where semicolons separate them and the item has none of its own;
  // the gap number survives as 'Lücke (12)'. The comma-separated text stays whole, and existing
  // options are not overwritten.
  it.each([
    ['(12) a) weil; b) obwohl; c) damit', undefined, 'Lücke (12)', ['a) weil', 'b) obwohl', 'c) damit']],
    ['(12) a) weil, c) damit', undefined, '(12) a) weil, c) damit', undefined],
    ['(12) a) weil; b) obwohl', ['x', 'y'], '(12) a) weil; b) obwohl', ['x', 'y']],
  ])('%s with options %j reads %s', (text, options, expectedText, expectedOptions) => {
    const [item] = normalizeExamQuestions([resultItem({ type: 'gap_fill', question_text: text, options })]);
    expect(item.question_text).toBe(expectedText);
    expect(item.options).toEqual(expectedOptions);
  });
});

describe('normalizeExamQuestions: alternative essays', () => {
  // By default both essays land in section w1, which makes them alternatives of each other. The
  // extra fields are spread last so that a row can move an essay to another section or change its
  // type.
  const essay = (student_answer: string | null, points_earned: number, fields: Partial<ResultQuestion> = {}) =>
    resultItem({ type: 'essay', section_id: 'w1', section_type: 'writing', points_possible: 20, student_answer, points_earned, ...fields });

  // An answered essay beats an unanswered one, then more points win, then the earlier essay.
  // Points above 0 prove an answer even without text, so null at 3 points beats 'B' at 0, while
  // whitespace alone proves nothing.
  it.each([
    ['an unanswered first and a second answered at 0 points: the second', [null, 0], ['Text', 0], 1],
    ['both unanswered at 0 points: the first', [null, 0], [null, 0], 0],
    ['both answered, at 8 and 11 points: the one with 11', ['A', 8], ['B', 11], 1],
    ['both answered at equal points: the first', ['A', 9], ['B', 9], 0],
    // Seeded from nothing, the walk would let an unanswered second essay at 0 replace these.
    ['an answered first at 0 points and an unanswered second: the first', ['Text', 0], [null, 0], 0],
    ['an answered first at 5 points and an unanswered second: the first', ['Text', 5], ['', 0], 0],
    ['points without text count as answered', [null, 3], ['B', 0], 0],
    ['a blank text is no answer', ['   ', 0], ['B', 0], 1],
  ] as const)('%s', (_case, first, second, keptIndex) => {
    const essays = [essay(first[0], first[1]), essay(second[0], second[1])];
    expect(normalizeExamQuestions(essays)).toEqual([essays[keptIndex]]);
  });

  it('keeps one essay per writing section and leaves the rest of the list in place', () => {
    const intro = resultItem({ section_id: 'w1', section_type: 'writing' });
    const a = essay('Brief', 12);
    const b = essay(null, 0);
    // Unanswered, but alone in its section, so no alternative can replace it and it must stay.
    const other = essay(null, 0, { section_id: 'w2', section_type: 'Schreiben' });
    expect(normalizeExamQuestions([intro, a, b, other])).toEqual([intro, a, other]);
  });

  // Essays compete only inside one writing section, so reading essays and examples are not
  // reduced. A null and an empty section id count as the same section, and the type is matched
  // regardless of case.
  it.each([
    ['in two writing sections stay both', {}, { section_id: 'w2' }, 2],
    ['in a reading section stay both', { section_type: 'reading' }, { section_type: 'reading' }, 2],
    ['beside an example stay both', {}, { is_example: true }, 2],
    ['without a section id, typed in capitals, form one group', { section_id: null }, { section_id: '', section_type: 'WRITING' }, 1],
  ])('two unanswered essays %s', (_case, first, second, length) => {
    expect(normalizeExamQuestions([essay(null, 0, first), essay(null, 0, second)])).toHaveLength(length);
  });
});

describe('sortResultItems', () => {
  it('orders by section, then position, then task code; missing positions come last, ties keep their order', () => {
    // 's1-1b' stands before 's1-1a' here, so only the task code can swap them. 'no-section' has
    // position 1 yet goes behind 's2-1', because the section is compared first and a missing one
    // sorts last.
    const items = [
      resultItem({ question_id: 'no-section', order: 1 }),
      resultItem({ question_id: 's2-1', section_order: 2, order: 1 }),
      resultItem({ question_id: 's1-none', section_order: 1 }),
      resultItem({ question_id: 's1-2', section_order: 1, order: 2 }),
      resultItem({ question_id: 's1-1b', section_order: 1, order: 1, task_code: 'b' }),
      resultItem({ question_id: 's1-1a', section_order: 1, order: 1, task_code: 'a' }),
      resultItem({ question_id: 'no-section-2', order: 1 }),
    ];
    expect(sortResultItems(items).map((item) => item.question_id)).toEqual([
      's1-1a', 's1-1b', 's1-2', 's1-none', 's2-1', 'no-section', 'no-section-2',
    ]);
  });
});

describe('counted items', () => {
  // In the exam format an essay needs a counted or objective flag to enter the count; the topic
  // profile takes it without one, but still refuses an example.
  it.each([
    ['exam format, essay without flag', {}, undefined, false],
    ['exam format, essay flagged counted', { counted: true }, undefined, true],
    ['exam format, essay flagged objective', { objective: true }, undefined, true],
    ['topic profile, essay without flag', {}, 'topic', true],
    ['topic profile, an example', { is_example: true }, 'topic', false],
    ['exam format, 0 points possible', { type: 'mcq', points_possible: 0 }, undefined, false],
  ])('%s', (_case, fields, profile, counts) => {
    const item = resultItem({ type: 'essay', ...fields });
    expect(countedItems([item], { result_profile: profile })).toHaveLength(counts ? 1 : 0);
  });

  it("counts correct counted items, and takes the service's counts when none counts", () => {
    const result = attemptResult({ correct_count: 3, total_questions: 7 });
    // The essay is correct but carries no flag, so it adds to neither number: the count is 1 of 2,
    // not 2 of 3.
    const items = [resultItem({ is_correct: true }), resultItem({ is_correct: false }), resultItem({ type: 'essay', is_correct: true })];
    expect(itemCounts(countedItems(items, result), result)).toEqual({ correct: 1, total: 2 });
    // An empty list must not read as 0 of 0; the service's 3 of 7 stands in.
    expect(itemCounts([], result)).toEqual({ correct: 3, total: 7 });
  });
});

describe('speakingNotTaken', () => {
  const speaking = (not_attempted: boolean | undefined, points_possible = 25) =>
    resultItem({ type: 'speaking', not_attempted, points_possible });
  // Unscored tasks have no say, whether taken or not. At least one scored task must exist, and an
  // absent flag counts as taken.
  it.each([
    ['every scored speaking task not attempted', [speaking(true), speaking(true)], true],
    ['one taken', [speaking(true), speaking(false)], false],
    ['the flag absent', [speaking(undefined)], false],
    ['only unscored speaking items', [speaking(true, 0)], false],
    ['no speaking item', [resultItem()], false],
    ['an unscored taken one beside a scored not attempted', [speaking(false, 0), speaking(true)], true],
  ])('%s: %s', (_case, items, expected) => expect(speakingNotTaken(items)).toBe(expected));
});

describe('topicIdOf', () => {
  // An empty topic key is treated like a missing one and falls back to the section id.
  it.each([
    [{ topic_key: 'loops', section_id: 's1' }, 'loops'],
    [{ topic_key: '', section_id: 's1' }, 's1'],
    [{}, 'general'],
  ])('%j: %s', (fields, topic) => expect(topicIdOf(resultItem(fields))).toBe(topic));
});

describe('computeSectionTotals', () => {
  it('is empty without a result', () => expect(computeSectionTotals(null, [])).toEqual([]));

  it("recounts the service's sections from their normalised items", () => {
    const essays = [
      resultItem({ type: 'essay', section_type: 'writing', section_id: 'w', points_possible: 20, student_answer: null }),
      resultItem({ type: 'essay', section_type: 'writing', section_id: 'w', points_possible: 20, student_answer: 'Brief', points_earned: 13 }),
    ];
    // The service claims 9 of 9 for this section, but the items give 1 of 3 points, 33 %, from two
    // questions. If the example slipped in, the sum would be 2 of 4.
    const listening = [
      resultItem({ points_earned: 1, points_possible: 1, is_correct: true }),
      resultItem({ points_earned: 0, points_possible: 2, is_correct: false }),
      resultItem({ is_example: true, points_earned: 1, points_possible: 1, is_correct: true }),
    ];
    const result = attemptResult({
      section_results: [
        { section_id: 'h', section_name: 'Hören', section_type: 'listening', points_earned: 9, points_possible: 9, percentage: 100, questions: listening },
        { section_id: 'w', section_name: 'Schreiben', section_type: 'writing', percentage: 50, questions: essays },
      ],
    });
    const [hoeren, schreiben] = computeSectionTotals(result, []);
    expect(hoeren).toMatchObject({ points_earned: 1, points_possible: 3, correct_count: 1, total_questions: 2, percentage: 33 });
    // The unanswered alternative must go before the sum: 13 of 20 is 65 %, whereas keeping it
    // would raise the possible points to 40.
    expect(schreiben).toMatchObject({ points_earned: 13, points_possible: 20, total_questions: 1, percentage: 65 });
    expect(schreiben.questions).toEqual([essays[1]]);
  });

  // Without items the service's figures stand as they are. With nothing but examples the points
  // and the question count drop to 0, yet the 70 % is kept, since 0 of 0 gives no share to replace
  // it.
  it.each([
    ['without items', [], { points_earned: 7, points_possible: 10, percentage: 70, total_questions: 4 }],
    ['whose items are all examples', [resultItem({ is_example: true })], { points_earned: 0, points_possible: 0, percentage: 70, total_questions: 0 }],
  ])("a service section %s keeps the service's percentage", (_case, questions, expected) => {
    const section = { section_id: 'l', section_type: 'reading', points_earned: 7, points_possible: 10, percentage: 70, total_questions: 4, questions };
    expect(computeSectionTotals(attemptResult({ section_results: [section] }), [])[0]).toMatchObject(expected);
  });

  it('groups the sorted items by section in order of first appearance, rounding halves up', () => {
    // 1 of 8 is 12.5 %, which becomes 13. The third item joins the first group but, worth 0
    // points, leaves its question count at 1. A group without possible points gets 0 %.
    const items = [
      resultItem({ section_id: 'b', section_name: 'Lesen', section_type: 'reading', points_earned: 1, points_possible: 8, is_correct: true }),
      resultItem({ points_earned: 0, points_possible: 0 }),
      resultItem({ section_id: 'b', points_earned: 0, points_possible: 0 }),
    ];
    expect(computeSectionTotals(attemptResult(), items)).toEqual([
      expect.objectContaining({ section_id: 'b', section_name: 'Lesen', section_type: 'reading', points_earned: 1, points_possible: 8, correct_count: 1, total_questions: 1, percentage: 13 }),
      expect.objectContaining({ section_id: 'general', section_name: 'General', section_type: 'general', points_possible: 0, percentage: 0 }),
    ]);
  });
});
