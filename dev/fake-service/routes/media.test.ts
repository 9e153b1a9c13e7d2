/*
 * Requests recordings from an app built once for the suite and checks the status, headers and
 * bytes of the answers, with and without a range. The expected length comes from a full download
 * of the same file, so no size is written down here. The last table calls byteRange directly,
 * where sizes can be chosen freely.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { byteRange } from './media';

const app = createApp();

const URL_OF = (name: string) => `http://fake.test/media/audio/${name}`;

describe('stored recordings', () => {
  it('serves a whole file and says it takes ranges', async () => {
    const res = await app.request(URL_OF('kurz.wav'));
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const body = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(body.subarray(0, 4))).toBe('RIFF');
    expect(res.headers.get('content-length')).toBe(String(body.length));
  });

  it('answers a range with 206 and the part asked for, clipped to the file', async () => {
    const whole = new Uint8Array(await (await app.request(URL_OF('kurz.wav'))).arrayBuffer());
    const res = await app.request(URL_OF('kurz.wav'), { headers: { Range: 'bytes=0-2599999' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 0-${whole.length - 1}/${whole.length}`);
    const part = await app.request(URL_OF('kurz.wav'), { headers: { Range: 'bytes=4-7' } });
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${whole.length}`);
    // Both ends of a byte range are inclusive while the end of subarray is exclusive, so bytes=4-7
    // is the four bytes of subarray(4, 8).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(4, 8));
  });

  it('is reached under the upload path the seeded exams use', async () => {
    expect((await app.request('http://fake.test/uploads/audio/saetze-mit-pausen.wav', { method: 'HEAD' })).status).toBe(200);
  });

  // The first name has a valid form but no file behind it; the other two already fail the name
  // pattern.
  it.each(['nichts.wav', '..%2Fapp.ts', 'fixtures.json'])('does not serve %s', async (name) => {
    expect((await app.request(URL_OF(name))).status).toBe(404);
  });

  it('refuses a range past the end', async () => {
    const res = await app.request(URL_OF('kurz.wav'), { headers: { Range: 'bytes=99999999-' } });
    expect(res.status).toBe(416);
  });

  // A suffix range counts back from the end: bytes=-100 of 1000 starts at 1000 - 100 = 900 and
  // ends at 999.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=0-5000', 1000, { start: 0, end: 999 }],
    ['bytes=50-10', 1000, undefined],
    ['bytes=-', 1000, undefined],
    ['items=0-1', 1000, undefined],
  ])('%s of %i bytes', (header, size, range) => expect(byteRange(header, size)).toEqual(range));
});
