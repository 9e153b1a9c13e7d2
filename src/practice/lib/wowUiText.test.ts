/*
 * Guards the wording table against slips its types cannot catch: blank texts, wrong typography and
 * the wrong form of address.
 */
import { describe, expect, it } from 'vitest';
import { WOW_UI_TEXT } from './wowUiText';

describe('WOW_UI_TEXT', () => {
  it('holds the same keys, each with a text, in all five languages', () => {
    // German is the reference; sorting makes the order of the keys irrelevant.
    const keys = Object.keys(WOW_UI_TEXT.de).sort();
    for (const [lang, table] of Object.entries(WOW_UI_TEXT)) {
      expect(Object.keys(table).sort(), lang).toEqual(keys);
      expect(Object.values(table).filter((text) => text.trim() === ''), lang).toEqual([]);
    }
  });

  it('keeps French spaces before : ; ? ! ordinary, Ukrainian apostrophes typographic and Arabic digits Western', () => {
    const texts = (lang: keyof typeof WOW_UI_TEXT) => Object.values(WOW_UI_TEXT[lang]);
    // The first part finds a mark with anything but an ordinary space before it, the second any
    // no-break space.
    expect(texts('fr').filter((t) => /[^ ][:;?!]|[\u00a0\u202f]/.test(t))).toEqual([]);
    expect(texts('uk').filter((t) => t.includes("'"))).toEqual([]);
    expect(texts('ar').filter((t) => /[\u0660-\u0669\u06f0-\u06f9]/.test(t))).toEqual([]);
  });

  it('speaks to the French learner with tu, as the practice screens do', () => {
    expect(Object.values(WOW_UI_TEXT.fr).filter((text) => /\b(vous|votre|vos)\b/i.test(text))).toEqual([]);
    // Also proves that the learner is addressed at all, which the absence of vous alone would not.
    expect(WOW_UI_TEXT.fr.testIntro).toMatch(/\btu\b/);
  });
});
