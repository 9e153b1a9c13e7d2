import { describe, expect, it } from 'vitest';
import { pickLocalizedName } from './pickLocalizedName';

describe('pickLocalizedName', () => {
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
