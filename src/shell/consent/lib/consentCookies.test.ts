/*
 * Checks the pure cookie helpers on plain strings, without a browser's cookie jar: which family a
 * name belongs to, how names are read from a cookie text, and which writes expire a cookie.
 */
import { describe, expect, it } from 'vitest';
import {
  ADVERTISING_COOKIE_PATTERN,
  ANALYTICS_COOKIE_PATTERN,
  cookieDomainCandidates,
  cookieNamesMatching,
  expiringCookieWrites,
} from './consentCookies';

describe('cookie families', () => {
  // The rows that belong to neither family differ from a real name by little: _gax lacks the
  // underscore after _ga, and _gcl lacks the one that must follow it.
  it.each([
    ['_ga', 'analytics'],
    ['_ga_ABC123', 'analytics'],
    ['_gid', 'analytics'],
    ['_gat', 'analytics'],
    ['_gat_UA-1', 'analytics'],
    ['_gcl_au', 'advertising'],
    ['_gcl_aw', 'advertising'],
    ['_gax', 'neither'],
    ['_gid2', 'neither'],
    ['x_ga', 'neither'],
    ['_gcl', 'neither'],
    ['language', 'neither'],
  ])('%s belongs to %s', (name, family) => {
    const found = ANALYTICS_COOKIE_PATTERN.test(name)
      ? 'analytics'
      : ADVERTISING_COOKIE_PATTERN.test(name)
        ? 'advertising'
        : 'neither';
    expect(found).toBe(family);
  });

  it('names are read from the cookie text, trimmed, values ignored', () => {
    // Each part is cut at its first equals sign, so _gid=x=y still gives _gid.
    expect(cookieNamesMatching(' _ga=GA1.1; theme=dark;_gid=x=y ; _gcl_au=1', ANALYTICS_COOKIE_PATTERN)).toEqual([
      '_ga',
      '_gid',
    ]);
    expect(cookieNamesMatching('', ANALYTICS_COOKIE_PATTERN)).toEqual([]);
  });
});

describe('cookieDomainCandidates', () => {
  // Four labels give three domains, each bare and dotted, hence six entries for a.b.zarno.at.
  it.each([
    ['app.example.org', ['app.example.org', '.app.example.org', 'example.org', '.example.org']],
    ['example.org', ['example.org', '.example.org']],
    ['a.b.zarno.at', ['a.b.zarno.at', '.a.b.zarno.at', 'b.zarno.at', '.b.zarno.at', 'zarno.at', '.zarno.at']],
    ['localhost', []],
    ['', []],
  ])('%s', (host, expected) => {
    expect(cookieDomainCandidates(host)).toEqual(expected);
  });
});

it('a cookie is expired host-only first, then on every domain candidate', () => {
  const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/';
  // The first write names no domain, because a host-only cookie is not matched by a write that
  // does.
  expect(expiringCookieWrites('_ga', 'app.example.org')).toEqual([
    `_ga=; ${expired}`,
    `_ga=; ${expired}; domain=app.example.org`,
    `_ga=; ${expired}; domain=.app.example.org`,
    `_ga=; ${expired}; domain=example.org`,
    `_ga=; ${expired}; domain=.example.org`,
  ]);
  expect(expiringCookieWrites('_gid', 'localhost')).toEqual([`_gid=; ${expired}`]);
});
