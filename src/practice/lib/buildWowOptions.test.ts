/*
 * Checks the option pairs against real questions of the A2 set, so the tests depend on that set's
 * order: a true/false question at index 0 and a three-option one at index 9.
 */
import { describe, expect, it } from 'vitest';
import { WOW_SETS } from '../data/wowSets';
import { buildWowOptions } from './buildWowOptions';

describe('buildWowOptions', () => {
  const trueFalse = WOW_SETS.A2.questions[0];
  const choice = WOW_SETS.A2.questions[9];

  it('pairs the fixed true/false labels with the translation language’s labels', () => {
    expect(buildWowOptions(trueFalse, 'uk')).toEqual([
      { de: 'richtig', tr: 'правильно' },
      { de: 'falsch', tr: 'неправильно' },
    ]);
  });

  it('pairs each German option with the translated option at its index', () => {
    // Narrows the union so that `options` can be read, and fails at once if another kind stands at
    // index 9.
    if (choice.kind !== 'mc') throw new Error('question 10 has three options');
    expect(buildWowOptions(choice, 'en')).toEqual(choice.de.options.map((de, i) => ({ de, tr: choice.tr.en.options[i] })));
  });

  it.each([trueFalse, choice])('without a translation language leaves every translation out (question %#)', (question) => {
    expect(buildWowOptions(question, null).every((o) => o.tr === null && o.de !== '')).toBe(true);
  });
});
