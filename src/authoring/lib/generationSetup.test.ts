/*
 * Covers the generation setup's rules without rendering or network: the spread of a question count
 * over topics and types, the messages for faulty topic settings, and the values a fresh setup
 * starts with. Small builders produce valid topics and selections, so each row of a table states
 * only what differs from a sound one. Expected counts and messages are written out as literals,
 * which means a change to a limit, a default or an English text shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialTopic, MixEntry, TopicSelection } from '../api/materialRecords';
import {
  automaticEntry,
  defaultExamTitle,
  defaultSubject,
  distributeQuestions,
  examDifficulty,
  initialQuestionCount,
  initiallyChosenTopics,
  looksLikeLanguageSubject,
  newManualQuestion,
  newMixEntry,
  questionCountLimit,
  validateSelections,
} from './generationSetup';

/**
 * The potential of 5 is not zero, so a topic counts as promising unless a row says otherwise; the
 * name falls back to the id.
 */
const topic = (id: string, potential = 5, name = id): MaterialTopic => ({ id, name, estimated_question_potential: potential });
/**
 * The arrow passes on the id alone. Given to map directly, the builder would take the index as the
 * potential and the array as the name.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((id) => topic(id));

/** Type → count of each topic's mix. */
const counts = (selections: TopicSelection[]) =>
  selections.map((s) => Object.fromEntries(s.mix.map((entry) => [entry.question_type, entry.count])));

describe('distributeQuestions', () => {
  // The count is shared twice, larger shares first: 10 over three topics gives 4, 3 and 3, and a
  // share of 3 over four types gives 1, 1, 1 and 0. The zero entry is dropped, which is why only
  // the first topic has an essay. Likewise 7 over two topics gives 4 and 3, then 2 + 2 and 2 + 1.
  it.each([
    ['10 over three topics, complete', [a, b, c], 10, 'complete', [{ mcq: 1, true_false: 1, short_answer: 1, essay: 1 }, { mcq: 1, true_false: 1, short_answer: 1 }, { mcq: 1, true_false: 1, short_answer: 1 }]],
    ['2 over three topics still gives each one', [a, b, c], 2, 'multiple_choice', [{ mcq: 1 }, { mcq: 1 }, { mcq: 1 }]],
    ['an empty field (0) gives each one', [a, b], 0, 'written', [{ short_answer: 1 }, { short_answer: 1 }]],
    ['60 in one topic, complete: 15 of each', [a], 60, 'complete', [{ mcq: 15, true_false: 15, short_answer: 15, essay: 15 }]],
    ['7 over two topics, mixed', [a, b], 7, 'mixed', [{ mcq: 2, short_answer: 2 }, { mcq: 2, short_answer: 1 }]],
  ] as const)('%s', (_case, chosen, count, style, expected) => {
    // All four topics go in while fewer are chosen, so one that was not ticked would show up as an
    // extra mix.
    const result = distributeQuestions([a, b, c, d], chosen.map((t) => t.id), count, style);
    expect(counts(result)).toEqual(expected);
  });

  it('follows batch order, not the order of the chosen ids, with the defaults of each type and the difficulty', () => {
    // Three questions over two topics give 2 and 1. A stands first in the batch and takes the
    // larger share, one question of each written type, although C was named first.
    const [first, second] = distributeQuestions([a, b, c], ['C', 'A'], 3, 'written', 'advanced');
    expect([first.topic_id, second.topic_id]).toEqual(['A', 'C']);
    expect(first).toEqual({
      topic_id: 'A',
      include: true,
      mode: 'auto',
      mix: [
        { question_type: 'short_answer', count: 1, points: 2, seconds_per_question: 180 },
        { question_type: 'essay', count: 1, points: 5, seconds_per_question: 600 },
      ],
      manual_questions: [],
      difficulty: 'advanced',
    });
    // With no topic chosen the result is empty, whatever the count asks for.
    expect(distributeQuestions([a], [], 10, 'complete')).toEqual([]);
  });
});

