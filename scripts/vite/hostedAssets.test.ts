/*
 * Exercises the assets middleware and its two helpers against a real temporary folder. The files
 * are written while the module loads, before any case runs, and `call` plays one request through
 * the middleware with a stub response, recording what was set, sent or passed on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { IMMUTABLE, acceptsGzip, assetFile, hostedAssetsMiddleware } from './hostedAssets';

const dist = mkdtempSync(join(tmpdir(), 'hosted-'));
const assets = join(dist, 'assets');
mkdirSync(join(assets, 'sub'), { recursive: true });
/**
 * 200 repeats of a 26-character line make 5200 bytes, repetitive enough for gzip to shrink them
 * far below the tenth checked later.
 */
const CODE = 'export const answer = 42;\n'.repeat(200);
writeFileSync(join(assets, 'index-abc.js'), CODE);
writeFileSync(join(assets, 'sub', 'part-def.js'), 'x');
writeFileSync(join(assets, 'mark-123.png'), 'png');
// This file really exists beside the assets folder, so an undefined result for it comes from the
// path leaving the folder, not from a missing file.
writeFileSync(join(dist, 'secret.txt'), 'not an asset');

describe('assetFile', () => {
  // An address gives a file only when it stays under `/assets/` once decoded and names an existing
  // file: `sub` exists but is a folder, and `%E0%A4%A` cannot be decoded.
  it.each([
    ['/assets/index-abc.js', join(assets, 'index-abc.js')],
    ['/assets/index-abc.js?v=1', join(assets, 'index-abc.js')],
    ['/assets/sub/part-def.js', join(assets, 'sub', 'part-def.js')],
    ['/assets/%69ndex-abc.js', join(assets, 'index-abc.js')],
    ['/assets/../secret.txt', undefined],
    ['/assets/%2e%2e/secret.txt', undefined],
    ['/assets/..%2fsecret.txt', undefined],
    ['/assets/%E0%A4%A', undefined],
    ['/assets/', undefined],
    ['/assets/sub', undefined],
    ['/assets/gone.js', undefined],
    ['/index-abc.js', undefined],
  ])('%s', (url, file) => {
    expect(assetFile(assets, url)).toBe(file);
  });
});

describe('acceptsGzip', () => {
  // A quality of 0 is a refusal, and naming gzip outweighs the wildcard: `gzip;q=0, *` is false
  // although `*` alone is true.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['*', true],
    ['br', false],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    [undefined, false],
  ])('%s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});

/**
 * Returns as soon as the middleware does, so these cases hold only while it answers or passes on
 * synchronously.
 */
function call(url: string, headers: Record<string, string> = {}, method = 'GET') {
  const set: Record<string, string> = {};
  const answer = { statusCode: 0, body: undefined as Buffer | undefined, passedOn: false, headers: set };
  const res = {
    // Names are stored in lower case, as HTTP header names ignore case and the checks look them up
    // that way.
    setHeader: (name: string, value: string) => void (set[name.toLowerCase()] = value),
    set statusCode(code: number) {
      answer.statusCode = code;
    },
    end: (body?: Buffer) => void (answer.body = body),
  } as unknown as ServerResponse;
  hostedAssetsMiddleware(assets)({ url, method, headers } as IncomingMessage, res, () => {
    answer.passedOn = true;
  });
  return answer;
}

describe('hostedAssetsMiddleware', () => {
  it('sends a script gzip-compressed, for good, to a browser that takes gzip', () => {
    const answer = call('/assets/index-abc.js', { 'accept-encoding': 'gzip, br' });
    expect(answer.passedOn).toBe(false);
    expect(answer.headers).toMatchObject({ 'cache-control': IMMUTABLE, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(gunzipSync(answer.body!).toString()).toBe(CODE);
    expect(Number(answer.headers['content-length'])).toBe(answer.body!.length);
    expect(answer.body!.length).toBeLessThan(CODE.length / 10);
  });

  // Passing on is not the same as leaving alone here: the caching header is set first, and the
  // static server then sends the file uncompressed.
  it.each([
    ['a browser without gzip', '/assets/index-abc.js', 'br', 'GET'],
    ['a picture', '/assets/mark-123.png', 'gzip', 'GET'],
  ])('leaves %s to the static server, still kept for good', (_case, url, encoding, method) => {
    const answer = call(url, { 'accept-encoding': encoding }, method);
    expect(answer.passedOn).toBe(true);
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The headers must be empty, not just lack the encoding: a caching header set before passing on
  // would stick to whatever answer follows, such as the host page.
  it.each([
    ['a path outside the assets', '/assets/../secret.txt', 'GET'],
    ['a missing file', '/assets/gone.js', 'GET'],
    ['the host page', '/dashboard', 'GET'],
    ['a POST', '/assets/index-abc.js', 'POST'],
  ])('does not touch %s', (_case, url, method) => {
    const answer = call(url, { 'accept-encoding': 'gzip' }, method);
    expect(answer.passedOn).toBe(true);
    expect(answer.headers).toEqual({});
  });

  it('answers a HEAD with the headers and no body', () => {
    const answer = call('/assets/index-abc.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body).toBeUndefined();
  });
});
