/*
 * Covers the text rules of the writing section: reading a word minimum out of German task wording,
 * counting words and characters, and settling which of several essays is being written. The last
 * group builds on the lock length, since a resumed task is recognised by holding enough text to be
 * locked.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '../types';
import {
  alternativeEssays,
  chosenWritingTask,
  countCharacters,
  countWords,
  isWritingTaskLocked,
  minimumWordCount,
} from './writing';

describe('minimumWordCount', () => {
  // Only two or three digits count, so 5 and 1000 give undefined rather than a shortened number.
  // Texts are searched in argument order, and the first match wins.
  it.each<[string, Array<string | null | undefined>, number | undefined]>([
    ['a task text', ['Schreiben Sie mindestens 80 Wörter.'], 80],
    ['oe spelling and any case', ['Bitte MINDESTENS 150 woerter schreiben'], 150],
    ['one digit', ['mindestens 5 Wörter'], undefined],
    ['four digits', ['mindestens 1000 Wörter'], undefined],
    ['no phrase', ['Schreiben Sie eine E-Mail.'], undefined],
    ['the task text wins', ['Schreiben Sie mindestens 120 Wörter.', 'Schreiben Sie mindestens 80 Wörter.'], 120],
    ['the instructions when the task is silent', ['Schreiben Sie eine E-Mail.', '… mindestens 80 Wörter …'], 80],
    ['absent texts are passed over', [undefined, null, 'mindestens 60 Wörter'], 60],
    ['line breaks count as blanks', ['mindestens\n90\nWörter'], 90],
    ['nothing given', [], undefined],
  ])('%s', (_name, texts, expected) => expect(minimumWordCount(...texts)).toBe(expected));
});

describe('countWords and countCharacters', () => {
  // Blanks count as characters but not as words: the first row has 2 + 4 + 2 + 6 + 2 = 16
  // characters and two words.
  it.each<[string | undefined, number, number]>([
    ['  zwei  Wörter  ', 2, 16],
    ['Liebe Anna,\nwie geht es dir?', 6, 28],
    ['\t\n ', 0, 3],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('%j: %i words, %i characters', (text, words, chars) => {
    expect(countWords(text)).toBe(words);
    expect(countCharacters(text)).toBe(chars);
  });
});

describe('the choice between alternative essays', () => {
  const essayA: ExamQuestion = { id: 'a', type: 'essay' };
  const essayB: ExamQuestion = { id: 'b', type: 'essay' };
  const short: ExamQuestion = { id: 's', type: 'short_answer' };

  // The limit is inclusive, so 9 characters leave the task open and 10 lock it. The length is
  // taken untrimmed, which is why ten blanks lock too.
  it.each<[string | null | undefined, boolean]>([
    ['123456789', false],
    ['1234567890', true],
    ['          ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j locks the task: %s', (answer, locked) => expect(isWritingTaskLocked(answer)).toBe(locked));

  it('offers alternatives only with more than one essay', () => {
    expect(alternativeEssays([essayA, short, essayB])).toEqual([essayA, essayB]);
    // A lone essay gives an empty list, not a list of one.
    expect(alternativeEssays([essayA, short])).toEqual([]);
  });

  // An explicit choice of "a" wins although "b" already holds locked text. An id outside these
  // questions is ignored, and the search goes on to the answers: "Sehr geehrte" has 12 characters
  // and selects "b", while "kurz" with 4 selects nothing.
  it.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    ['the learner’s choice', { b: 'lang genug, um zu sperren' }, 'a', 'a'],
    ['a resumed task with 10 characters', { a: 'kurz', b: 'Sehr geehrte' }, undefined, 'b'],
    ['no task with enough text', { a: 'kurz' }, undefined, undefined],
    ['not a choice made in another section', { a: 'kurz' }, 'other-section-task', undefined],
    ['the resumed task rather than a choice made elsewhere', { b: 'Sehr geehrte' }, 'other-section-task', 'b'],
  ])('%s', (_name, answers, selected, expected) =>
    expect(chosenWritingTask([essayA, essayB], answers, selected)).toBe(expected),
  );
});
