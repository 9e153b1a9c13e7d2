import { describe, expect, it } from 'vitest';
import { AR_TRANSLATIONS } from './ar';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { UK_TRANSLATIONS } from './uk';
import { countBesideWord, countFormProblems, germanCounts } from './lib/countForms';
import type { Catalogue } from './types';

const LANGUAGES: [string, Catalogue][] = [
  ['de', DE_TRANSLATIONS],
  ['en', EN_TRANSLATIONS],
  ['fr', FR_TRANSLATIONS],
  ['ar', AR_TRANSLATIONS],
  ['uk', UK_TRANSLATIONS],
];

describe('a count beside a word', () => {
  it.each([
    ['{{count}} Fragen', true],
    ['{{count, number}} Zeichen', true],
    ['Create {{count}} assignments', true],
    ['{{count}} رسائل', true],
    ['Сповіщено учнів: {{count}}', false],
    ['Alle Pläne ({{count}})', false],
    ['{{count}} Min', false],
    ['{{count}} د', false],
    ['{{count}} Pkt.', false],
    ['Maximal {{count}}x', false],
    ['{{count}}/{{max}}', false],
  ])('%s: %s', (text, beside) => expect(countBesideWord(text)).toBe(beside));
});

describe('a German count under another name', () => {
  it.each([
    ['Abgeben ({{n}} Dateien)', ['n']],
    ['{{n, number}} Zeichen', ['n']],
    ['{{students}} Lernende · {{teachers}} Lehrende', ['students', 'teachers']],
    ['Frage {{n}} braucht einen Text.', []],
    ['Teil {{current}} von {{total}}', []],
    ['{{count}} Pkt.', []],
  ])('%s: %j', (text, names) => expect(germanCounts(text)).toEqual(names));
});

// Counted texts still written as one text; each is mended by giving it its forms and taking it off
// this list, and the list may only shrink: a key on it that has no fault left fails below.
const STILL_UNCOUNTED = new Set<string>([
]);

const problemsOf = (lng: string, catalogue: Catalogue) => countFormProblems(lng, catalogue, DE_TRANSLATIONS);
const keyOf = (problem: string) => problem.split(' ')[1].replace(/:$/, '');

describe('every counted text of every catalogue', () => {
  it.each(LANGUAGES)('%s holds its language’s forms wherever a count stands beside a word', (lng, catalogue) => {
    expect(problemsOf(lng, catalogue).filter((problem) => !STILL_UNCOUNTED.has(keyOf(problem)))).toEqual([]);
  });

  it('lists no text as uncounted that has its forms', () => {
    const faulty = new Set(LANGUAGES.flatMap(([lng, catalogue]) => problemsOf(lng, catalogue).map(keyOf)));
    expect([...STILL_UNCOUNTED].filter((key) => !faulty.has(key))).toEqual([]);
  });
});
