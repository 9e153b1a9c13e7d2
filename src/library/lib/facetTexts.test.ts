/*
 * Tests the display texts of subjects and levels with a small stand-alone catalogue. The lookup
 * answers like a translation function with a default and also records the keys it was asked for,
 * so the level cases can tell a translated text from one that never reached the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { levelText, subjectText, type TextLookup } from './facetTexts';

const CATALOGUE: Record<string, string> = {
  'dashboard.examsList.subjectNames.GERMAN': 'Deutsch',
  'dashboard.examsList.subjectNames.COMPUTER_SCIENCE': 'Informatik',
  'dashboard.examsList.difficulties.easy': 'Leicht',
};
const lookups: string[] = [];
const t: TextLookup = (key, fallback) => {
  lookups.push(key);
  return CATALOGUE[key] ?? fallback;
};

describe('texts of facet values', () => {
  it.each([
    ['German', 'Deutsch'],
    ['Computer science', 'Informatik'],
    ['Wirtschaft und recht', 'Wirtschaft und recht'],
    // Not a code of A to Z, digits and underscores: shown as it is, without lookup.
    ['Französisch', 'Französisch'],
  ])('subject %j reads %j', (label, text) => {
    expect(subjectText(label, t)).toBe(text);
  });

  // 'Middle_School' is looked up as middle_school, finds no entry and shows the humanised default.
  // The blank in 'sehr schwer' fails the word pattern, so no key is asked for.
  it.each([
    ['b1', 'B1', []],
    [' C2 ', 'C2', []],
    ['easy', 'Leicht', ['dashboard.examsList.difficulties.easy']],
    ['Middle_School', 'Middle school', ['dashboard.examsList.difficulties.middle_school']],
    ['sehr schwer', 'Sehr schwer', []],
  ])('level %j reads %j', (level, text, keys) => {
    // The record is shared by the whole file, so it is emptied before each case; otherwise keys of
    // earlier lookups would be counted too.
    lookups.length = 0;
    expect(levelText(level, t)).toBe(text);
    expect(lookups).toEqual(keys);
  });
});
