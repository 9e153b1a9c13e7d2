import { describe, expect, it } from 'vitest';
import { PASSWORD_RULE_IDS, checkPassword } from './passwordRules';

describe('checkPassword', () => {
  it('lists the rules in display order', () => {
    expect(PASSWORD_RULE_IDS).toEqual(['length', 'upper', 'lower', 'number']);
  });

  it.each([
    ['', { length: false, upper: false, lower: false, number: false }],
    ['Abcdefg1', { length: true, upper: true, lower: true, number: true }],
    ['Abcdef1', { length: false, upper: true, lower: true, number: true }],
    // A capital umlaut is not a letter from A to Z.
    ['Äbcdefgh1', { length: true, upper: false, lower: true, number: true }],
    ['ABCDEFGH', { length: true, upper: true, lower: false, number: false }],
    // Characters outside the basic plane count as two code units.
    ['😀😀😀😀', { length: true, upper: false, lower: false, number: false }],
    ['１２３', { length: false, upper: false, lower: false, number: false }],
  ])('%j meets %j', (password, met) => {
    expect(checkPassword(password)).toEqual(met);
  });
});
