/*
 * Checks what `localizedRootAction` makes of a path from its first two segments: a language page,
 * a redirect without the prefix, or not found. The rows pair supported, German and unknown codes
 * with app screens and public pages.
 */
import { describe, expect, it } from 'vitest';
import { localizedRootAction } from './localizedRoot';

describe('localizedRootAction', () => {
  it.each([
    ['a supported prefix shows its own pages', '/en/about', { kind: 'localized', lang: 'en' }],
    ['a supported prefix alone', '/uk', { kind: 'localized', lang: 'uk' }],
    ['a prefixed unknown page stays in the language branch', '/en/pricing', { kind: 'localized', lang: 'en' }],
    ['an app screen under a prefix opens unprefixed', '/fr/login', { kind: 'redirect', to: '/login', lang: 'fr' }],
    ['deeper app paths keep every segment', '/ar/p/tok/listen/2', { kind: 'redirect', to: '/p/tok/listen/2', lang: 'ar' }],
    ['the app segment in another letter case', '/fr/Dashboard/exams', { kind: 'redirect', to: '/Dashboard/exams', lang: 'fr' }],
    ['"de" in front of an app screen', '/de/dashboard', { kind: 'redirect', to: '/dashboard', lang: 'de' }],
    ['"de" alone goes home', '/de', { kind: 'redirect', to: '/', lang: 'de' }],
    ['"de" in front of a public page', '/de/blog/a-post', { kind: 'redirect', to: '/blog/a-post', lang: 'de' }],
    ['"de" drops empty segments', '/de//about/', { kind: 'redirect', to: '/about', lang: 'de' }],
    ['an unsupported code', '/es/about', { kind: 'notFound' }],
    ['an unsupported code in front of an app screen', '/es/login', { kind: 'notFound' }],
    ['a code in capitals is not the language', '/EN/about', { kind: 'notFound' }],
    ['"DE" is not German either', '/DE/about', { kind: 'notFound' }],
    ['a word that is no language', '/xx', { kind: 'notFound' }],
    ['an app word in first place is no language', '/login/extra', { kind: 'notFound' }],
  ])('%s: %s', (_name, path, expected) => {
    // `/ar/p/tok/listen/2` shows the redirect at work: `ar` is supported and `p` is an app
    // segment, so the rest is joined to `/p/tok/listen/2`. For `/de//about/` the empty segments
    // are filtered out first, which leaves `/about`.
    expect(localizedRootAction(path)).toEqual(expected);
  });
});
