import type { Catalogue } from '../types';
import { splitPlural, textsOfGroups, type Leaf, type PluralCategory } from './coverage.ts';

// Where a catalogue shows a number of things without the forms its language gives that number
// ("1 Fragen", "1 customers", "2 питань"). A count is what i18next chooses forms by: `{{count}}`.
// A text whose count stands beside a word needs every plural form of its language; a label form
// ("Fragen: 3", "(3)") reads right for any count and may stay one text. German spells a count
// under another name too: a number in front of a capitalised noun ("{{n}} Dateien") is a count,
// and such a text cannot take forms until its number is passed as `count`. A family may show its
// number under another name than the count it is chosen by (`{{value}}` a compact "1,2 Mio."). Two
// more ways hide a count from the texts: a screen puts the number between two pieces of a sentence
// ("Du hast in " 1 " Prüfungen …"), or beside a text of its own ({n} {t('exams.points')}); the
// first shows in the pieces, the second only in the screen's source (`numbersBesideTexts`).

// A placeholder may name a format after a comma: `{{count, number}}` groups a count's digits.
const FORMAT = '(?:,[^}]*)?';

// Units and signs that read the same at any count ("12 min", "3 MB", "2x").
const UNITS = new Set(['min', 'Min', 'MB', 'kB', 'KB', 'GB', 's', 'h', 'T', 'd', 'x', 'хв', 'с', 'год', 'дн', 'Mo', 'د']);

/** True when a text puts its `{{name}}` (a pattern of names) right beside a word, so the word must agree with the number. */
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

const isFamily = (unit: Map<string, Leaf> | undefined) => unit !== undefined && [...unit.keys()].some((key) => splitPlural(key).category);

/** True when German gives a base forms or counts a noun with its `{{count}}` ("{{count}} Fragen"). */
function countsNouns(germanUnit: Map<string, Leaf> | undefined): boolean {
  if (!germanUnit) return false;
  if (isFamily(germanUnit)) return true;
  return [...germanUnit.values()].flatMap(textsOf).some((text) => germanCounts(text).includes('count'));
}

// A piece of a split sentence that the screen puts after a number of its own.
const AFTER_NUMBER = /(?:After|Suffix|Between)$/;
// A German piece that goes on with a noun after that number: " Prüfungen eine Bereitschaft …".
const COUNTED_PIECE = /^[\s\u00a0]+[A-ZÄÖÜ][a-zäöüß]+(?![.\w])/u;

/** What a text reads as when the number a screen puts before it is counted: that number as `{{count}}`. */
const withScreenNumber = (base: string, text: string) => (AFTER_NUMBER.test(base) ? `{{count}}${text}` : text);

// Numbers a sentence is measured against or that are limits and sums, not counts of things:
// "von {{total}}", "höchstens {{max}} Zeichen", "{{amount}} Kosten", and spans of time written as a
// clock ("{{prep}} Vorbereitungszeit").
const NOT_COUNTS = new Set(['total', 'max', 'min', 'limit', 'amount', 'input', 'output', 'price', 'cost', 'prep']);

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
    const germanUnit = germanUnits.get(base);
    // In a family any placeholder may show the number; elsewhere only `{{count}}` is one.
    const name = isFamily(germanUnit) ? '\\w+' : 'count';
    if (!countsNouns(germanUnit) || !texts.some((text) => countBesideWord(withScreenNumber(base, text), name))) continue;
    // A bare key beside forms serves as the "other" form (as German writes it), never as another.
    const missing = categories.filter(
      (category) => !unit.has(`${base}_${category}`) && !(category === 'other' && unit.has(base) && unit.size > 1),
    );
    if (missing.length > 0) problems.push(`${lng} ${base}: a count beside a word without the forms ${missing.join(', ')}`);
  }
  if (lng === 'de') {
    for (const [base, unit] of unitsOf(german)) {
      if (isFamily(unit)) continue;
      const texts = [...unit.values()].flatMap(textsOf);
      const names = texts.flatMap(germanCounts).filter((name) => name !== 'count' && !NOT_COUNTS.has(name));
      for (const name of new Set(names)) problems.push(`de ${base}: counts {{${name}}}, which takes no forms (pass it as count)`);
      if (AFTER_NUMBER.test(base) && texts.some((text) => COUNTED_PIECE.test(text))) {
        problems.push(`de ${base}: counts the number the screen puts before it, and takes no forms (give the piece forms, pass count)`);
      }
    }
  }
  return problems;
}

export interface NumberBesideText {
  key: string;
  line: number;
}

// A lookup with a plain key, as a JSX child (`{t('exams.points'`) or in a template (`${t('…'`).
const LOOKUP_CHILD = /(\{|\$\{)\s*(?:i18n\.)?t\(\s*(['"])([\w.-]+)\2/g;

/** The end of what stands before `at`, blanks and `{' '}` passed over. */
function before(source: string, at: number): string {
  let end = at;
  for (;;) {
    const head = source.slice(0, end).replace(/[\s]+$/, '');
    if (head.endsWith("{' '}") || head.endsWith('{" "}')) end = head.length - 5;
    else return head;
  }
}

/**
 * The texts a screen writes right after a number of its own: `{points} {t('exams.points')}` in JSX,
 * `${n} ${t('exams.questions')}` in a template. The number is any expression that holds no text
 * of the catalogue, no element and is no written string; what a screen closes (`</span>`) or
 * writes (`·`) between them ends the match.
 */
export function numbersBesideTexts(source: string): NumberBesideText[] {
  const found: NumberBesideText[] = [];
  for (const m of source.matchAll(LOOKUP_CHILD)) {
    const at = m.index ?? 0;
    const template = m[1] === '${';
    const head = template ? source.slice(0, at) : before(source, at);
    if (template ? !/\}\s$/.test(head) : !head.endsWith('}')) continue;
    // The expression before: from its opening brace to the closing one just passed.
    const close = template ? head.trimEnd().length - 1 : head.length - 1;
    let depth = 0;
    let open = close;
    for (; open >= 0; open--) {
      if (head[open] === '}') depth++;
      else if (head[open] === '{' && --depth === 0) break;
    }
    const expression = head.slice(open + 1, close).trim();
    // A written string, a comment, a text of the catalogue or an element is no number.
    if (open < 0 || /^(['"`]).*\1$/s.test(expression) || expression.startsWith('/*') || /\bt\(|</.test(expression)) continue;
    found.push({ key: m[3], line: source.slice(0, at).split('\n').length });
  }
  return found;
}
