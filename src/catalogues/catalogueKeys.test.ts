/*
 * Checks that translation keys used in the source exist in the German catalogue, and that all five
 * catalogues have the same sections and no empty entries. The source is scanned as text: a pattern
 * finds lookups with a literal key, and a small bracket counter reads the remaining arguments to
 * see whether `count` is passed. That matters because a counted lookup may be served by plural
 * forms instead of the bare key. The scanner and the presence rule have their own example tables,
 * which should grow with any change to either.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './types';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { AR_TRANSLATIONS } from './ar';
import { UK_TRANSLATIONS } from './uk';

// A string, not a URL object: under jsdom the global URL is not the one node:url accepts.
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

interface KeyUse {
  key: string;
  withCount: boolean;
  where: string;
}

// A lookup whose first argument is one plain string literal, closed by `,` or `)`; keys built at run
// time (template literals, concatenation) fall outside this pattern on purpose.
const LOOKUP = /(?:\bi18n(?:ext)?\.t|(?<![\w$.])t|(?<![\w$])translateOrFallback)\(\s*(['"])((?:(?!\1)[^\\\n]|\\.)*)\1\s*([,)])/g;

// `count` passed as an option: `{ count }`, `{ count: n }`, `{ name, count }`.
const COUNT_OPTION = /[{,]\s*count\s*(?:[:,}]|$)/;

/** The remaining arguments of a call, up to its closing parenthesis, with the contents of strings blanked. */
function restOfCall(source: string, from: number): string {
  // The pattern has already consumed the call's opening parenthesis, so counting starts at 1 and
  // reaches 0 at the matching close.
  let depth = 1;
  let out = '';
  for (let i = from; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      // A backslash skips two characters, so an escaped quote does not end the string early.
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      // Blanking matters because a default text such as `'x {{count}}'` would otherwise look like
      // a `count` option.
      out += '""';
      i = j;
      continue;
    }
    if (c === '(' || c === '[' || c === '{') depth++;
    if (c === ')' || c === ']' || c === '}') depth--;
    if (depth === 0) break;
    out += c;
  }
  return out;
}

/**
 * Works on raw text, so a lookup written inside a comment counts as a use too.
 */
function findKeyUses(source: string, file: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const m of source.matchAll(LOOKUP)) {
    const end = (m.index ?? 0) + m[0].length;
    // A call closed right after its key has no options to read.
    const rest = m[3] === ',' ? restOfCall(source, end) : '';
    const line = source.slice(0, m.index).split('\n').length;
    uses.push({ key: m[2], withCount: COUNT_OPTION.test(rest), where: `${file}:${line}` });
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Only the `test` folder directly under the source root is left out; one nested deeper is
    // still scanned.
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function leafAt(catalogue: Catalogue, key: string): unknown {
  let node: unknown = catalogue;
  for (const segment of key.split('.')) {
    // A path that runs into a text, a list or a missing entry before its last segment yields
    // undefined instead of throwing.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as Catalogue)[segment];
  }
  return node;
}

function hasText(catalogue: Catalogue, key: string): boolean {
  const leaf = leafAt(catalogue, key);
  return typeof leaf === 'string' || Array.isArray(leaf);
}

/** A counted lookup needs a text for every count: the bare key, or both German forms. */
function isPresent(catalogue: Catalogue, use: Pick<KeyUse, 'key' | 'withCount'>): boolean {
  if (hasText(catalogue, use.key)) return true;
  // One form is not enough: `x_one` alone fails for a counted `x`, and both forms together still
  // fail when no count is passed.
  return use.withCount && hasText(catalogue, `${use.key}_one`) && hasText(catalogue, `${use.key}_other`);
}

/** Paths of empty texts, empty lists and empty groups below the section level. */
function emptyLeaves(node: unknown, path: string, depth: number): string[] {
  if (typeof node === 'string') return node === '' ? [path] : [];
  if (Array.isArray(node)) {
    if (node.length === 0) return [path];
    return node.flatMap((item, i) => emptyLeaves(item, `${path}.${i}`, depth + 1));
  }
  if (typeof node !== 'object' || node === null) return [`${path} (not a text)`];
  // The root is depth 0 and a section depth 1, so `{ nav: {} }` passes while `{ nav: { links: {} }
  // }` reports `nav.links`.
  const entries = Object.entries(node);
  // A section may still be empty: it then falls back to German as a whole.
  if (entries.length === 0 && depth > 1) return [path];
  return entries.flatMap(([k, v]) => emptyLeaves(v, path ? `${path}.${k}` : k, depth + 1));
}

const CATALOGUES: [string, Catalogue][] = [
  ['de', DE_TRANSLATIONS],
  ['en', EN_TRANSLATIONS],
  ['fr', FR_TRANSLATIONS],
  ['ar', AR_TRANSLATIONS],
  ['uk', UK_TRANSLATIONS],
];

describe('key scanner', () => {
  it.each([
    ["t('nav.home')", [{ key: 'nav.home', withCount: false }]],
    ['t("nav.home", "Home")', [{ key: 'nav.home', withCount: false }]],
    ["i18n.t('a.b', { count })", [{ key: 'a.b', withCount: true }]],
    ["translateOrFallback('a.b', 'x {{count}}', { count: n })", [{ key: 'a.b', withCount: true }]],
    ["t(\n  'a.b',\n  'Counts: {{count}}',\n  { name },\n)", [{ key: 'a.b', withCount: false }]],
    ["t('a.b', { name, count: items.length })", [{ key: 'a.b', withCount: true }]],
    ["t('a.b', { n: f(count) })", [{ key: 'a.b', withCount: false }]],
    ["t('a.b', { total: x.count })", [{ key: 'a.b', withCount: false }]],
    ["t('a.' + kind)", []],
    ['t(`a.${kind}`)', []],
    ["split('.'); format('x'); at('y')", []],
  ])('%s', (source, expected) => {
    expect(findKeyUses(source, 'f.ts').map(({ key, withCount }) => ({ key, withCount }))).toEqual(expected);
  });

  it.each([
    [{ x: 'X' }, 'x', false, true],
    [{ x: 'X' }, 'x', true, true],
    [{ x_one: 'one', x_other: 'other' }, 'x', true, true],
    [{ x_one: 'one', x_other: 'other' }, 'x', false, false],
    [{ x_one: 'one' }, 'x', true, false],
    [{ x: { y: 'Y' } }, 'x', false, false],
    [{ x: { y: ['a', 'b'] } }, 'x.y', false, true],
  ])('presence in %j of %s (count %s) is %s', (catalogue, key, withCount, expected) => {
    expect(isPresent(catalogue as Catalogue, { key, withCount })).toBe(expected);
  });
});

describe('catalogues', () => {
  it('hold every key that the source looks up with a literal in the German catalogue', () => {
    const uses = sourceFiles(SRC).flatMap((file) =>
      findKeyUses(readFileSync(file, 'utf8'), relative(SRC, file).split('\\').join('/')),
    );
    // If the scan found nothing, the check for missing keys would pass without testing anything.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses.filter((use) => !isPresent(DE_TRANSLATIONS, use)).map((u) => `${u.key} (${u.where})`);
    expect(missing).toEqual([]);
  });

  it.each(CATALOGUES)('%s has no empty text, list or group', (_lang, catalogue) => {
    expect(emptyLeaves(catalogue, '', 0)).toEqual([]);
  });

  it.each(CATALOGUES)('%s has exactly the German section names', (_lang, catalogue) => {
    // Sorting makes order irrelevant. A section added to German must be added to every other
    // catalogue, where it may start out as an empty object.
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(DE_TRANSLATIONS).sort());
  });
});
