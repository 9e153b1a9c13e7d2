/*
 * Checks the name a screen reader gets for an answer option and the cycle of option marks; the
 * verdict words are passed in, so the wording follows the language the caller supplies.
 */
import { describe, expect, it } from 'vitest';
import { answerOptionName, optionMarker, type AnswerOptionState } from './answerOptionName';

const FENCE = '```';
const GERMAN = { correct: 'Richtig', wrong: 'Falsch' };
const ENGLISH = { correct: 'Correct', wrong: 'Incorrect' };

describe('answerOptionName', () => {
  // In the fenced row the line break and the indent after it collapse into one space. The
  // `selected` state adds no verdict.
  it.each<[string, string, AnswerOptionState, typeof GERMAN, string]>([
    ['plain text', 'am Montag', 'idle', GERMAN, 'am Montag'],
    ['lower-case inline code keeps its word', '`append`', 'selected', GERMAN, 'append'],
    ['inline code among words', 'Use `len(x)` here', 'idle', GERMAN, 'Use len(x) here'],
    ['a fenced block loses its marks and language word, keeps its code', `${FENCE}python\nfor i in range(3):\n    print(i)\n${FENCE}`, 'idle', GERMAN, 'for i in range(3): print(i)'],
    ['the right option after the answer', '`append`', 'correct', GERMAN, 'append Richtig'],
    ['the wrong choice after the answer', 'an error', 'wrong', GERMAN, 'an error Falsch'],
    ['in the interface language', '$x = 4$', 'correct', ENGLISH, '$x = 4$ Correct'],
  ])('%s', (_case, label, state, verdict, name) => {
    expect(answerOptionName(label, state, verdict)).toBe(name);
  });

  it('marks the options in turn, the fifth as the first', () => {
    // There are four marks, so index 4 wraps round: 4 % 4 = 0.
    expect([0, 1, 2, 3, 4].map(optionMarker)).toEqual(['▲', '◆', '●', '■', '▲']);
  });
});
