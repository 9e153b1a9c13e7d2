/*
 * Pins down the sample quiz's pure helpers with tables: how an option looks after a pick, what a
 * quiz state yields for the screen, and how seconds become clock text. The states given to the
 * view are written by hand, so its sums are checked apart from the functions that move a quiz
 * along. Those are then chained from a fresh start to the end.
 */
import { describe, expect, it } from 'vitest';
import { demoClockText } from './demoClock';
import { demoOptionState } from './demoOptionState';
import { quizNext, quizPick, quizStart, quizView, type DemoQuizState } from './demoQuiz';

describe('demoOptionState', () => {
  it.each([
    // option, picked, answer, state
    [0, null, 1, 'idle'],
    [1, null, 1, 'idle'],
    [1, 1, 1, 'right'],
    [0, 1, 1, 'dim'],
    [2, 1, 1, 'dim'],
    [0, 0, 1, 'wrong'],
    [1, 0, 1, 'right'],
    [2, 0, 1, 'dim'],
  ] as const)('option %i, picked %s, answer %i: %s', (option, picked, answer, state) => {
    expect(demoOptionState(option, picked, answer)).toBe(state);
  });
});

describe('the quiz state', () => {
  // Two questions, so index 2 means finished: the view then still shows question 1 but has no
  // current pick.
  const answers = [1, 2];
  const at = (index: number, picks: (number | null)[]): DemoQuizState => ({ index, picks });

  it.each([
    // state, finished, score, shown, current pick
    ['fresh', at(0, [null, null]), false, 0, 0, null],
    ['first picked right', at(0, [1, null]), false, 1, 0, 1],
    ['on the second, first wrong', at(1, [0, null]), false, 0, 1, null],
    ['second picked right', at(1, [0, 2]), false, 1, 1, 2],
    ['finished, both right', at(2, [1, 2]), true, 2, 1, null],
    ['finished, none right', at(2, [0, 0]), true, 0, 1, null],
  ] as const)('%s', (_, state, finished, score, shown, currentPick) => {
    expect(quizView(state, answers)).toEqual({ finished, score, shown, currentPick });
  });

  it('stores a question’s first pick only, moves on and stops at the end', () => {
    let state = quizPick(quizStart(2), 0);
    expect(quizPick(state, 1).picks).toEqual([0, null]);
    state = quizNext(quizPick(quizNext(state), 2));
    expect(state).toEqual({ index: 2, picks: [0, 2] });
    // The same object must come back, not an equal copy: past the last question, moving on or
    // picking changes nothing.
    expect(quizNext(state)).toBe(state);
    expect(quizPick(state, 1)).toBe(state);
  });
});

describe('demoClockText', () => {
  it.each([
    [2677, '44:37'],
    [472, '07:52'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
    [6000, '100:00'],
  ])('%i s: %s', (seconds, text) => expect(demoClockText(seconds)).toBe(text));
});
