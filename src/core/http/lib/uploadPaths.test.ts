/*
 * Covers both directions of rewriting stored file paths, and the resolver that makes one stored
 * value loadable. The origin is handed in as an argument each time, so the configured API origin
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { absolutizeUploadPaths, relativizeUploadPaths } from './uploadPaths';
import { resolveMediaUrl } from './mediaUrl';

const ORIGIN = 'https://api.zarno.at';

describe('upload paths', () => {
  it('answers get the origin in front of stored paths only, deep in lists and records', () => {
    // One answer mixes every case: both stored prefixes, a path with neither, and a number, which
    // is no text to rewrite.
    const answer = { logo: '/uploads/a.png', items: [{ audio: '/api/v1/x' }, '/other'], count: 2 };
    expect(absolutizeUploadPaths(answer, ORIGIN)).toEqual({
      logo: `${ORIGIN}/uploads/a.png`,
      items: [{ audio: `${ORIGIN}/api/v1/x` }, '/other'],
      count: 2,
    });
    expect(absolutizeUploadPaths('/uploads/b.mp3', ORIGIN)).toBe(`${ORIGIN}/uploads/b.mp3`);
  });

  it('request bodies are cut back to relative paths; other addresses stay', () => {
    // `b` begins with the origin, but the rest, `/elsewhere`, has no stored prefix, so the whole
    // address stays. `c` looks stored yet fails the origin check first.
    const body = { a: `${ORIGIN}/uploads/a.png`, b: `${ORIGIN}/elsewhere`, c: 'https://cdn.example.org/uploads/x' };
    expect(relativizeUploadPaths(body, ORIGIN)).toEqual({
      a: '/uploads/a.png',
      b: `${ORIGIN}/elsewhere`,
      c: 'https://cdn.example.org/uploads/x',
    });
  });

  it('forms, files and binary data pass untouched, and nothing changes without an origin', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.txt');
    // A FormData has its own prototype, so it is no plain record; copying it key by key would lose
    // its entries.
    expect(relativizeUploadPaths(form, ORIGIN)).toBe(form);
    const bytes = new ArrayBuffer(4);
    expect(absolutizeUploadPaths(bytes, ORIGIN)).toBe(bytes);
    const answer = { logo: '/uploads/a.png' };
    expect(absolutizeUploadPaths(answer, '')).toBe(answer);
  });
});

describe('resolveMediaUrl', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/api/speaking/images/7/serve', `${ORIGIN}/api/v1/speaking/images/7/serve`],
    ['/uploads/avatars/1.png', `${ORIGIN}/uploads/avatars/1.png`],
    ['/api/v1/media/3', `${ORIGIN}/api/v1/media/3`],
    ['BLOB:https://app.zarno.at/5f2', 'BLOB:https://app.zarno.at/5f2'],
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
    ['HTTPS://cdn.example.org/a.png', 'HTTPS://cdn.example.org/a.png'],
    ['images/local.png', 'images/local.png'],
  ])('%j resolves to %j', (stored, expected) => {
    // An unversioned `/api/` path gains `/v1`, while one that has it doesn't get it twice. Schemes
    // count in any letter case, and a path without a leading slash is left alone.
    expect(resolveMediaUrl(stored, ORIGIN)).toBe(expected);
  });
});
