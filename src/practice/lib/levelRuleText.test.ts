/*
 * Checks the way from a plan's raw number to the sentence a learner reads: the kind, the price
 * note that depends on it, the date of the next change and the text that joins them. The current
 * time is passed in and built from local parts, so results depend on neither the day nor the zone
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import { levelRuleKind, levelRuleText, nextMonthStart, showsLevelPriceNote, type LevelChangeRule } from './levelRuleText';

// A lookup that shows which key was read and with what, so the rows read as the screen's choice.
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);

describe('the level-change rule', () => {
  it.each<[string, LevelChangeRule, string, boolean]>([
    ['null: any time', null, 'unlimited', true],
    ['0: set once', 0, 'once', false],
    ['no value (nor entitlements): set once', undefined, 'once', false],
    ['1 a month', 1, 'monthly', true],
    ['3 a month: the number is not shown', 3, 'monthly', true],
  ])('%s', (_case, rule, kind, priceNote) => {
    expect(levelRuleKind(rule)).toBe(kind);
    expect(showsLevelPriceNote(rule)).toBe(priceNote);
  });

  // Date months count from 0: month 2 is March, and the expected month 3 is April.
  it.each([
    ['mid-month', new Date(2025, 2, 14, 12), new Date(2025, 3, 1)],
    ['on the first', new Date(2025, 2, 1, 0, 0), new Date(2025, 3, 1)],
    ['on 31 December, late', new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1)],
    ['on 31 January (no 31 February to roll over)', new Date(2025, 0, 31), new Date(2025, 1, 1)],
  ])('the next change is possible from the first of next month, %s', (_case, now, first) => {
    expect(nextMonthStart(now)).toEqual(first);
  });

  // Only the monthly rule passes options to the lookup, so the other rows expect the bare key.
  it.each([
    [null, 'de', 'levelRules.unlimited'],
    [0, 'de', 'levelRules.once'],
    [undefined, 'en', 'levelRules.once'],
    [1, 'de', 'levelRules.monthly {"date":"1. April 2025"}'],
    [3, 'en', 'levelRules.monthly {"date":"1 April 2025"}'],
    [1, 'fr', 'levelRules.monthly {"date":"1 avril 2025"}'],
  ])('rule %s in %s reads %s on 1 March', (rule, language, text) => {
    expect(levelRuleText(t, rule, language, new Date(2025, 2, 1, 9))).toBe(text);
  });

  it('names 1 January of the next year on 31 December', () => {
    // The expected month has its Austrian name, although the language given is plain "de".
    expect(levelRuleText(t, 1, 'de', new Date(2025, 11, 31, 18))).toBe('levelRules.monthly {"date":"1. Jänner 2026"}');
  });
});
