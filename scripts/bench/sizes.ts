import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

const DIST = 'dist';

export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function kib(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

/** JavaScript the browser fetched from the build before `ready` resolved, gzip-summed. */
export async function jsBeforeFirstScreen(
  browser: Browser,
  url: string,
  ready: (page: import('playwright-core').Page) => Promise<unknown>,
): Promise<{ total: number; files: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const files = new Set<string>();
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.pathname.endsWith('.js') && u.pathname.startsWith('/assets/')) files.add(u.pathname);
  });
  await page.goto(url);
  await ready(page);
  await context.close();
  let total = 0;
  for (const f of files) total += gzipSize(readFileSync(join(DIST, f)));
  return { total, files: [...files] };
}

export function largestChunks(n = 8): { file: string; gzip: number }[] {
  const dir = join(DIST, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gzipSize(readFileSync(join(dir, f))), raw: statSync(join(dir, f)).size }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, n);
}
