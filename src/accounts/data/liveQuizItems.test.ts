/*
 * Guards the demo quiz items in two ways. The first test reduces each item to the shape of its
 * texts and compares that with a table written by hand, so a lost translation or a changed order
 * shows up. The second resolves every text in all five languages and checks that each question
 * stays answerable.
 */
import { describe, expect, it } from 'vitest';
import { pickLocalized, type LocalizedText } from '../lib/liveQuiz';
import { LIVE_QUIZ_ITEMS } from './liveQuizItems';

const LANGUAGES = ['de', 'en', 'fr', 'uk', 'ar'] as const;

/** The form of a text: one string, a map of all five languages, or a map of only these. */
function form(text: LocalizedText): string {
  // A plain string reads the same in every language, so it is its own form.
  if (typeof text === 'string') return 'string';
  // Sorting makes the result independent of the order the keys were written in: { uk, en, ar }
  // gives 'ar,en,uk'.
  const codes = Object.keys(text).sort().join(',');
  // Copied before sorting, because sort works in place and LANGUAGES is a readonly tuple.
  return codes === [...LANGUAGES].sort().join(',') ? 'all' : codes;
}

/**
 * Has to stay in alphabetical order, since form sorts the codes before joining them.
 */
const EN_UK_AR = 'ar,en,uk';

// Which texts of each item read the same in every language and which have their own per language.
const FORMS: [id: string, subject: string, text: string, options: string[], explain: string][] = [
  ['math-percent', 'math', 'all', ['string'], 'string'],
  ['math-equation', 'math', 'all', ['string'], 'string'],
  ['german-perfekt', 'german', 'string', ['string'], 'all'],
  ['german-article', 'german', 'string', ['string'], 'all'],
  ['bio-mitochondria', 'biology', 'all', ['all'], 'all'],
  ['bio-photosynthesis', 'biology', 'all', ['all'], 'all'],
  ['geo-australia', 'geography', 'all', [EN_UK_AR], 'all'],
  ['geo-river', 'geography', 'all', ['all', EN_UK_AR], 'all'],
  ['hist-wall', 'history', 'all', ['string'], 'all'],
  ['chem-gold', 'chemistry', 'all', ['string'], 'all'],
  ['phys-force', 'physics', 'all', [EN_UK_AR], 'string'],
  ['eng-present', 'english', 'string', ['string'], 'all'],
  ['cs-byte', 'cs', 'all', ['string'], 'all'],
];

describe('the demo quiz bank', () => {
  it('holds its thirteen items in their forms', () => {
    // The options' forms are reduced to the distinct ones: three full maps and one with only three
    // languages give ['all', 'ar,en,uk'].
    const actual = LIVE_QUIZ_ITEMS.map((item): (typeof FORMS)[number] => [
      item.id,
      item.subject,
      form(item.text),
      [...new Set(item.options.map(form))].sort(),
      form(item.explain),
    ]);
    // The rows are compared in order, so adding, removing or moving an item means editing FORMS as
    // well.
    expect(actual).toEqual(FORMS.map(([id, subject, text, options, explain]) => [id, subject, text, [...options].sort(), explain]));
  });

  it.each(LIVE_QUIZ_ITEMS.map((item) => [item.id, item] as const))('%s has one right option among four different ones in every language', (_id, item) => {
    expect(item.options).toHaveLength(4);
    // The answer is a zero-based index into the four options, so 0 to 3 is the valid range.
    expect(item.answer).toBeGreaterThanOrEqual(0);
    expect(item.answer).toBeLessThan(4);
    for (const language of LANGUAGES) {
      const shown = item.options.map((o) => pickLocalized(o, language));
      // Compared after the language is resolved, because options that differ in one language could
      // read the same in another. The second argument names the failing language.
      expect(new Set(shown).size, language).toBe(4);
      for (const text of [item.text, item.explain, ...item.options]) expect(pickLocalized(text, language).trim(), language).not.toBe('');
    }
  });
});
