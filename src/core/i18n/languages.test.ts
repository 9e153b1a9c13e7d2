/*
 * Holds the path and language-code rules to tables of cases, one row per rule or edge. The
 * functions are called with plain values, so no browser, storage or i18next instance is involved.
 * German is the odd one out throughout: it is the default and has no prefix, so a "de" segment is
 * treated as an ordinary part of the path.
 */
import { describe, expect, it } from 'vitest';
import {
  baseLanguage,
  isLocalizablePath,
  langFromPath,
  localizedPath,
  pickStartLanguage,
  stripLanguagePrefix,
  supportedLanguageOrDefault,
} from './languages';

describe('pickStartLanguage', () => {
  // For "/de/about" no rule on the path applies: "de" is no prefix and the whole path is not in
  // the localizable list. The choice therefore falls through to the browser, where "fr-CA" is cut
  // to "fr".
  it.each([
    ['prefix wins over stored and browser', '/fr/plans', 'en', 'uk-UA', 'fr'],
    ['a "de" prefix does not count', '/de/about', null, 'fr-CA', 'fr'],
    ['stored value is taken as it is', '/login', 'en', 'fr-CA', 'en'],
    ['stored value is not compared with the list', '/dashboard', 'pt', 'fr-CA', 'pt'],
    ['empty stored value counts as nothing', '/login', '', 'uk-UA', 'uk'],
    ['browser language up to the first dash', '/dashboard', null, 'fr-CA', 'fr'],
    ['unsupported browser language gives German', '/dashboard', null, 'pt-BR', 'de'],
    ['nothing at all gives German', '/dashboard', null, undefined, 'de'],
    ['prefix with a trailing path', '/ar/blog/x', null, undefined, 'ar'],
    // The public pages with variants show German without a prefix: it is their language from the start.
    ['an unprefixed public page over a stored choice', '/about', 'en', 'fr-CA', 'de'],
    ['the unprefixed home over the browser', '/', null, 'fr-CA', 'de'],
    ['an unprefixed article', '/blog/x', 'uk', undefined, 'de'],
  ])('%s', (_name, path, stored, browserLanguage, expected) => {
    expect(pickStartLanguage({ path, stored, browserLanguage })).toBe(expected);
  });
});

describe('path rules', () => {
  it.each([
    ['/', 'uk', '/uk'],
    ['/blog/a-post', 'fr', '/fr/blog/a-post'],
    ['/about', 'de', '/about'],
    ['/', 'de', '/'],
  ])('localizedPath(%s, %s) = %s', (path, lang, expected) => expect(localizedPath(path, lang)).toBe(expected));

  // Empty segments are dropped before the prefix is looked for, so "//fr//plans//" becomes "fr"
  // and "plans", then "/plans".
  it.each([
    ['/en/blog/', '/blog'],
    ['/de/about', '/de/about'],
    ['/en', '/'],
    ['//fr//plans//', '/plans'],
    ['/login', '/login'],
  ])('stripLanguagePrefix(%s) = %s', (path, expected) => expect(stripLanguagePrefix(path)).toBe(expected));

  // Query and hash are cut before the trailing slash: "/plans/?x=1" becomes "/plans/", then
  // "/plans". Only the blog accepts deeper paths.
  it.each([
    ['/plans/?x=1', true],
    ['/blog/a-post#top', true],
    ['/', true],
    ['', true],
    ['/login', false],
    ['/plans/extra', false],
    ['/reviews', true],
  ])('isLocalizablePath(%s) = %s', (path, expected) => expect(isLocalizablePath(path)).toBe(expected));

  it.each([
    ['/ar/about', 'ar'],
    ['/de/about', undefined],
    ['/es/about', undefined],
    ['/', undefined],
  ])('langFromPath(%s) = %s', (path, expected) => expect(langFromPath(path)).toBe(expected));
});

describe('language codes', () => {
  it.each([
    ['en-GB', 'en'],
    ['de', 'de'],
    ['', ''],
  ])('the base of %j is %j', (code, expected) => expect(baseLanguage(code)).toBe(expected));

  // The match is exact, so "en-GB" gives German here; `textLanguage` shortens a code with
  // `baseLanguage` first.
  it.each<[string | null | undefined, string]>([
    ['ar', 'ar'],
    ['uk', 'uk'],
    ['es', 'de'],
    ['en-GB', 'de'],
    [undefined, 'de'],
  ])('%j as an interface language is %j', (code, expected) => expect(supportedLanguageOrDefault(code)).toBe(expected));
});
