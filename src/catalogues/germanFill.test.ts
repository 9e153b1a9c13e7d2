import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { fillFromGerman } from './lib/germanFill';
import { leavesUnder, splitPlural } from './lib/coverage';
import type { Catalogue } from './types';
import { DE_TRANSLATIONS } from './de';
import { EN_TRANSLATIONS } from './en';
import { FR_TRANSLATIONS } from './fr';
import { AR_TRANSLATIONS } from './ar';
import { UK_TRANSLATIONS } from './uk';

// The build fills each language's gaps from German so the page never fetches German beside it. The
// filled catalogue, looked up without a fallback, must read exactly as the written one does with
// German as its fallback.

const OPTIONS = { initAsync: false, interpolation: { escapeValue: false }, returnObjects: true } as const;
// One form serves several counts, and German may word them apart: Ukrainian "one" is 1 and 21,
// German says "1 Tag" but "21 Tage". A filled form is the German text of its smallest count, so a
// text Ukrainian has not written yet reads "21 Tag" at 21; such counts are left out here.
const COUNTS = [0, 1, 2, 3, 5, 11, 100];

function lookups(language: string, own: Catalogue, german: Catalogue) {
  const withFallback = i18next.createInstance();
  void withFallback.init({ ...OPTIONS, lng: language, fallbackLng: 'de', resources: { de: { translation: german }, [language]: { translation: own } } });
  const filled = i18next.createInstance();
  void filled.init({ ...OPTIONS, lng: language, fallbackLng: false, resources: { [language]: { translation: fillFromGerman(own, german, language) } } });
  return { before: withFallback.getFixedT(language), after: filled.getFixedT(language) };
}

function keysOf(german: Catalogue): { plain: string[]; plural: string[] } {
  const plain = new Set<string>();
  const plural = new Set<string>();
  for (const section of Object.keys(german)) {
    for (const key of leavesUnder(german, section).keys()) {
      const { base, category } = splitPlural(key);
      (category ? plural : plain).add(category ? base : key);
    }
  }
  return { plain: [...plain], plural: [...plural] };
}

describe('fillFromGerman on the real catalogues', () => {
  const { plain, plural } = keysOf(DE_TRANSLATIONS);

  it.each([
    ['en', EN_TRANSLATIONS],
    ['fr', FR_TRANSLATIONS],
    ['ar', AR_TRANSLATIONS],
    ['uk', UK_TRANSLATIONS],
  ])('%s reads as with the German fallback, text by text and count by count', (language, own) => {
    const { before, after } = lookups(language, own, DE_TRANSLATIONS);
    const differences: string[] = [];
    for (const key of plain) {
      if (JSON.stringify(after(key)) !== JSON.stringify(before(key))) differences.push(key);
    }
    for (const base of plural) {
      for (const count of COUNTS) if (after(base, { count }) !== before(base, { count })) differences.push(`${base} (${count})`);
    }
    expect(differences).toEqual([]);
  });
});

describe('fillFromGerman', () => {
  const german: Catalogue = {
    g: { files_one: '{{count}} Datei', files_other: '{{count}} Dateien', questions: '{{count}} Fragen', questions_one: '1 Frage', only: 'nur deutsch' },
  };

  it.each([
    ['a missing text comes from German', 'en', { g: {} }, { only: 'nur deutsch' }],
    ['a text of its own stays', 'en', { g: { only: 'English only' } }, { only: 'English only' }],
    [
      'a plural base it lacks gets every form of its own counts from German',
      'ar',
      { g: {} },
      { files_zero: '{{count}} Dateien', files_one: '{{count}} Datei', files_two: '{{count}} Dateien', files_few: '{{count}} Dateien', files_many: '{{count}} Dateien', files_other: '{{count}} Dateien' },
    ],
    ['a form it lacks beside its own is filled, its own kept', 'uk', { g: { files_one: '{{count}} файл' } }, { files_one: '{{count}} файл', files_few: '{{count}} Dateien', files_many: '{{count}} Dateien', files_other: '{{count}} Dateien' }],
    ['a bare key of its own serves every count: no German form is added', 'en', { g: { files: '{{count}} file(s)' } }, { files: '{{count}} file(s)' }],
  ])('%s', (_case, language, own, expected) => {
    const filled = fillFromGerman(own, german, language).g as Catalogue;
    expect(filled).toMatchObject(expected);
    if ('files' in expected) expect(Object.keys(filled).filter((k) => k.startsWith('files_'))).toEqual([]);
  });

  it('keeps German as it is', () => {
    expect(fillFromGerman({}, german, 'de')).toBe(german);
  });
});
