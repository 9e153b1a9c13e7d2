/*
 * Checks that only the part before the first hyphen picks the language: xx-en gives German
 * although en follows.
 */
import { describe, expect, it } from 'vitest';
import { resolveWowLanguage } from './resolveWowLanguage';

describe('resolveWowLanguage', () => {
  it.each([
    ['en-GB', 'en'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr-CA', 'fr'],
    ['uk-UA', 'uk'],
    ['de-AT', 'de'],
    ['it', 'de'],
    ['xx-en', 'de'],
    ['', 'de'],
    [undefined, 'de'],
  ])('%s gives %s', (code, lang) => expect(resolveWowLanguage(code)).toBe(lang));
});
