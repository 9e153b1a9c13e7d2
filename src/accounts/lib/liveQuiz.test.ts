/*
 * Checks the demo quiz from drawing a round to reading keys. Chance is replaced by fixed or
 * replayed draws, so shuffles have known results. The game tests start from a fixed round and pass
 * each returned state into the next move: an answer first, then moving on, since neither works out
 * of turn. Key tests change the shown order of the options, to tell a shown position from a stored
 * index.
 */
import { describe, expect, it } from 'vitest';
import {
  LIVE_QUIZ_ROUND_SIZE,
  answerWith,
  keyAction,
  moveOn,
  newQuizRound,
  pickLocalized,
  playAgain,
  progressPercent,
  shuffle,
  startQuiz,
  verdictOf,
  type LocalizedText,
  type QuizItem,
  type QuizState,
} from './liveQuiz';

/** A random source that plays back the given numbers, over and over. */
function sequence(...values: number[]): () => number {
  // The counter lives in the closure and runs on across calls, so one source feeds consecutive
  // draws, even over several shuffles.
  let i = 0;
  return () => values[i++ % values.length];
}

const item = (id: string, answer = 0): QuizItem => ({
  id,
  subject: 'math',
  text: id,
  options: ['a', 'b', 'c', 'd'],
  answer,
  explain: 'why',
});

/**
 * Seven items are more than a round takes, so a round has to leave some out.
 */
const BANK: QuizItem[] = ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7'].map((id) => item(id));

describe('pickLocalized', () => {
  const partial: LocalizedText = { en: 'Canberra', uk: 'Канберра', ar: 'كانبرا' };
  const full: LocalizedText = { en: 'Danube', de: 'Donau', fr: 'Danube', uk: 'Дунай', ar: 'الدانوب' };
  it.each([
    ['one string, German', 'x = 5', 'de', 'x = 5'],
    ['one string, Arabic', 'x = 5', 'ar', 'x = 5'],
    ['a map lacking fr, in fr', partial, 'fr', 'Canberra'],
    ['a map lacking de, in de', partial, 'de', 'Canberra'],
    ['a map with uk, in uk', partial, 'uk', 'Канберра'],
    ['a map with ar, in ar', partial, 'ar', 'كانبرا'],
    ['a full map, in de', full, 'de', 'Donau'],
    ['a regional code reads its base', full, 'en-GB', 'Danube'],
    ['a regional German code', full, 'de-AT', 'Donau'],
    ['no language', full, undefined, 'Danube'],
    ['a language the map does not know', full, 'it', 'Danube'],
  ] as const)('%s', (_case, text, language, expected) => {
    expect(pickLocalized(text, language)).toBe(expected);
  });
});

describe('shuffle', () => {
  // The mixed row, traced: floor(0.5 × 4) = 2 swaps the last two into 1, 2, 4, 3; floor(0.1 × 3) =
  // 0 swaps 4 with 1, giving 4, 2, 1, 3; floor(0.9 × 2) = 1 moves nothing.
  it.each([
    // j = 0 at every step: each element in turn swaps with the first.
    ['always the lowest draw', () => 0, [2, 3, 4, 1]],
    // j = i at every step: nothing moves.
    ['always the highest draw', () => 0.999, [1, 2, 3, 4]],
    ['mixed draws', sequence(0.5, 0.1, 0.9), [4, 2, 1, 3]],
  ])('%s gives a copy in a fixed order, the input untouched', (_case, random, expected) => {
    const input = [1, 2, 3, 4];
    const out = shuffle(input, random);
    expect(out).toEqual(expected);
    expect(out).not.toBe(input);
    expect(input).toEqual([1, 2, 3, 4]);
  });

  it('is a permutation of the list for any draws', () => {
    const input = ['a', 'b', 'c', 'd', 'e', 'f'];
    for (const random of [() => 0, () => 0.999, sequence(0.3, 0.7, 0.01, 0.55), Math.random]) {
      // The input is already in sorted order, so sorting the result must give it back exactly; a
      // lost or doubled element would show.
      expect(shuffle(input, random).sort()).toEqual(input);
    }
  });
});

describe('newQuizRound', () => {
  it.each([
    ['lowest draws', () => 0],
    ['highest draws', () => 0.999],
    ['mixed draws', sequence(0.42, 0.9, 0.13, 0.77, 0.5)],
  ])('with %s: five different items, each with its options in some order, the bank untouched', (_case, random) => {
    // A deep copy, so that a change inside an item or its options would show as well as a
    // reordered bank.
    const before = structuredClone(BANK);
    const round = newQuizRound(BANK, random);
    expect(round).toHaveLength(LIVE_QUIZ_ROUND_SIZE);
    expect(new Set(round.map((e) => e.item.id)).size).toBe(LIVE_QUIZ_ROUND_SIZE);
    // The order is copied before sorting because sort works in place and would change the round
    // under test.
    for (const entry of round) expect([...entry.order].sort()).toEqual([0, 1, 2, 3]);
    expect(BANK).toEqual(before);
  });
});

