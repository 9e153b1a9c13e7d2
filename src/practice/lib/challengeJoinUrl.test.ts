/*
 * Checks where a join link points and how its token is encoded; both origins are passed in, so
 * neither the build's setting nor the page's address affects the result.
 */
import { describe, expect, it } from 'vitest';
import { challengeJoinUrl } from './challengeJoinUrl';

describe('challengeJoinUrl', () => {
  // With its slashes encoded, the `..` cannot act as a path step.
  it.each([
    ['the public site’s origin when the build names one', 'join-abc', 'https://zarno.at', 'https://app.example', 'https://zarno.at/dashboard/challenges/join/join-abc'],
    ['the page’s own origin otherwise', 'join-abc', '', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/dashboard/challenges/join/join-abc'],
    ['a token kept to one path segment', 'a/../b?c', '', 'https://app.example', 'https://app.example/dashboard/challenges/join/a%2F..%2Fb%3Fc'],
  ])('%s', (_case, token, site, page, url) => expect(challengeJoinUrl(token, site, page)).toBe(url));
});
