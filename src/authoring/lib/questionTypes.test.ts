/*
 * Checks the record of a new question, the labels of question types, and the counts and totals
 * taken from topic selections. The labels run through the real translation catalogue, so a changed
 * catalogue text fails here as well as a changed fallback. The count and totals cases share one
 * rule: a number field the author has emptied holds NaN and must count as zero rather than spread
 * into the sums.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import type { MixEntry, TopicSelection } from '../api/materialRecords';
import { jobQuestionCount, jobTotals, type JobTotals } from './jobQuestionCount';
import { blankDraftQuestion, draftTypeLabel, type DraftQuestionInput } from './questionTypes';

describe('question types', () => {
  it('a new question is multiple choice with two empty options, the first correct, 1 point and 60 seconds', () => {
    expect(blankDraftQuestion()).toEqual({
      text: '',
      question_type: 'mcq',
      options: ['', ''],
      correct_answer: 0,
      points: 1,
      seconds_estimate: 60,
      explanation: null,
    });
    // Equal content is not enough: each call must build its own object, or editing one new
    // question would change another.
    expect(blankDraftQuestion()).not.toBe(blankDraftQuestion());
  });

  // "matching" is outside the four generated types, so draftTypeLabel passes the type itself as
  // the default value; it comes back unchanged in both languages as long as the catalogue has no
  // entry for it.
  it.each([
    ['mcq', 'Multiple Choice', 'Multiple Choice'],
    ['true_false', 'True/False', 'Richtig/Falsch'],
    ['short_answer', 'Short Answer', 'Kurzantwort'],
    ['essay', 'Essay', 'Aufsatz'],
    ['matching', 'matching', 'matching'],
  ])('%s is labelled %j in English and %j in German', (type, english, german) => {
    expect(draftTypeLabel(i18n.getFixedT('en'), type)).toBe(english);
    expect(draftTypeLabel(i18n.getFixedT('de'), type)).toBe(german);
  });
});

describe('jobQuestionCount', () => {
  const mix = [
    { question_type: 'mcq', count: 2, points: 1, seconds_per_question: 60 },
    { question_type: 'essay', count: 3, points: 5, seconds_per_question: 600 },
  ];
  // The mode decides which list counts. The manual row gives 3 although its mix would add up to 5,
  // and the empty auto row gives 0 although it holds a question of its own. A NaN count leaves 0 +
  // 3 = 3.
  it.each<[string, Pick<TopicSelection, 'mode' | 'mix' | 'manual_questions'>, number]>([
    ['an auto topic sums its mix', { mode: 'auto', mix, manual_questions: [] }, 5],
    ['a manual topic counts its own questions, whatever its mix', { mode: 'manual', mix, manual_questions: [blankDraftQuestion(), blankDraftQuestion(), blankDraftQuestion()] }, 3],
    ['an empty auto topic', { mode: 'auto', mix: [], manual_questions: [blankDraftQuestion()] }, 0],
    ['an emptied count adds none', { mode: 'auto', mix: [{ ...mix[0], count: Number.NaN }, mix[1]], manual_questions: [] }, 3],
  ])('%s', (_case, selection, count) => {
    expect(jobQuestionCount(selection)).toBe(count);
  });
});

// An emptied or refused field holds NaN: the footer once read "NaN Fragen · NaN Punkte · etwa NaN Std. NaN Min.".
describe('jobTotals', () => {
  // Unless a case overrides a field, an entry is worth 2 questions, 2 × 1.5 = 3 points and 2 × 60
  // = 120 seconds.
  const entry = (fields: Partial<MixEntry>): MixEntry => ({ question_type: 'mcq', count: 2, points: 1.5, seconds_per_question: 60, ...fields });
  const auto = (...mix: MixEntry[]): TopicSelection => ({ topic_id: 't', include: true, mode: 'auto', mix, manual_questions: [] });
  const own = (...questions: Partial<DraftQuestionInput>[]): TopicSelection => ({
    topic_id: 'o',
    include: true,
    mode: 'manual',
    mix: [],
    manual_questions: questions.map((fields) => ({ ...blankDraftQuestion(), ...fields })),
  });
  // Points and seconds of a mix entry are multiplied by its count: 2 × 1.5 + 1 × 5 = 8 points and
  // 2 × 60 + 1 × 600 = 720 seconds. An emptied count therefore removes the entry from all three
  // totals, while emptied points or seconds clear only their own total. Own questions count once
  // each, and a topic with include false adds nothing.
  it.each<[string, TopicSelection[], JobTotals]>([
    ['a mix', [auto(entry({}), entry({ question_type: 'essay', count: 1, points: 5, seconds_per_question: 600 }))], { questions: 3, points: 8, seconds: 720 }],
    ['an emptied count', [auto(entry({ count: Number.NaN }), entry({ question_type: 'essay', count: 1, points: 5, seconds_per_question: 600 }))], { questions: 1, points: 5, seconds: 600 }],
    ['emptied points', [auto(entry({ points: Number.NaN }))], { questions: 2, points: 0, seconds: 120 }],
    ['emptied seconds', [auto(entry({ seconds_per_question: Number.NaN }))], { questions: 2, points: 3, seconds: 0 }],
    ['every field emptied', [auto(entry({ count: Number.NaN, points: Number.NaN, seconds_per_question: Number.NaN }))], { questions: 0, points: 0, seconds: 0 }],
    ['own questions with emptied points and seconds', [own({ points: Number.NaN, seconds_estimate: 30 }, { points: 2, seconds_estimate: Number.NaN })], { questions: 2, points: 2, seconds: 30 }],
    ['a topic left out', [{ ...auto(entry({})), include: false }, own({ points: 1, seconds_estimate: 45 })], { questions: 1, points: 1, seconds: 45 }],
  ])('%s', (_case, selections, totals) => {
    expect(jobTotals(selections)).toEqual(totals);
  });
});
