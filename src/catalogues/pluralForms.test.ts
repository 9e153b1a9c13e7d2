import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { AR_TRANSLATIONS } from './ar';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { UK_TRANSLATIONS } from './uk';
import { placeholders, splitPlural, textsOfGroups, type Leaf } from './lib/coverage';
import type { Catalogue } from './types';

// Every counted text of every catalogue, rendered through the client's own translation set-up at
// the counts a screen meets most. Each count falls into a CLDR category of its language; the
// language must hold that form, or a bare key beside its forms that serves it, or the reader meets
// German (or a wrong form) in the middle of a sentence.

const COUNTS = [0, 1, 2, 5, 11];

const LANGUAGES: [string, Catalogue][] = [
  ['de', DE_TRANSLATIONS],
  ['en', EN_TRANSLATIONS],
  ['fr', FR_TRANSLATIONS],
  ['ar', AR_TRANSLATIONS],
  ['uk', UK_TRANSLATIONS],
];

const allTexts = (catalogue: Catalogue) => textsOfGroups(catalogue, Object.keys(catalogue));

/** The plural bases of every catalogue: keys with a plural suffix, by base. */
const PLURAL_BASES = new Set(
  LANGUAGES.flatMap(([, catalogue]) =>
    [...allTexts(catalogue).keys()].map(splitPlural).flatMap(({ base, category }) => (category ? [base] : [])),
  ),
);

/** The texts of one plural base in one language, by full key. */
function formsOf(texts: Map<string, Leaf>, base: string): Map<string, Leaf> {
  return new Map([...texts].filter(([key]) => key === base || splitPlural(key).base === base));
}

const fill = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{\{\s*(\w+)\s*(?:,[^}]*)?\}\}/g, (_, name: string) => String(values[name] ?? ''));

function missingForms(lng: string, catalogue: Catalogue): string[] {
  const texts = allTexts(catalogue);
  const rules = new Intl.PluralRules(lng);
  const problems: string[] = [];
  for (const base of PLURAL_BASES) {
    const forms = formsOf(texts, base);
    // A base the language has not written at all shows German: the coverage tests judge that.
    if (forms.size === 0) continue;
    const names = new Set([...forms.values()].flatMap((leaf) => [...placeholders(leaf)]));
    for (const count of COUNTS) {
      const category = rules.select(count);
      const own = forms.get(`${base}_${category}`) ?? forms.get(base);
      if (typeof own !== 'string') {
        problems.push(`${lng} ${base} at ${count}: no "${category}" form`);
        continue;
      }
      const values = Object.fromEntries([...names].map((name) => [name, name === 'count' ? count : `<${name}>`]));
      const shown = i18n.t(base, { lng, ...values, count });
      if (shown !== fill(own, { ...values, count })) problems.push(`${lng} ${base} at ${count}: shows "${shown}"`);
    }
  }
  return problems;
}

describe('counted texts', () => {
  it('are found as plural bases in more than one section', () => {
    // A guard on the walk itself: an empty set would let every language pass.
    const sections = new Set([...PLURAL_BASES].map((base) => base.split('.')[0]));
    expect(sections.size).toBeGreaterThan(5);
  });

  it.each(LANGUAGES)('%s holds the form of every count of every plural base it writes', (lng, catalogue) => {
    expect(missingForms(lng, catalogue)).toEqual([]);
  });
});
