/*
 * Checks how a name is chosen from a map by language, how a practised subject finds its map, and
 * when the listed subjects are needed for that. The three agree on one rule: a subject's own map
 * comes first, and an id matters only without one.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeHistorySubject } from '@/core/api';
import { historySubjectName, needsListedSubjects, pickLocalizedName } from './pickLocalizedName';

describe('pickLocalizedName', () => {
  // Columns: case, names, wanted language, fallback key, expected name; the default is always
  // "slug". The order of the keys matters, since only the first value is tried last: { fr: '', de:
  // 'Deutsch' } gives the default, not "Deutsch".
  it.each([
    ['the wanted language', { de: 'Deutsch', en: 'German' }, 'en', 'fr', 'German'],
    ['an empty wanted text falls to the fallback key', { en: '', fr: 'Allemand', de: 'Deutsch' }, 'en', 'de', 'Deutsch'],
    ['without a fallback text, the first text of the map', { fr: 'Allemand', en: '', de: 'Deutsch' }, 'en', 'uk', 'Allemand'],
    ['an empty first text gives the default even with a later text', { fr: '', de: 'Deutsch' }, 'en', undefined, 'slug'],
    ['a map of empty texts gives the default', { de: '', en: '' }, 'fr', 'de', 'slug'],
    ['a map that holds only the fallback key’s text', { de: 'Deutsch' }, 'ar', 'de', 'Deutsch'],
    ['a missing map gives the default', undefined, 'de', 'de', 'slug'],
    ['an empty map gives the default', {}, 'de', null, 'slug'],
  ])('%s', (_case, names, wanted, fallbackKey, expected) => {
    expect(pickLocalizedName(names, wanted, 'slug', fallbackKey)).toBe(expected);
  });
});

describe('historySubjectName', () => {
  const listed = [{ id: 'subj-maths', slug: 'maths', name_i18n: { de: 'Mathematik', en: 'Maths' }, content_language: 'de' }];
  // In the second row French stands second in the map, so "Allemand" can only come from the
  // content language and not from the first-name fallback.
  it.each<[string, PracticeHistorySubject | undefined, string, string]>([
    ['its own names, in the interface language', { name: 'Deutsch', name_i18n: { de: 'Deutsch', en: 'German' } }, 'en', 'German'],
    ['its own names without the interface language: the content language’s', { name: 'Deutsch', name_i18n: { de: 'Deutsch', fr: 'Allemand' }, content_language: 'fr' }, 'uk', 'Allemand'],
    ['only a name and an id: the listed subject’s name', { id: 'subj-maths', name: 'Mathematik' }, 'en', 'Maths'],
    ['an id not listed: the name sent', { id: 'subj-gone', name: 'Geschichte' }, 'en', 'Geschichte'],
    ['only a name', { name: 'Deutsch' }, 'en', 'Deutsch'],
    ['no subject', undefined, 'en', ''],
  ])('%s', (_case, subject, language, expected) => expect(historySubjectName(subject, listed, language)).toBe(expected));

  // An empty map still counts as names by language, and a subject without an id has nothing to be
  // looked up by, so neither asks.
  it.each<[string, (PracticeHistorySubject | undefined)[], boolean]>([
    ['all with their names by language', [{ name: 'a', id: 'x', name_i18n: {} }], false],
    ['one with only an id', [{ name: 'a', name_i18n: {} }, { name: 'b', id: 'y' }], true],
    ['none with an id', [{ name: 'a' }, undefined], false],
  ])('asks for the listed subjects: %s', (_case, subjects, asks) => expect(needsListedSubjects(subjects)).toBe(asks));
});