/** A round of the first five items, their options in stored order; the right option is `answer`. */
function fixedState(answers = [0, 1, 2, 3, 0]): QuizState {
  return startQuiz(answers.map((answer, i) => ({ item: item(`i${i}`, answer), order: [0, 1, 2, 3] })));
}

/**
 * Picks are stored option indexes, one for each item. Each is followed by a move, so five picks
 * end at position 5, which is the result view.
 */
function play(state: QuizState, picks: number[]): QuizState {
  return picks.reduce((s, pick) => moveOn(answerWith(s, pick)), state);
}

describe('a game', () => {
  it('counts points, right answers and the streak, and a wrong answer ends the streak', () => {
    let s = answerWith(fixedState(), 0);
    expect(s).toMatchObject({ started: true, picked: 0, score: 10, right: 1, streak: 1 });
    s = answerWith(moveOn(s), 1);
    expect(s).toMatchObject({ score: 20, right: 2, streak: 2 });
    // The third item's right option is 2, so picking 0 is wrong: the score stays at 20 and only
    // the streak falls to 0.
    s = answerWith(moveOn(s), 0);
    expect(s).toMatchObject({ score: 20, right: 2, streak: 0 });
  });

  it('ignores a second answer to one item and any answer once the round is over', () => {
    const answered = answerWith(fixedState(), 1);
    // toBe asks for the very same object: an ignored move returns the state it was given, not an
    // equal copy.
    expect(answerWith(answered, 0)).toBe(answered);
    const over = play(fixedState(), [0, 1, 2, 3, 0]);
    expect(over.position).toBe(5);
    expect(answerWith(over, 0)).toBe(over);
    expect(moveOn(over)).toBe(over);
  });

  it('moves on only once the item is answered', () => {
    const fresh = fixedState();
    expect(moveOn(fresh)).toBe(fresh);
  });

  it('plays again from zero and stays started', () => {
    const over = play(fixedState(), [0, 1, 2, 3, 0]);
    // The finished game had started on, and that flag is the one thing carried over; startQuiz
    // alone would turn it off and make the keys dead again.
    const again = playAgain(over, fixedState().round);
    expect(again).toMatchObject({ position: 0, picked: null, score: 0, right: 0, streak: 0, started: true });
  });

  it('fills the progress bar by answered items', () => {
    const first = answerWith(fixedState(), 0);
    expect(progressPercent(fixedState())).toBe(0);
    expect(progressPercent(first)).toBe(20);
    // Moving on trades the picked answer for one more position, so the count stays 1 of 5 and the
    // bar neither jumps nor falls back.
    expect(progressPercent(moveOn(first))).toBe(20);
    const fifth = answerWith(play(fixedState(), [0, 1, 2, 3]), 0);
    expect(progressPercent(fifth)).toBe(100);
    // Past the last item nothing is picked and the position is 5, so the count is 5 and not 6.
    expect(progressPercent(moveOn(fifth))).toBe(100);
  });

  // The total defaults to the round size of 5, so good begins at 5 − 2 = 3.
  it.each([
    [5, 'resultPerfect'],
    [4, 'resultGood'],
    [3, 'resultGood'],
    [2, 'resultTry'],
    [0, 'resultTry'],
  ])('%i right: %s', (right, verdict) => {
    expect(verdictOf(right)).toBe(verdict);
  });
});

describe('keyAction', () => {
  // Options shown in the order c, a, d, b.
  const shown = (s: QuizState): QuizState => ({ ...s, round: s.round.map((e) => ({ ...e, order: [2, 0, 3, 1] })) });
  const notStarted = shown(fixedState());
  // The first answer turns started on and the move opens the second item, which is the state where
  // digits count.
  const started = moveOn(answerWith(notStarted, 0));
  const answered = answerWith(started, 3);
  // This quiz has started, so the nulls expected for it come from there being no current item.
  const over = play(notStarted, [0, 0, 0, 0, 0]);
  // With the order 2, 0, 3, 1 key 1 gives stored option 2 and key 4 gives option 1. Key 5 is a
  // digit but lies past the four options, and 0 is not accepted as a position.
  it.each([
    ['before the first answer, a digit', notStarted, '1', null],
    ['before the first answer, Enter', notStarted, 'Enter', null],
    ['a digit answers by shown position', started, '1', { answer: 2 }],
    ['…the fourth shown', started, '4', { answer: 1 }],
    ['a digit past the options', started, '5', null],
    ['zero', started, '0', null],
    ['Enter before the item is answered', started, 'Enter', null],
    ['Enter once answered', answered, 'Enter', 'next'],
    ['a digit once answered', answered, '2', null],
    ['a letter', started, 'a', null],
    ['a digit in the result view', over, '1', null],
    ['Enter in the result view', over, 'Enter', null],
  ] as const)('%s', (_case, state, key, expected) => {
    expect(keyAction(state, key)).toEqual(expected);
  });
});
