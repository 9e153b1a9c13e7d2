/*
 * Checks the order of fallbacks in the voice choice, with lists in which an earlier or default
 * voice would win if a step were skipped or swapped.
 */
import { describe, expect, it } from 'vitest';
import { pickBrowserVoice, type VoiceLike } from './browserVoice';

const voice = (lang: string, name = lang, isDefault = false): VoiceLike => ({ lang, name, default: isDefault });

describe('pickBrowserVoice', () => {
  // In the first case "de-DE" stands before "DE-at", so only trying the exact match first yields
  // Wien. "de_DE" fails the "de-" test and is found by the bare prefix "de".
  it.each([
    ['the exact language', [voice('de-DE'), voice('DE-at', 'Wien'), voice('en-US')], 'de-AT', 'Wien'],
    ['a German voice of Germany over English', [voice('en-US', 'US', true), voice('de-DE', 'Berlin')], 'de-AT', 'Berlin'],
    ['a base-language voice written with an underscore', [voice('en-GB'), voice('de_DE', 'Phone')], 'de-AT', 'Phone'],
    ['the default voice when none speaks the language', [voice('fr-FR'), voice('en-US', 'Default', true)], 'de-AT', 'Default'],
    ['the first voice when none is the default', [voice('fr-FR', 'First'), voice('en-US')], 'de-AT', 'First'],
    ['a language without a region', [voice('en-US'), voice('de-CH', 'Zürich')], 'de', 'Zürich'],
  ])('takes %s', (_case, voices, language, name) => expect(pickBrowserVoice(voices, language)?.name).toBe(name));

  it('finds none in an empty list', () => expect(pickBrowserVoice([], 'de-AT')).toBeUndefined());
});
