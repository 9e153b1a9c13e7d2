/*
 * Checks the link that tenantLoginUrl builds from a slug and a page address, always passing the
 * address so that window.location is not needed. The first table expects whole links for local
 * pages, deeper hosts and two-label hosts; the second feeds slugs that must stay out of the host.
 */
import { describe, expect, it } from 'vitest';
import { tenantLoginUrl, type PageAddress } from './tenantLoginUrl';

/**
 * The empty default port stands for a page without an explicit one, and the link then gets no
 * colon.
 */
const page = (protocol: string, hostname: string, port = ''): PageAddress => ({ protocol, hostname, port });

describe('tenantLoginUrl', () => {
  it.each([
    // local pages: the slug stays out of the host, the page's port is kept
    [page('http:', 'localhost', '5173'), 'donau', 'http://localhost:5173/login?type=b2b&slug=donau'],
    [page('http:', 'app.localhost', '8080'), 'donau', 'http://localhost:8080/login?type=b2b&slug=donau'],
    [page('http:', '127.0.0.1', '4173'), 'donau', 'http://localhost:4173/login?type=b2b&slug=donau'],
    [page('http:', '192.168.1.20'), 'donau', 'http://localhost/login?type=b2b&slug=donau'],
    // three or more labels: the slug before the last two
    [page('https:', 'app.zarno.at'), 'donau', 'https://donau.zarno.at/login?type=b2b&slug=donau'],
    [page('https:', 'a.b.zarno.at', '8443'), 'uni-wien', 'https://uni-wien.zarno.at:8443/login?type=b2b&slug=uni-wien'],
    // two labels: the slug before the whole host
    [page('https:', 'zarno.at'), 'vs-linz', 'https://vs-linz.zarno.at/login?type=b2b&slug=vs-linz'],
    [page('https:', 'zarno.at'), 'A1', 'https://A1.zarno.at/login?type=b2b&slug=A1'],
    [page('https:', 'zarno.at'), 'a'.repeat(63), `https://${'a'.repeat(63)}.zarno.at/login?type=b2b&slug=${'a'.repeat(63)}`],
  ])('%o with %s', (address, slug, link) => expect(tenantLoginUrl(slug, address)).toBe(link));

  // A slug must start and end with a letter or digit and hold at most 63 characters, so 64 fail
  // here while 63 pass above.
  it.each([
    ['evil.com/x', 'evil.com%2Fx'],
    ['a b&c=d', 'a+b%26c%3Dd'],
    ['x@evil.com', 'x%40evil.com'],
    ['-donau', '-donau'],
    ['donau-', 'donau-'],
    ['dönau', 'd%C3%B6nau'],
    ['', ''],
    ['a'.repeat(64), 'a'.repeat(64)],
  ])('a slug that is not one host label (%s) goes to the base host, only form-encoded in the query', (slug, encoded) => {
    const link = tenantLoginUrl(slug, page('https:', 'app.zarno.at'));
    expect(link).toBe(`https://zarno.at/login?type=b2b&slug=${encoded}`);
    expect(new URL(link).host).toBe('zarno.at');
    // Reading the query back undoes the encoding: "a+b%26c%3Dd" gives "a b&c=d" again, so no slug
    // is lost or altered.
    expect(new URL(link).searchParams.get('slug')).toBe(slug);
  });
});
