import type { Catalogue } from '../types.ts';
import { splitPlural, type PluralCategory } from './coverage.ts';

// A language's catalogue with its gaps filled from German at build time, so the page never needs
// the German file beside its own. The result reads as the runtime fallback would: a missing text
// becomes the German one, and a plural base the language does not write gets every form the
// language's counts ask for, each the German text of the smallest count of that form.

type Node = Catalogue[string];

const isGroupNode = (node: Node | undefined): node is Catalogue =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

// The count a form stands for: its smallest above 0, as French "one" holds 0 and 1 but reads as 1.
function countOf(rules: Intl.PluralRules, category: string): number {
  for (let n = 1; n < 1000; n++) if (rules.select(n) === category) return n;
  return 0;
}

function germanForCount(german: Catalogue, base: string, count: number, rules: Intl.PluralRules): Node | undefined {
  if (count === 0 && german[`${base}_zero`] !== undefined) return german[`${base}_zero`];
  return german[`${base}_${rules.select(count)}`] ?? german[base];
}

function fillNode(own: Catalogue, german: Catalogue, language: string): Catalogue {
  const out: Catalogue = { ...own };
  const ownRules = new Intl.PluralRules(language);
  const germanRules = new Intl.PluralRules('de');
  const pluralBases = new Set<string>();
  for (const key of Object.keys(german)) {
    const { base, category } = splitPlural(key);
    if (category && !isGroupNode(german[key])) pluralBases.add(base);
  }
  for (const [key, node] of Object.entries(german)) {
    if (isGroupNode(node)) {
      const mine = own[key];
      out[key] = fillNode(isGroupNode(mine) ? mine : {}, node, language);
      continue;
    }
    const { base, category } = splitPlural(key);
    if (category && pluralBases.has(base)) continue;
    if (out[key] === undefined) out[key] = node;
  }
  for (const base of pluralBases) {
    // A bare key the language wrote serves every count it has no form for, as at run time.
    if (own[base] !== undefined) continue;
    for (const category of ownRules.resolvedOptions().pluralCategories as PluralCategory[]) {
      const key = `${base}_${category}`;
      if (out[key] !== undefined) continue;
      const text = germanForCount(german, base, countOf(ownRules, category), germanRules);
      if (text !== undefined) out[key] = text;
    }
    // Where 0 shares a form that stands for another count, German may word 0 apart ("0 Versuche" but
    // "1 Versuch"): a zero form keeps it, which the lookup prefers at 0.
    const zeroKey = `${base}_zero`;
    const zeroText = germanForCount(german, base, 0, germanRules);
    const zeroForm = `${base}_${ownRules.select(0)}`;
    if (own[zeroForm] === undefined && out[zeroKey] === undefined && zeroText !== undefined && zeroText !== out[zeroForm]) {
      out[zeroKey] = zeroText;
    }
  }
  return out;
}

/** `own` with every German text it lacks; German itself comes back as it is. */
export function fillFromGerman(own: Catalogue, german: Catalogue, language: string): Catalogue {
  if (language === 'de') return german;
  return fillNode(own, german, language);
}
