import type { Catalogue } from '../types';
import { splitPlural, textsOfGroups, type Leaf, type PluralCategory } from './coverage.ts';

// Where a catalogue shows a number of things without the forms its language gives that number
// ("1 Fragen", "1 customers", "2 питань"). A count is what i18next chooses forms by: `{{count}}`.
// A text whose count stands beside a word needs every plural form of its language; a label form
// ("Fragen: 3", "(3)") reads right for any count and may stay one text. German spells a count
// under another name too: a number in front of a capitalised noun ("{{n}} Dateien") is a count,
// and such a text cannot take forms until its number is passed as `count`.

// A placeholder may name a format after a comma: `{{count, number}}` groups a count's digits.
const FORMAT = '(?:,[^}]*)?';

// Units and signs that read the same at any count ("12 min", "3 MB", "2x").
const UNITS = new Set(['min', 'Min', 'MB', 'kB', 'KB', 'GB', 's', 'h', 'T', 'd', 'x', 'хв', 'с', 'год', 'дн', 'Mo', 'د']);

/** True when a text puts its `{{name}}` right beside a word, so the word must agree with the number. */
export function countBesideWord(text: string, name = 'count'): boolean {
  const pattern = new RegExp(`\\{\\{${name}${FORMAT}\\}\\}[\\s\\u00a0\\u202f]*(?:-\\s*)?([\\p{L}\\p{M}]+)(\\.?)`, 'gu');
  for (const m of text.matchAll(pattern)) {
    if (m[2] === '.' || UNITS.has(m[1])) continue;
    return true;
  }
  return false;
}

// A German number before a capitalised noun: "{{n}} Dateien", "{{students}} Lernende".
const GERMAN_COUNTED_NOUN = /\{\{(\w+)(?:,[^}]*)?\}\}[\s\u00a0]+([A-ZÄÖÜ][a-zäöüß]+)(?![.\w])/gu;

/** The names of a German text that count a noun. */
export function germanCounts(text: string): string[] {
  return [...text.matchAll(GERMAN_COUNTED_NOUN)].map((m) => m[1]).filter((name, i, all) => all.indexOf(name) === i);
}

// "Prüfung(en)", "exam(s)", "Schwerpunkt(e)": one text standing in for both forms.
const BRACKETED_PLURAL = /\p{L}\((?:e|en|n|s|x|es|nen|er)\)/u;

const textsOf = (leaf: Leaf) => (typeof leaf === 'string' ? [leaf] : leaf);

/** True when German gives a base forms or counts a noun with its `{{count}}` ("{{count}} Fragen"). */
function countsNouns(germanUnit: Map<string, Leaf> | undefined): boolean {
  if (!germanUnit) return false;
  if ([...germanUnit.keys()].some((key) => splitPlural(key).category)) return true;
  return [...germanUnit.values()].flatMap(textsOf).some((text) => germanCounts(text).includes('count'));
}

// Numbers a sentence is measured against or that are amounts, not counts of things: "von {{total}}",
// "höchstens {{max}} Zeichen", "{{amount}} Kosten", and spans of time written as a clock ("{{prep}} Vorbereitungszeit").
const NOT_COUNTS = new Set(['total', 'max', 'min', 'limit', 'amount', 'value', 'input', 'output', 'score', 'price', 'cost', 'prep']);

/** A catalogue's texts grouped by plural base. */
function unitsOf(catalogue: Catalogue): Map<string, Map<string, Leaf>> {
  const units = new Map<string, Map<string, Leaf>>();
  for (const [key, leaf] of textsOfGroups(catalogue, Object.keys(catalogue))) {
    const { base } = splitPlural(key);
    const unit = units.get(base) ?? new Map<string, Leaf>();
    unit.set(key, leaf);
    units.set(base, unit);
  }
  return units;
}

/**
 * The counted texts of one language that lack its plural forms, and (from German) the counts a
 * text interpolates under another name than `count`, each as a line naming the key.
 */
export function countFormProblems(lng: string, catalogue: Catalogue, german: Catalogue): string[] {
  const categories = new Intl.PluralRules(lng).resolvedOptions().pluralCategories as PluralCategory[];
  const problems: string[] = [];
  const germanUnits = unitsOf(german);
  for (const [base, unit] of unitsOf(catalogue)) {
    const texts = [...unit.values()].flatMap(textsOf);
    if (texts.some((text) => BRACKETED_PLURAL.test(text))) problems.push(`${lng} ${base}: a bracketed plural in place of forms`);
    if (!countsNouns(germanUnits.get(base)) || !texts.some((text) => countBesideWord(text))) continue;
    // A bare key beside forms serves as the "other" form (as German writes it), never as another.
    const missing = categories.filter(
      (category) => !unit.has(`${base}_${category}`) && !(category === 'other' && unit.has(base) && unit.size > 1),
    );
    if (missing.length > 0) problems.push(`${lng} ${base}: a count beside a word without the forms ${missing.join(', ')}`);
  }
  if (lng === 'de') {
    for (const [base, unit] of unitsOf(german)) {
      const names = [...unit.values()].flatMap(textsOf).flatMap(germanCounts).filter((name) => name !== 'count' && !NOT_COUNTS.has(name));
      for (const name of new Set(names)) problems.push(`de ${base}: counts {{${name}}}, which takes no forms (pass it as count)`);
    }
  }
  return problems;
}
