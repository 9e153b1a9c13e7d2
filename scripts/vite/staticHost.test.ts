/*
 * Runs the preview middleware on hand-made requests against a tiny build in a temporary folder.
 * The middleware sends no response itself but rewrites `req.url` and calls `next`, so each test
 * compares the address left on the request. The folder must be filled before the tests run, as the
 * middleware looks files up on disk per request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { servePages } from './staticHost';

// A small build: a page's document, an asset, the host page.
const outDir = mkdtempSync(join(tmpdir(), 'zarno-static-host-'));
mkdirSync(join(outDir, 'en/about'), { recursive: true });
mkdirSync(join(outDir, 'assets'));
writeFileSync(join(outDir, 'en/about/index.html'), '<html lang="en"></html>');
writeFileSync(join(outDir, 'index.html'), '<html lang="de"></html>');
writeFileSync(join(outDir, 'app.html'), '<html lang="de"></html>');
writeFileSync(join(outDir, 'assets/main.js'), '');
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const serve = servePages(outDir, ['/api', '/__fake']);

function answered(url: string, accept = 'text/html,application/xhtml+xml', method = 'GET'): string {
  const req = { url, method, headers: { accept } } as unknown as IncomingMessage;
  let passed = false;
  // The empty response object is enough because servePages never touches it.
  serve(req, {} as ServerResponse, () => (passed = true));
  expect(passed).toBe(true);
  return req.url ?? '';
}

describe('servePages', () => {
  it.each([
    ['/en/about', '/en/about/index.html'],
    ['/en/about/?x=1', '/en/about/index.html?x=1'],
    ['/', '/index.html'],
    ['/dashboard/exams/1/take', '/app.html'],
    ['/en/no-such-page', '/app.html'],
    ['/assets/main.js', '/assets/main.js'],
  ])('a page request for %s is answered from %s', (url, file) => {
    expect(answered(url)).toBe(file);
  });

  // Each case leaves by a different early return or prefix: the two forwarded prefixes, an
  // extension with no file on disk, and an Accept header without `text/html`.
  it.each([
    ['the service\'s own page', '/__fake/checkout/cs_1', 'text/html'],
    ['an API call', '/api/v1/auth/me', 'text/html'],
    ['a file the build lacks', '/assets/gone-abc.js', 'text/html'],
    ['a request for data', '/dashboard', 'application/json'],
  ])('%s goes on untouched', (_case, url, accept) => {
    expect(answered(url, accept)).toBe(url);
  });
});
