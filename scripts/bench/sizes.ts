import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function kib(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}

const TEXT_FILE = /(?:^|\/)texts-([a-z]+)-([A-Za-z]+)-[\w-]+\.js$/;

/** A file of texts (one language, one group), or nothing for a file of code. */
export function textFileOf(file: string): { language: string; group: string } | undefined {
  const m = TEXT_FILE.exec(file);
  return m ? { language: m[1], group: m[2] } : undefined;
}

export const isTextChunk = (file: string) => textFileOf(file) !== undefined;

export interface FetchedScripts {
  /** Gzip of every script, texts included: what the budgets hold. */
  total: number;
  /** Of that, the code alone. */
  code: number;
  /** Of that, the text files. */
  texts: number;
  files: { file: string; gzip: number }[];
}

export const sumGzip = (files: { gzip: number }[]) => files.reduce((n, f) => n + f.gzip, 0);

/** The sums of a list of fetched scripts. */
export function fetchedScripts(files: { file: string; gzip: number }[]): FetchedScripts {
  const texts = sumGzip(files.filter((f) => isTextChunk(f.file)));
  const total = sumGzip(files);
  return { total, code: total - texts, texts, files: [...files].sort((a, b) => b.gzip - a.gzip) };
}

/** The gzip size of every text file of a build, by group and language. */
export function textFileSizes(outDir: string): Map<string, Map<string, number>> {
  const byGroup = new Map<string, Map<string, number>>();
  for (const f of readdirSync(join(outDir, 'assets'))) {
    const file = textFileOf(f);
    if (!file) continue;
    if (!byGroup.has(file.group)) byGroup.set(file.group, new Map());
    byGroup.get(file.group)!.set(file.language, gzipSize(readFileSync(join(outDir, 'assets', f))));
  }
  return byGroup;
}

const TAKEN_OVER_AT = '__benchTakenOverAt';

/** In every document of the page: the moment (on the machine's clock) the client marks `#root` as its own. */
function noteTakeOver(name: string) {
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.hasAttribute('data-taken-over')) return;
    (window as unknown as Record<string, number>)[name] = performance.timeOrigin + performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-taken-over'] });
}

/**
 * When the client had the page's first screen: the mark it sets on `#root` then, read from the
 * page as it was set (the bench sees it later on a busy machine, and the page goes on fetching
 * meanwhile). A prerendered document paints its screen before any script; it answers input only
 * once the client has taken it over, so that is what its scripts are counted to.
 */
async function firstScreenIsTheClients(page: Page): Promise<number> {
  const at = await page.waitForFunction((name) => (window as unknown as Record<string, number | undefined>)[name], TAKEN_OVER_AT);
  return (await at.jsonValue()) as number;
}

/**
 * JavaScript of the build the browser requested before `ready` resolved and the first screen was
 * the client's (modulepreloads count), gzip-summed. `prepare` runs first in the fresh context, e.g.
 * to sign in.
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
  await page.addInitScript(noteTakeOver, TAKEN_OVER_AT);
  const requested: Request[] = [];
  let counting = true;
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (counting && pathname.startsWith('/assets/') && pathname.endsWith('.js')) requested.push(req);
  });
  await page.goto(url);
  await ready(page);
  const readyAt = Date.now();
  const until = Math.max(readyAt, await firstScreenIsTheClients(page));
  counting = false;
  // A request's start is known once it is answered.
  await Promise.all(requested.map((req) => req.response().catch(() => null)));
  const files = new Set(requested.filter((req) => !(req.timing().startTime > until)).map((req) => new URL(req.url()).pathname));
  await context.close();
  return fetchedScripts([...files].map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) })));
}

export function largestChunks(outDir: string, n = 8): { file: string; gzip: number }[] {
  const dir = join(outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gzipSize(readFileSync(join(dir, f))) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, n);
}
