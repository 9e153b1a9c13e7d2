import type { Catalogue } from '../types';

// Checks of a language's catalogue against German, for the English and French catalogue tests.
// Each names what is wrong, key by key, so a failing test reads as a to-do list.

/** Every text of a catalogue under its dotted key; the items of a list as `key.0`, `key.1`, … */
export function textsByKey(node: Catalogue | readonly string[], prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [k, v] of textsByKey(value as Catalogue, path)) texts.set(k, v);
  }
  return texts;
}

/** The texts that lie in one of the groups: a group names a section, a group inside one, or one key. */
export function textsInGroups(texts: ReadonlyMap<string, string>, groups: readonly string[]): Map<string, string> {
  const inGroup = (key: string) => groups.some((g) => key === g || key.startsWith(`${g}.`) || stemOf(key) === g);
  return new Map([...texts].filter(([key]) => inGroup(key)));
}

const PLURAL_KEY = /^(.*)_(zero|one|two|few|many|other)$/;

/** The key without its plural suffix. */
function stemOf(key: string): string {
  return PLURAL_KEY.exec(key)?.[1] ?? key;
}

function pluralCategory(key: string): string | undefined {
  return PLURAL_KEY.exec(key)?.[2];
}

const PLACEHOLDER = /\{\{\s*(\w+)\s*(?:,[^}]*)?\}\}/g;

export function placeholderNames(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();
}

/**
 * What a language's texts lack or hold wrongly against the German texts of the same groups: a
 * German key without a text, a plural base without a form for one of the language's categories
 * (a bare key serves the categories without a form of their own, as it does in German), a plural
 * form of a category the language does not have, a key German does not know, an empty text, and
 * placeholders other than the German text's.
 */
export function coverageFaults(
  german: ReadonlyMap<string, string>,
  target: ReadonlyMap<string, string>,
  categories: readonly string[],
): string[] {
  const faults: string[] = [];
  const germanBases = new Set([...german.keys()].filter((k) => pluralCategory(k)).map(stemOf));

  for (const key of german.keys()) {
    if (pluralCategory(key)) continue;
    if (!target.has(key)) faults.push(`missing ${key}`);
  }
  for (const base of germanBases) {
    for (const category of categories) {
      const form = `${base}_${category}`;
      // `one` always needs its own form; a bare key stands in for the other categories.
      if (!target.has(form) && (category === 'one' || !target.has(base))) faults.push(`missing ${form}`);
    }
  }

  for (const [key, text] of target) {
    const category = pluralCategory(key);
    const stem = stemOf(key);
    if (category && !germanBases.has(stem)) faults.push(`${key} is not a plural text in German`);
    else if (category && !categories.includes(category)) faults.push(`${key}: "${category}" is no plural category of this language`);
    else if (!category && !german.has(key)) faults.push(`${key} is not a German key`);
    if (text.trim() === '') faults.push(`empty ${key}`);

    const germanText = german.get(key) ?? german.get(`${stem}_other`) ?? german.get(stem) ?? german.get(`${stem}_one`);
    if (germanText === undefined) continue;
    const want = placeholderNames(germanText);
    const have = placeholderNames(text);
    if (want.join() !== have.join()) faults.push(`${key} has placeholders [${have.join(', ')}] where German has [${want.join(', ')}]`);
  }
  return faults;
}

/** Keys whose text reads exactly as the German one, apart from the names and loanwords allowed to. */
export function untranslatedKeys(
  german: ReadonlyMap<string, string>,
  target: ReadonlyMap<string, string>,
  allowed: ReadonlySet<string>,
): string[] {
  return [...target].filter(([key, text]) => german.get(key) === text && !allowed.has(key)).map(([key]) => key);
}

const NO_BREAK_SPACES = /[\u00a0\u202f]/;
// The high punctuation that French sets apart with a space; a colon inside "https://" or between
// digits is no punctuation of the sentence.
const HIGH_PUNCTUATION = /[:;?!]/g;
// A number or placeholder glued to a unit: "10Mo", "{{pct}}%", "{{count}}x".
const GLUED_UNIT = /(?:\d|\}\})(?:%|€|ms\b|min\b|s\b|h\b|Mo\b|Ko\b|x\b)/;
const NON_WESTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/** The faults of one French text against the typographic rules of the French catalogue. */
export function frenchTypographyFaults(key: string, text: string): string[] {
  const faults: string[] = [];
  if (NO_BREAK_SPACES.test(text)) faults.push(`${key}: no-break space (use an ordinary space)`);
  for (const m of text.matchAll(HIGH_PUNCTUATION)) {
    const i = m.index;
    const urlColon = m[0] === ':' && text.startsWith('//', i + 1);
    const timeColon = m[0] === ':' && /\d/.test(text[i - 1] ?? '') && /\d/.test(text[i + 1] ?? '');
    if (!urlColon && !timeColon && text[i - 1] !== ' ') faults.push(`${key}: no space before "${m[0]}"`);
  }
  for (const m of text.matchAll(/«/g)) if (text[m.index + 1] !== ' ') faults.push(`${key}: no space after «`);
  for (const m of text.matchAll(/»/g)) if (text[m.index - 1] !== ' ') faults.push(`${key}: no space before »`);
  if (/[„“”]/.test(text)) faults.push(`${key}: quotation marks other than « »`);
  if (text.includes('...')) faults.push(`${key}: three dots instead of the ellipsis …`);
  if (text.includes("'") && text.includes('’')) faults.push(`${key}: both kinds of apostrophe`);
  if (GLUED_UNIT.test(text)) faults.push(`${key}: no space between a number and its unit`);
  if (NON_WESTERN_DIGITS.test(text)) faults.push(`${key}: digits other than Western ones`);
  return faults;
}

const TU = /(?:^|[^\p{L}])(?:(?:tu|te|toi|ton|ta|tes)(?![\p{L}])|t’)/iu;
const VOUS = /(?:^|[^\p{L}])(?:vous|votre|vos)(?![\p{L}])/iu;

/** How a French text addresses the reader: with tu, with vous, with both (a fault), or not at all. */
export function frenchAddress(text: string): 'tu' | 'vous' | 'both' | 'none' {
  const tu = TU.test(text);
  const vous = VOUS.test(text);
  if (tu && vous) return 'both';
  return tu ? 'tu' : vous ? 'vous' : 'none';
}