/**
 * Each row starts as a valid mcq entry with a count of 3, so two empty objects mean the same type
 * listed twice. Fields in extra replace those of the selection as a whole.
 */
const auto = (mix: Partial<MixEntry>[], extra: Partial<TopicSelection> = {}): TopicSelection => ({
  topic_id: 'T',
  include: true,
  mode: 'auto',
  mix: mix.map((entry) => ({ ...newMixEntry('mcq'), ...entry })),
  manual_questions: [],
  ...extra,
});
/**
 * The base question has text, two filled options and correct answer 0, so it passes every check;
 * the fields of a row are spread last and win over it.
 */
const manual = (questions: Partial<ReturnType<typeof newManualQuestion>>[]): TopicSelection => ({
  topic_id: 'T',
  include: true,
  mode: 'manual',
  mix: [],
  manual_questions: questions.map((q) => ({ ...newManualQuestion('mcq'), text: 'Frage', options: ['a', 'b'], ...q })),
});

describe('validateSelections', () => {
  // A topic without a problem has no entry in the result, hence undefined for the sound rows. Both
  // sides of the topic limit are tried: 20 + 30 makes 50 and passes, 26 + 25 makes 51 and fails.
  // In the row with bad counts, 0 and NaN stay out of the sum, which leaves 50 and no message
  // about the total. A correct answer is an index into all options, blank ones included, so with
  // three options 3 is the first value refused.
  it.each<[string, TopicSelection, string[] | undefined]>([
    ['a sound auto topic', auto([{ count: 20 }, { question_type: 'essay', count: 30 }]), undefined],
    ['two rows of one type: one message', auto([{}, {}]), ['Each question type can only be listed once per topic.']],
    ['an empty mix', auto([]), ['Choose at least one question type.']],
    ['own questions on an auto topic', auto([{}], { manual_questions: [newManualQuestion('mcq')] }), ['Auto topics cannot carry hand-written questions.']],
    [
      'bad count, points and seconds; invalid counts stay out of the sum',
      auto([{ count: 0 }, { question_type: 'essay', count: Number.NaN, points: -1, seconds_per_question: 4 }, { question_type: 'true_false', count: 50 }]),
      ['Each question type needs a count between 1 and 50.', 'Each question type needs a count between 1 and 50.', 'Points cannot be negative.', 'Seconds per question must be between 5 and 3600.'],
    ],
    ['51 over two types', auto([{ count: 26 }, { question_type: 'essay', count: 25 }]), ['A topic can hold at most 50 questions in total.']],
    ['3600 seconds and 0 points pass', auto([{ points: 0, seconds_per_question: 3600 }]), undefined],
    ['a manual topic without questions', manual([]), ['Add at least one question, or switch this topic to Auto.']],
    ['options a, blank, c with correct answer 1 pass', manual([{ options: ['a', ' ', 'c'], correct_answer: 1 }]), undefined],
    ['correct answer 3 of three options', manual([{ options: ['a', ' ', 'c'], correct_answer: 3 }]), ['Question 1 has a correct answer that is not one of its options.']],
    [
      'the second question: no text, one real option, no correct answer',
      manual([{}, { text: '  ', options: ['a', ''], correct_answer: null }]),
      ['Question 2 needs text.', 'Question 2 needs at least two answer options.', 'Question 2 needs a correct answer.'],
    ],
    ['a true/false question without answer', manual([{ question_type: 'true_false', options: ['Richtig', 'Falsch'], correct_answer: null }]), ['Question 1 needs a correct answer.']],
    ['an essay needs no options', manual([{ question_type: 'essay', options: null, correct_answer: null }]), undefined],
    ['a question whose points field refused -3', manual([{ points: Number.NaN }]), ['Points cannot be negative.']],
    ['a question of 0 seconds', manual([{ seconds_estimate: 0 }]), ['Seconds per question must be between 5 and 3600.']],
    ['a topic left out is not checked', auto([], { include: false }), undefined],
  ])('%s', (_case, selection, messages) => expect(validateSelections([selection])['T']).toEqual(messages));

  it('takes the texts of the catalogue and fills the question number', () => {
    // The fake returns the last part of the key, a literal {{n}} and the number it was given. In
    // "needsText 1 1" the first 1 therefore shows that validateSelections fills the placeholder
    // itself, the second that it passes n on.
    const translate = (key: string, options: { defaultValue: string; n?: number }) => `${key.split('.').pop()} {{n}} ${options.n ?? ''}`;
    expect(validateSelections([manual([{ text: '' }])], translate)).toEqual({ T: ['needsText 1 1'] });
  });
});

