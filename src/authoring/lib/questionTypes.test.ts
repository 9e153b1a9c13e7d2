import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import type { TopicSelection } from '../api/materialRecords';
import { jobQuestionCount } from './jobQuestionCount';
import { blankDraftQuestion, draftTypeLabel } from './questionTypes';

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
    expect(blankDraftQuestion()).not.toBe(blankDraftQuestion());
  });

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
  it.each<[string, Pick<TopicSelection, 'mode' | 'mix' | 'manual_questions'>, number]>([
    ['an auto topic sums its mix', { mode: 'auto', mix, manual_questions: [] }, 5],
    ['a manual topic counts its own questions, whatever its mix', { mode: 'manual', mix, manual_questions: [blankDraftQuestion(), blankDraftQuestion(), blankDraftQuestion()] }, 3],
    ['an empty auto topic', { mode: 'auto', mix: [], manual_questions: [blankDraftQuestion()] }, 0],
  ])('%s', (_case, selection, count) => {
    expect(jobQuestionCount(selection)).toBe(count);
  });
});
