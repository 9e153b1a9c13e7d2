import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function kib(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

/** The catalogues are bundled at start by design and reported apart from the budgets. */
export const isCatalogueChunk = (file: string) => /\/catalogues-[^/]+\.js$/.test(file);

export interface FetchedScripts {
  /** Gzip of every script but the catalogues. */
  code: number;
  catalogues: number;
  files: { file: string; gzip: number }[];
}

/**
 * JavaScript of the build the browser requested before `ready` resolved (modulepreloads count),
 * gzip-summed. `prepare` runs first in the fresh context, e.g. to sign in.
 */
export async function jsBeforeFirstScreen(
  browser: Browser,
  outDir: string,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  prepare?: (context: BrowserContext, page: Page) => Promise<void>,
): Promise<FetchedScripts> {
  const context = await browser.newContext({ locale: 'de-AT' });
  const page = await context.newPage();
  await prepare?.(context, page);
  const requested = new Set<string>();
  let counting = true;
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (counting && pathname.startsWith('/assets/') && pathname.endsWith('.js')) requested.add(pathname);
  });
  await page.goto(url);
  await ready(page);
  counting = false;
  await context.close();
  const files = [...requested].map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) }));
  const sum = (list: typeof files) => list.reduce((n, f) => n + f.gzip, 0);
  return {
    code: sum(files.filter((f) => !isCatalogueChunk(f.file))),
    catalogues: sum(files.filter((f) => isCatalogueChunk(f.file))),
    files: files.sort((a, b) => b.gzip - a.gzip),
  };
}

export function largestChunks(outDir: string, n = 8): { file: string; gzip: number }[] {
  const dir = join(outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gzipSize(readFileSync(join(dir, f))) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, n);
}
