/*
 * Checks that tCount puts the number into a counted text, whether the translator returns its
 * fallback raw, returns a text already filled in, or is the real catalogue.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { tCount } from './tCount';

const PLURAL = { one: '{{count}} question', other: '{{count}} questions' };

describe('tCount', () => {
  // Only the count placeholder is replaced, at every place it occurs and with or without inner
  // blanks; {{total}} stays for others to fill.
  it.each([
    ['hands the fallback back raw', (_k: string, o: { defaultValue: string }) => o.defaultValue, 3, '{{count}} questions', '3 questions'],
    ['leaves blanks inside the braces', () => '{{ count }} Fragen, {{count}} insgesamt', 3, 'x', '3 Fragen, 3 insgesamt'],
    ['fills a text it filled already no further', () => '3 questions', 3, 'x', '3 questions'],
    ['keeps other placeholders', () => '{{count}} of {{total}}', 2, 'x', '2 of {{total}}'],
  ])('a translator that %s', (_case, translate, count, fallback, expected) => {
    expect(tCount(translate, 'materialWizard.draft.questions', count, fallback)).toBe(expected);
  });

  it('picks the singular or plural default by the count', () => {
    const raw = (_k: string, o: { defaultValue: string }) => o.defaultValue;
    expect([1, 0, 2].map((n) => tCount(raw, 'x.y', n, PLURAL))).toEqual(['1 question', '0 questions', '2 questions']);
  });

  // Plural forms follow the language: 0 is plural in German but singular in French, and a French
  // million takes the form with "de". The number itself is written without digit grouping.
  it.each([
    ['de', 1, '1 Datei'],
    ['de', 0, '0 Dateien'],
    ['en', 2, '2 files'],
    ['fr', 0, '0 fichier'],
    ['fr', 1_000_000, '1000000 de fichiers'],
  ])('with the catalogue in %s, %i reads %j', (lang, count, text) => {
    expect(tCount(i18n.getFixedT(lang), 'materialWizard.upload.fileCount', count, { one: '{{count}} file', other: '{{count}} files' })).toBe(text);
  });
});
