import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AR_TRANSLATIONS } from './ar';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { UK_TRANSLATIONS } from './uk';
import { countBesideWord, countFormProblems, germanCounts, numbersBesideTexts } from './lib/countForms';
import { splitPlural, textAt, textsOfGroups } from './lib/coverage';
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

// The ways a count hid from the check: a compact number under another name, a number the screen
// puts between two pieces of a sentence, a number the screen writes beside a text of its own.
describe('counts the texts alone do not name', () => {
  const german = (texts: Catalogue) => countFormProblems('de', { group: texts }, { group: texts });
  it.each<[string, Catalogue, string[]]>([
    ['a compact count under its own name', { calls: '{{value}} Aufrufe' }, ['de group.calls: counts {{value}}, which takes no forms (pass it as count)']],
    ['the same with its forms', { calls_one: '{{value}} Aufruf', calls_other: '{{value}} Aufrufe' }, []],
    [
      'a piece after the screen’s number',
      { qualifyingBefore: 'Du hast in ', qualifyingAfter: ' Prüfungen bestanden' },
      ['de group.qualifyingAfter: counts the number the screen puts before it, and takes no forms (give the piece forms, pass count)'],
    ],
    ['the same piece with its forms', { qualifyingAfter_one: ' Prüfung bestanden', qualifyingAfter_other: ' Prüfungen bestanden' }, []],
    ['a piece that goes on with a preposition', { modalMiddle: ' nach ' }, []],
  ])('%s', (_case, texts, problems) => expect(german(texts)).toEqual(problems));

  it('asks each language for its forms of a piece after a number', () => {
    const de: Catalogue = { group: { qualifyingAfter_one: ' Prüfung', qualifyingAfter_other: ' Prüfungen' } };
    const uk: Catalogue = { group: { qualifyingAfter_one: ' іспиті', qualifyingAfter_other: ' іспитах' } };
    expect(countFormProblems('uk', uk, de)).toEqual(['uk group.qualifyingAfter: a count beside a word without the forms few, many']);
  });

  it.each([
    ['{formatNumber(points, language)} {t(\'exams.points\', \'points\')}', ['exams.points']],
    ["<span>\n  {count(entry.calls)}\n  {' '}\n  {t('admin.aiLogs.calls')}\n</span>", ['admin.aiLogs.calls']],
    ['`${sectionQuestions(section)} ${t(\'exams.questions\')}`', ['exams.questions']],
    ["{t('a.title')} {t('a.hint')}", []],
    ["{' · '}{t('a.hint')}", []],
    ["{points}</span>{' '}{t('a.points')}", []],
    ["{/* the score */}\n{t('a.points')}", []],
    ["{busy ? <Spinner /> : <Upload />}\n{t('a.submit')}", []],
    ["{name ? `${t('a.hello', { name })} · ` : ''}{t('a.code')}", []],
  ])('finds the text a screen writes beside its own number in %j', (source, keys) => {
    expect(numbersBesideTexts(source).map((use) => use.key)).toEqual(keys);
  });
});

// Counted texts still written as one text; each is mended by giving it its forms and taking it off
// this list, and the list may only shrink: a key on it that has no fault left fails below.
const STILL_UNCOUNTED = new Set<string>([
]);

// Texts whose number is a measure written with its unit ("Ø 850 ms Latenz"), not a count of things.
const MEASURES = new Set<string>(['admin.modelAnalytics.kpis.avgCostPerCallSub']);

const problemsOf = (lng: string, catalogue: Catalogue) => countFormProblems(lng, catalogue, DE_TRANSLATIONS);
const keyOf = (problem: string) => problem.split(' ')[1].replace(/:$/, '');

// A string, not a URL object: under jsdom the global URL is not the one node:url accepts.
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') || path === join(SRC, 'catalogues') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A German noun standing alone, which a screen may write after a number: "Punkte", "Aufrufe".
const NOUN = /^[A-ZÄÖÜ][a-zäöüß]+$/u;
const germanTexts = textsOfGroups(DE_TRANSLATIONS, Object.keys(DE_TRANSLATIONS));
const hasForms = (key: string) => [...germanTexts.keys()].some((other) => splitPlural(other).category && splitPlural(other).base === key);

describe('every counted text of every catalogue', () => {
  it('is never a noun a screen writes beside a number of its own', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      numbersBesideTexts(readFileSync(file, 'utf8'))
        .filter(({ key }) => NOUN.test(String(textAt(DE_TRANSLATIONS, key) ?? '')) && !hasForms(key))
        .map(({ key, line }) => `${relative(SRC, file)}:${line} writes a number beside ${key}: one text with {{count}} and its forms`),
    );
    expect(found).toEqual([]);
  });

  it.each(LANGUAGES)('%s holds its language’s forms wherever a count stands beside a word', (lng, catalogue) => {
    expect(problemsOf(lng, catalogue).filter((problem) => !STILL_UNCOUNTED.has(keyOf(problem)) && !MEASURES.has(keyOf(problem)))).toEqual([]);
  });

  it('lists no text as uncounted or as a measure that the check would pass anyway', () => {
    const faulty = new Set(LANGUAGES.flatMap(([lng, catalogue]) => problemsOf(lng, catalogue).map(keyOf)));
    expect([...STILL_UNCOUNTED, ...MEASURES].filter((key) => !faulty.has(key))).toEqual([]);
  });
});