describe('setup defaults', () => {
  // A potential of 0 leaves a topic out only while another topic has some; if all have 0, all are
  // chosen.
  it.each([
    [[topic('A', 0), topic('B', 0)], ['A', 'B']],
    [[topic('A', 0), topic('B', 3), topic('C', 1)], ['B', 'C']],
  ])('chosen topics %#', (topics, chosen) => expect(initiallyChosenTopics(topics)).toEqual(chosen));

  // Names are trimmed and blank ones dropped before they are counted. The last row chooses three
  // topics but keeps two names, so the title joins two and the subject stays empty.
  it.each([
    [[a, b, c, d], ['A', 'B', 'C', 'D'], 'A, B, C …', ''],
    [[topic('x', 1, '  Zellen '), b], ['x'], 'Zellen', 'Zellen'],
    [[topic('x', 1, ' '), b, c], ['x', 'B', 'C'], 'B, C', ''],
  ])('title and subject %#', (topics, chosen, title, subject) => {
    expect(defaultExamTitle(topics, chosen)).toBe(title);
    expect(defaultSubject(topics, chosen)).toBe(subject);
  });

  // The bound is 50 for each chosen topic: 100 shrinks to 50 for one topic but fits into three,
  // which hold 150. Without a prefill the count is 10.
  it.each([
    [undefined, 1, 10],
    [100, 1, 50],
    [100, 3, 100],
    [30, 1, 30],
  ])('prefill %s over %i topics: %i', (prefill, chosen, count) => expect(initialQuestionCount(prefill, chosen)).toBe(count));

  // No chosen topic counts as one, and three topics stop at the field's 100 although they could
  // hold 150.
  it.each([
    [0, 50],
    [1, 50],
    [2, 100],
    [3, 100],
  ])('%i chosen topics hold at most %i questions', (chosen, limit) => expect(questionCountLimit(chosen)).toBe(limit));

  // Whole words are compared after splitting at everything that is not a letter: "B1-Deutsch"
  // yields "deutsch", while "Sprachenrecht" stays one word and does not match on the "sprache"
  // inside it.
  it.each([
    ['Deutsch Grammatik', true],
    ['B1-Deutsch', true],
    ['Français (A2)', true],
    ['Sprachenrecht', false],
    ['Biologie', false],
  ])('%s looks like a language subject: %s', (subject, language) => expect(looksLikeLanguageSubject(subject)).toBe(language));

  it.each([
    ['easy', false, 'basic'],
    ['hard', false, 'advanced'],
    ['easy', true, 'expert'],
  ] as const)('%s with exam-ready %s sends %s', (choice, ready, sends) => expect(examDifficulty(choice, ready)).toBe(sends));

  it('a topic ticked after editing gets its share of the count, at most a full topic', () => {
    // 10 over three topics is rounded up to 4; 300 over two would be 150 and is cut to 50.
    expect(counts([automaticEntry(c, 10, 3, 'multiple_choice')])).toEqual([{ mcq: 4 }]);
    expect(automaticEntry(c, 300, 2, 'multiple_choice').mix[0].count).toBe(50);
  });
});
