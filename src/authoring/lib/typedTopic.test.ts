/*
 * Checks the pure rules that turn a typed topic and a plan into a question mix, a description, a
 * title and a style. The cases are tables of input and exact output, so each row fixes one
 * rounding, fallback or wording rule. They share no state and need no service, and a changed
 * prompt wording or limit shows up here as a plain string or number difference.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PLAN, type AssistantPlan } from '../api/materialRecords';
import { TYPED_TOPIC_DEFAULTS, buildTopicBrief, normaliseCefr, planTitle, sentenceCase, styleFromCounts, topicDescription } from './typedTopic';

/**
 * The spread is shallow: a case that gives `counts` replaces the empty plan's whole counts object,
 * and fields it leaves out keep their empty values.
 */
const plan = (fields: Partial<AssistantPlan>): AssistantPlan => ({ ...EMPTY_PLAN, ...fields });

describe('styleFromCounts', () => {
  it.each([
    [{}, null],
    [{ mcq: 0, essay: 0 }, null],
    [{ mcq: 5, essay: 0 }, { count: 5, style: 'multiple_choice' }],
    [{ mcq: 5, short_answer: 3 }, { count: 8, style: 'mixed' }],
    [{ short_answer: 2, essay: 1 }, { count: 3, style: 'written' }],
    [{ essay: 4 }, { count: 4, style: 'written' }],
    [{ short_answer: 6 }, { count: 6, style: 'written' }],
    [{ true_false: 2 }, { count: 2, style: 'complete' }],
    [{ mcq: 2, essay: 2 }, { count: 4, style: 'complete' }],
    [{ mcq: 1, matching: 2 }, { count: 3, style: 'complete' }],
    [{ mcq: 0.5 }, { count: 1, style: 'multiple_choice' }],
    [{ mcq: 1.5, short_answer: 1.6 }, { count: 3, style: 'mixed' }],
    [{ mcq: 80, essay: 40 }, { count: 100, style: 'complete' }],
    [{ mcq: -3, essay: 2 }, { count: 2, style: 'written' }],
    [{ mcq: undefined, essay: 1 }, { count: 1, style: 'written' }],
  ])('%j gives %j', (counts, expected) => {
    // Counts are summed before rounding: 1.5 + 1.6 = 3.1 becomes 3, where rounding each first
    // would give 2. A sum of 0.5 floors to 0 and is raised to 1, and 80 + 40 is capped at 100.
    // Zero, negative and undefined counts drop out before the style is chosen, so -3 mcq with 2
    // essay is plainly written.
    expect(styleFromCounts(counts)).toEqual(expected);
  });
});

describe('topicDescription', () => {
  it.each([
    ['no language and no level', plan({}), '', 'Zellen (Write the questions in the language of this description.)'],
    ['a level without language', plan({}), 'B2', 'Zellen (Write the questions in the language of this description. Difficulty: B2)'],
    ['language and level', plan({ language: 'German' }), 'B1', 'Zellen (Language: German, Difficulty: B1)'],
    ['language without level', plan({ language: 'German', difficulty: 'b1' }), '', 'Zellen (Language: German)'],
    ['a plan difficulty that is no level', plan({ language: 'German', difficulty: 'hard' }), '', 'Zellen (Language: German)'],
    ['a level replacing the plan’s difficulty', plan({ difficulty: 'hard' }), 'A2', 'Zellen (Write the questions in the language of this description. Difficulty: A2)'],
  ])('with %s', (_case, topicPlan, level, expected) => {
    // The table widens the level to string, so the cast only satisfies the compiler; B2 and A2
    // pass through it too.
    expect(topicDescription('Zellen', topicPlan, level as '' | 'B1')).toBe(expected);
  });
});

describe('buildTopicBrief', () => {
  it('takes the plan’s counts only when it asks for one of the four types, and the default language otherwise', () => {
    // 2.7 is floored to 2, the zero essay entry is dropped, and matching is left out because it is
    // not among the four plan types.
    expect(buildTopicBrief('p', plan({ counts: { mcq: 2.7, essay: 0, matching: 3 } }), TYPED_TOPIC_DEFAULTS).mix).toEqual([{ question_type: 'mcq', count: 2 }]);
    // Matching alone does not count as asking, so the mix comes from the defaults.
    expect(buildTopicBrief('p', plan({ counts: { matching: 3 } }), { ...TYPED_TOPIC_DEFAULTS, counts: { essay: 1 } }).mix).toEqual([{ question_type: 'essay', count: 1 }]);
    // A default language other than the same-as-description marker wins over the plan's German,
    // and the padded difficulty is trimmed before it enters the note.
    expect(buildTopicBrief('p', plan({ language: 'German' }), { counts: {}, difficulty: ' leicht ', language: 'French' })).toEqual({
      subject: 'p',
      difficulty: 'leicht',
      languageNote: 'Language: French, Difficulty: leicht',
      mix: [],
    });
  });
});

describe('titles and names', () => {
  it.each([
    ['  german   grammar ', '', 'German grammar'],
    ['german grammar', 'B1', 'B1 · German grammar'],
    ['ärzte und praxen', 'A2', 'A2 · Ärzte und praxen'],
    ['x'.repeat(200), 'C1', `C1 · X${'x'.repeat(114)}`],
  ])('planTitle(%j, %j) is %j', (subject, level, title) => {
    // The cut applies to the whole title: the prefix "C1 · " takes 5 characters and the X one,
    // which leaves 114 of the 120.
    expect(planTitle(subject, level as '' | 'B1')).toBe(title);
  });

  it.each([
    ['', ''],
    ['  \n ', ''],
    ['a\tb\n\nc', 'A b c'],
    ['ßtraße', 'SStraße'],
    ['1. Kapitel', '1. Kapitel'],
  ])('sentenceCase(%j) is %j', (text, expected) => {
    // Upper-casing may lengthen the text: ß becomes SS, while only the one original character is
    // cut from the rest.
    expect(sentenceCase(text)).toBe(expected);
  });

  it.each([
    [' b2 ', 'B2'],
    ['B1', 'B1'],
    ['hard', ''],
    ['B3', ''],
    [null, ''],
  ])('normaliseCefr(%j) is %j', (value, level) => {
    expect(normaliseCefr(value)).toBe(level);
  });
});
