import type { Catalogue } from '../types';

// Checks of one language's catalogue against German over a list of groups (dotted paths into the
// catalogue: a section, a group or a single key). Each finding names the key and what is wrong, so
// a failing test reads as a to-do list.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export const PLURAL_CATEGORIES: readonly PluralCategory[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

export type Leaf = string | readonly string[];

export interface LanguageRules {
  /** The CLDR categories a plural base carries in this language (`Intl.PluralRules` categories). */
  categories: readonly PluralCategory[];
  /**
   * Plural bases that keep a bare key beside their forms (as their German bases do), with the forms
   * they carry besides it; the bare key serves every other count. A base missing here carries the
   * forms of its German base.
   */
  bareKeyBases?: Readonly<Record<string, readonly PluralCategory[]>>;
  /** Forms that may name the number in words and so leave out `{{count}}`. */
  countInWords?: readonly PluralCategory[];
}

const SUFFIX = new RegExp(`^(.+)_(${PLURAL_CATEGORIES.join('|')})$`);

/** The plural base and category of a key with a plural suffix; the key itself otherwise. */
export function splitPlural(key: string): { base: string; category?: PluralCategory } {
  const m = SUFFIX.exec(key);
  return m ? { base: m[1], category: m[2] as PluralCategory } : { base: key };
}

function isLeaf(node: unknown): node is Leaf {
  return typeof node === 'string' || Array.isArray(node);
}

/** The node at a dotted path: a text, a list of texts, a group, or nothing. */
export function nodeAt(catalogue: Catalogue, path: string): Leaf | Catalogue | undefined {
  let node: Leaf | Catalogue | undefined = catalogue;
  for (const segment of path.split('.')) {
    if (node === undefined || isLeaf(node)) return undefined;
    node = node[segment];
  }
  return node;
}

/** The text at a full key, or nothing when the key is missing or names a group. */
export function textAt(catalogue: Catalogue, key: string): Leaf | undefined {
  const node = nodeAt(catalogue, key);
  return isLeaf(node) ? node : undefined;
}

/** Every text under a path, by full key. A path that names a text gives that text alone. */
export function leavesUnder(catalogue: Catalogue, path: string): Map<string, Leaf> {
  const out = new Map<string, Leaf>();
  const walk = (node: Leaf | Catalogue | undefined, at: string) => {
    if (node === undefined) return;
    if (isLeaf(node)) out.set(at, node);
    else for (const [k, v] of Object.entries(node)) walk(v, `${at}.${k}`);
  };
  walk(nodeAt(catalogue, path), path);
  // A plural base named as a group ('a.b.count') holds the forms beside it, not below it.
  const parent = path.includes('.') ? path.slice(0, path.lastIndexOf('.')) : '';
  const last = path.slice(path.lastIndexOf('.') + 1);
  const siblings = parent ? nodeAt(catalogue, parent) : catalogue;
  if (siblings && !isLeaf(siblings)) {
    for (const [k, v] of Object.entries(siblings)) {
      if (isLeaf(v) && splitPlural(k).base === last && k !== last) out.set(parent ? `${parent}.${k}` : k, v);
    }
  }
  return out;
}

/** Every text of the given groups, by full key. */
export function textsOfGroups(catalogue: Catalogue, groups: readonly string[]): Map<string, Leaf> {
  const out = new Map<string, Leaf>();
  for (const group of groups) for (const [k, v] of leavesUnder(catalogue, group)) out.set(k, v);
  return out;
}

// A name, and after a comma the format it is shown in (`{{count, number}}`).
const PLACEHOLDER = /\{\{\s*(\w+)\s*(?:,[^}]*)?\}\}/g;

/** The placeholder names of a text (of every item of a list). */
export function placeholders(leaf: Leaf): Set<string> {
  const texts = typeof leaf === 'string' ? [leaf] : leaf;
  return new Set(texts.flatMap((t) => [...t.matchAll(PLACEHOLDER)].map((m) => m[1])));
}

interface GermanUnit {
  forms: Set<PluralCategory>;
  hasBare: boolean;
  placeholders: Set<string>;
  isList: boolean;
}

/** German texts grouped into single keys and plural bases, by key or base. */
function germanUnits(texts: Map<string, Leaf>): Map<string, GermanUnit> {
  const units = new Map<string, GermanUnit>();
  for (const [key, leaf] of texts) {
    const { base, category } = splitPlural(key);
    const unit = units.get(base) ?? { forms: new Set(), hasBare: false, placeholders: new Set(), isList: false };
    if (category) unit.forms.add(category);
    else unit.hasBare = true;
    unit.isList ||= Array.isArray(leaf);
    for (const p of placeholders(leaf)) unit.placeholders.add(p);
    units.set(base, unit);
  }
  return units;
}

