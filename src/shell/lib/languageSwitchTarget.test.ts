/*
 * Runs the language switch over whole addresses and compares the target it gives, or null where
 * the pick must not navigate.
 */
import { describe, expect, it } from 'vitest';
import { languageSwitchTarget } from './languageSwitchTarget';

/**
 * The base only makes a relative address parseable. '/plans?cycle=year#faq' splits into '/plans',
 * '?cycle=year' and '#faq', and the kept ? and # let the parts be joined again unchanged.
 */
const at = (url: string) => {
  const u = new URL(url, 'https://x.test');
  return { pathname: u.pathname, search: u.search, hash: u.hash };
};

describe('languageSwitchTarget', () => {
  it.each([
    ['variant page, query and fragment kept', '/plans?cycle=year#faq', 'en', { to: '/en/plans?cycle=year#faq', replace: false }],
    ['German on an English article', '/en/blog/x', 'de', { to: '/blog/x', replace: false }],
    ['French home from German home', '/', 'fr', { to: '/fr', replace: false }],
    ['between two prefixes', '/uk/about', 'ar', { to: '/ar/about', replace: false }],
    ['prefixed page without variants loses the prefix in place', '/en/no-such-page?a=1', 'fr', { to: '/no-such-page?a=1', replace: true }],
    ['unprefixed page without variants stays', '/login', 'en', null],
    ['signed-in area stays', '/dashboard/exams', 'uk', null],
  ])('%s', (_name, url, code, expected) => {
    expect(languageSwitchTarget(at(url), code)).toEqual(expected);
  });
});
