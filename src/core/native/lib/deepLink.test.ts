/*
 * Checks which addresses parseDeepLink turns into an in-app path and which it ignores, using its
 * own host list instead of the configured one.
 */
import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deepLink';

const HOSTS = ['zarno.at', 'www.zarno.at', 'app.zarno.at'];

describe('parseDeepLink', () => {
  // Hosts must match whole, so "zarno.at.evil.example" gives null. A doubled leading slash shrinks
  // to one, which keeps "//evil.example/x" a path within the app.
  it.each<[string, string | null]>([
    ['https://zarno.at/dashboard/exams?level=B1#top', '/dashboard/exams?level=B1#top'],
    ['https://www.zarno.at', '/'],
    ['https://APP.zarno.at/login', '/login'],
    ['https://zarno.at?ref=ABC', '/?ref=ABC'],
    ['https://zarno.at//evil.example/x', '/evil.example/x'],
    ['https://evil.example/dashboard', null],
    ['https://zarno.at.evil.example/dashboard', null],
    ['zarno://dashboard', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('%s gives %s', (address, path) => expect(parseDeepLink(address, HOSTS)).toBe(path));
});
