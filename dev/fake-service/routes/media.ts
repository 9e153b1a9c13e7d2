import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { notFound } from '../http';

// Stored recordings of the listening sections, served like a file store does: with byte ranges,
// so that players can seek and the silence scan can fetch only the beginning of a file, and open
// to pages of other origins, as the client reaches the service's files on the API's origin.
const AUDIO_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'audio');
const AUDIO_NAME = /^[a-z0-9-]+\.wav$/;
const RANGE = /^bytes=(\d*)-(\d*)$/;

export const media = new Hono();

async function audioFile(name: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (!AUDIO_NAME.test(name)) return undefined;
  try {
    return new Uint8Array(await readFile(join(AUDIO_DIR, name)));
  } catch {
    return undefined;
  }
}

/** The byte range asked for, clipped to the file; none for a malformed or unsatisfiable one. */
export function byteRange(header: string, size: number): { start: number; end: number } | undefined {
  const match = RANGE.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix > 0 ? { start: Math.max(0, size - suffix), end: size - 1 } : undefined;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start < size && start <= end ? { start, end } : undefined;
}

async function serveAudio(c: Context): Promise<Response> {
  const bytes = await audioFile(c.req.param('name') ?? '');
  if (!bytes) return notFound(c);
  const headers: Record<string, string> = {
    'Accept-Ranges': 'bytes',
    'Content-Type': 'audio/wav',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  };
  const asked = c.req.header('range');
  if (asked === undefined) {
    return new Response(c.req.method === 'HEAD' ? null : bytes, {
      status: 200,
      headers: { ...headers, 'Content-Length': String(bytes.length) },
    });
  }
  const range = byteRange(asked, bytes.length);
  if (!range) {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } });
  }
  const body = bytes.subarray(range.start, range.end + 1);
  return new Response(c.req.method === 'HEAD' ? null : body, {
    status: 206,
    headers: {
      ...headers,
      'Content-Length': String(body.length),
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    },
  });
}

for (const prefix of ['/uploads/audio', '/media/audio']) {
  media.on(['GET', 'HEAD'], `${prefix}/:name`, serveAudio);
}
