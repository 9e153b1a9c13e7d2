/*
 * Holds the manual builder's rules to worked examples, with German as the reading language
 * wherever a number is typed. The cases follow a question's life: created blank, opened as a draft
 * whose points are text, saved back into the list, then cleaned for the create call. The functions
 * keep no state, so each case builds its own input and compares the returned value.
 */
import { describe, expect, it } from 'vitest';
import {
  blankManualQuestion,
  cleanQuestions,
  infoNumber,
  infoOutOfRange,
  manualExamRequest,
  questionDraftOf,
  questionOfDraft,
  withSavedQuestion,
  type ManualQuestion,
} from './manualExam';

/**
 * Questions may share the default id because cleaning reports a position, not an id. The list test
 * passes its own ids, since saving matches on them.
 */
const mcq = (options: string[], correctAnswer: number, id = 'q'): ManualQuestion => ({ id, type: 'mcq', text: 'Frage', options, correctAnswer, points: 1, explanation: '' });

describe('the info step’s limits', () => {
  it.each([
    ['60', '60', []],
    ['5', '0', []],
    ['300', '100', []],
    ['', '', []],
    ['4', '60', ['duration']],
    ['301', '60', ['duration']],
    ['60', '150', ['passingScore']],
    ['60', '-1', ['passingScore']],
    ['400', '101', ['duration', 'passingScore']],
    ['7,9', '60', ['duration']],
  ])('%j minutes, pass mark %j: %j out of range', (duration, passingScore, fields) => {
    // Both limits are inclusive, so 5, 300, 0 and 100 pass, and an emptied field counts as 60. The
    // text 7,9 reads as no whole number, and an undefined reading counts as out of range.
    expect(infoOutOfRange({ duration, passingScore }, 'de')).toEqual(fields);
  });

  it.each([
    ['', 60],
    ['45', 45],
    ['7,9', undefined],
  ])('reads the minutes %j as %j', (duration, minutes) => {
    expect(infoNumber({ duration, passingScore: '60' }, 'duration', 'de')).toBe(minutes);
  });
});

describe('new questions', () => {
  it.each([
    ['mcq', { options: ['', '', '', ''], correctAnswer: 0 }],
    ['true_false', { correctAnswer: true }],
    ['fill_blank', { correctAnswer: '' }],
    ['long_answer', { correctAnswer: '' }],
  ] as const)('a %s question starts empty with 1 point', (type, answer) => {
    expect(blankManualQuestion(type, 1700000000000)).toEqual({ id: '1700000000000', type, text: '', points: 1, explanation: '', ...answer });
  });

  it('takes the next millisecond when the creation time is already a question’s id', () => {
    const first = blankManualQuestion('mcq', 5);
    // The id search starts at 5, which the first question holds, steps to 6, which the second
    // holds, and stops at 7.
    expect(blankManualQuestion('mcq', 5, [first, blankManualQuestion('mcq', 6)]).id).toBe('7');
  });

  it.each([
    ['2', 2],
    ['', 1],
    ['1,5', undefined],
    ['0', undefined],
  ])('saved from the editor with points typed %j: %j', (points, saved) => {
    const draft = questionDraftOf(mcq(['A', 'B'], 0), 'de');
    expect(draft.points).toBe('1');
    expect(questionOfDraft({ ...draft, points }, 'de')?.points).toBe(saved);
  });

  it('saves an edited question in its place and a new one at the end', () => {
    const list = [mcq(['A', 'B'], 0, '1'), mcq(['C', 'D'], 1, '2')];
    // A matching id replaces the question where it stands; an unknown one is appended.
    expect(withSavedQuestion(list, { ...list[0], text: 'neu' }).map((q) => [q.id, q.text])).toEqual([['1', 'neu'], ['2', 'Frage']]);
    expect(withSavedQuestion(list, mcq(['E', 'F'], 0, '3')).map((q) => q.id)).toEqual(['1', '2', '3']);
  });
});

describe('cleaning the questions for the create call', () => {
  it.each<[string, ManualQuestion, string[], number]>([
    ['A and C filled, the third marked', mcq(['A', '', 'C', ''], 2), ['A', 'C'], 1],
    ['blanks trimmed away', mcq(['  Wien ', ' ', 'Graz', 'Linz '], 3), ['Wien', 'Graz', 'Linz'], 2],
    ['all four filled', mcq(['A', 'B', 'C', 'D'], 0), ['A', 'B', 'C', 'D'], 0],
  ])('%s', (_case, question, options, correct) => {
    // Each option keeps its old index through the filter. With A and C filled, the kept indexes
    // are 0 and 2, so marked option 2 is found at place 1 and becomes the new correctAnswer.
    expect(cleanQuestions([question])).toEqual({ ok: true, questions: [{ ...question, options, correctAnswer: correct }] });
  });

  it.each<[string, ManualQuestion[], number]>([
    ['the marked option is empty', [mcq(['A', 'B', 'C', 'D'], 0), mcq(['A', '', 'C', ''], 1)], 2],
    ['a single filled option', [mcq(['A', '', '', ''], 0)], 1],
    ['the first bad one of several', [mcq(['', '', '', ''], 0), mcq(['A', '', '', ''], 0)], 1],
  ])('stops when %s, at its position', (_case, questions, position) => {
    // Positions count from 1. In the first case question 1 passes, but question 2 marks the empty
    // option 1, which leaves nothing to point at.
    expect(cleanQuestions(questions)).toEqual({ ok: false, position });
  });

  it('passes the other types unchanged, without options', () => {
    const written: ManualQuestion = { id: 'w', type: 'long_answer', text: 'Aufsatz', correctAnswer: '', points: 4, explanation: '' };
    const flag: ManualQuestion = { id: 't', type: 'true_false', text: 'Stimmt', correctAnswer: false, points: 1, explanation: 'weil' };
    expect(cleanQuestions([written, flag])).toEqual({ ok: true, questions: [written, flag] });
  });

  it('sends the title and description as typed, the numbers and the shuffle flag', () => {
    const info = { title: ' Biologie ', description: '', duration: '45', passingScore: '0', shuffleQuestions: false };
    expect(manualExamRequest({ ...info, duration: '7,9' }, [], 'de')).toBeUndefined();
    // A pass mark of 0 is a real value and must not be taken for a missing one, so the builder
    // compares with undefined.
    expect(manualExamRequest(info, [], 'de')).toEqual({
      title: ' Biologie ',
      description: '',
      duration_minutes: 45,
      passing_score: 0,
      questions: [],
      settings: { shuffle_questions: false },
    });
  });
});