function textProblems(
  key: string,
  leaf: Leaf | undefined,
  german: GermanUnit,
  rules: LanguageRules,
  category?: PluralCategory,
): string[] {
  if (leaf === undefined) return [category ? `${key}: missing plural form "${category}"` : `${key}: missing`];
  if (Array.isArray(leaf) !== german.isList) return [`${key}: ${german.isList ? 'a list' : 'a text'} in German`];
  const items = typeof leaf === 'string' ? [leaf] : leaf;
  if (items.length === 0 || items.some((t) => t.trim() === '')) return [`${key}: empty text`];
  const problems: string[] = [];
  const own = placeholders(leaf);
  for (const p of own) if (!german.placeholders.has(p)) problems.push(`${key}: placeholder {{${p}}} is not in German`);
  for (const p of german.placeholders) {
    const inWords = p === 'count' && category !== undefined && (rules.countInWords ?? []).includes(category);
    if (!own.has(p) && !inWords) problems.push(`${key}: lacks the placeholder {{${p}}} of German`);
  }
  return problems;
}

/**
 * What a language's catalogue lacks or gets wrong against German in the given groups: missing keys
 * and plural forms, forms the language does not use, plural forms where German has one text, keys
 * German does not have, empty texts, and placeholder names that differ from German's.
 */
export function coverageProblems(
  german: Catalogue,
  target: Catalogue,
  groups: readonly string[],
  rules: LanguageRules,
): string[] {
  const problems: string[] = [];
  for (const group of groups) if (leavesUnder(german, group).size === 0) problems.push(`${group}: no such group in German`);

  const germanTexts = textsOfGroups(german, groups);
  const targetTexts = textsOfGroups(target, groups);
  const units = germanUnits(germanTexts);

  for (const [base, unit] of units) {
    if (unit.forms.size === 0) {
      problems.push(...textProblems(base, targetTexts.get(base), unit, rules));
      continue;
    }
    const required = unit.hasBare ? (rules.bareKeyBases?.[base] ?? [...unit.forms]) : rules.categories;
    if (unit.hasBare) problems.push(...textProblems(base, targetTexts.get(base), unit, rules));
    for (const category of required) {
      const key = `${base}_${category}`;
      problems.push(...textProblems(key, targetTexts.get(key), unit, rules, category));
    }
  }

  for (const key of targetTexts.keys()) {
    if (germanTexts.has(key)) continue;
    const { base, category } = splitPlural(key);
    const unit = units.get(base);
    if (!unit || !category) problems.push(`${key}: not in German`);
    else if (unit.forms.size === 0) problems.push(`${key}: plural form where German has one text`);
    else if (!rules.categories.includes(category)) problems.push(`${key}: plural form "${category}" is not used by this language`);
    else if (unit.hasBare && !(rules.bareKeyBases?.[base] ?? [...unit.forms]).includes(category)) {
      problems.push(`${key}: plural form "${category}" beside a bare key that serves it`);
    }
  }
  return problems;
}

/** The German text a key's text is measured against: the same key, or a form of the same base. */
export function germanTwin(german: Map<string, Leaf>, key: string): Leaf | undefined {
  if (german.has(key)) return german.get(key);
  const { base } = splitPlural(key);
  return german.get(`${base}_other`) ?? german.get(base) ?? german.get(`${base}_one`);
}

const EMOJI = /\p{Extended_Pictographic}/gu;

/**
 * Marks a text carries as its German twin does: the same emoji, the same number of variation
 * selectors (U+FE0F), and the ellipsis as one character or as three full stops where German has it.
 */
export function markDifferences(german: string, text: string): string[] {
  const problems: string[] = [];
  const emoji = (s: string) => [...s.matchAll(EMOJI)].map((m) => m[0]).sort().join('');
  if (emoji(german) !== emoji(text)) problems.push(`emoji "${emoji(text)}" where German has "${emoji(german)}"`);
  const selectors = (s: string) => s.split('\uFE0F').length - 1;
  if (selectors(german) !== selectors(text)) problems.push(`${selectors(text)} U+FE0F where German has ${selectors(german)}`);
  for (const [form, name] of [
    ['…', 'the ellipsis character'],
    ['...', 'three full stops'],
  ] as const) {
    if (german.includes(form) !== text.includes(form)) {
      problems.push(german.includes(form) ? `lacks ${name}, which German has` : `has ${name}, which German has not`);
    }
  }
  return problems;
}
