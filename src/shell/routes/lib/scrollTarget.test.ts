/*
 * Checks where the window goes for pairs of a previous and a current address, both built with
 * `at`. The navigation kind counts as much as the address: an unchanged address gives `top` for a
 * `PUSH` after a `POP`, but `none` for a `REPLACE`.
 */
import { describe, expect, it } from 'vitest';
import { scrollTarget, type ScrollSnapshot } from './scrollTarget';

const at = (address: string, navigation: ScrollSnapshot['navigation']): ScrollSnapshot => {
  // The host is there only so that a relative address can be parsed. `search` and `hash` keep
  // their leading `?` and `#` and their percent escapes, so the decoding is left to
  // `scrollTarget`.
  const url = new URL(address, 'https://zarno.test');
  return { pathname: url.pathname, search: url.search, hash: url.hash, navigation };
};

describe('scrollTarget', () => {
  it.each([
    ['the first load', at('/blog', 'POP'), at('/blog', 'POP'), { kind: 'none' }],
    ['back or forward', at('/blog/a', 'PUSH'), at('/blog', 'POP'), { kind: 'none' }],
    ['back or forward to a hash', at('/blog', 'PUSH'), at('/privacy#cookies', 'POP'), { kind: 'none' }],
    ['a link to another page', at('/blog', 'POP'), at('/blog/a', 'PUSH'), { kind: 'top' }],
    ['a redirect', at('/de/about', 'POP'), at('/about', 'REPLACE'), { kind: 'top' }],
    ['a new path with a new query', at('/blog', 'PUSH'), at('/about?x=1', 'PUSH'), { kind: 'top' }],
    ['a link with a hash', at('/blog', 'PUSH'), at('/privacy#cookies', 'PUSH'), { kind: 'element', id: 'cookies' }],
    ['a new hash on the same page', at('/privacy', 'PUSH'), at('/privacy#cookies', 'PUSH'), { kind: 'element', id: 'cookies' }],
    ['a percent-encoded hash', at('/blog', 'PUSH'), at('/about#%C3%BCber%20uns', 'PUSH'), { kind: 'element', id: 'über uns' }],
    ['a malformed escape in the hash', at('/blog', 'PUSH'), at('/about#50%', 'PUSH'), { kind: 'element', id: '50%' }],
    ['the query string alone', at('/blog', 'PUSH'), at('/blog?page=2', 'PUSH'), { kind: 'none' }],
    ['the query string alone, first move after a load', at('/blog', 'POP'), at('/blog?page=2', 'PUSH'), { kind: 'none' }],
    ['a link to the page just reached by going back', at('/blog', 'POP'), at('/blog', 'PUSH'), { kind: 'top' }],
    ['the entry replaced by itself after a load', at('/register', 'POP'), at('/register', 'REPLACE'), { kind: 'none' }],
    ['the entry replaced by itself after a link', at('/register?type=b2b', 'PUSH'), at('/register?type=b2b', 'REPLACE'), { kind: 'none' }],
  ] as const)('%s', (_name, before, now, expected) => {
    // From `/blog` to `/blog?page=2` after a load, path and hash are equal and the queries differ,
    // so it counts neither as a move nor as a revisit and nothing scrolls.
    expect(scrollTarget(before, now)).toEqual(expected);
  });
});
