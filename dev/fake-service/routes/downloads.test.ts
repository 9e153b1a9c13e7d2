/*
 * Requests the download route in process and checks the headers that make a browser save the
 * answer as a named file, along with a body that is not empty.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

const app = createApp();

describe('the Android package stand-in', () => {
  it('is served as an attachment named zarno.apk', async () => {
    const res = await app.request('http://fake.test/download/zarno.apk');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="zarno.apk"');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  // Guards against a route that would answer any name under this path.
  it('is the only file under /download', async () => {
    expect((await app.request('http://fake.test/download/other.apk')).status).toBe(404);
  });
});
