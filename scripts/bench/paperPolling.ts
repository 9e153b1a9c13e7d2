import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { passTime } from './examPage';
import { signInAs } from './firstScreens';

// What the pages that wait for the reading of a paper hand-in ask the service: the candidate's link
// page and the teacher's review queue, each left for two minutes on the page's clock while the
// hand-in is being read (the service's clock stands still, so it stays so), and two minutes more
// once the reading has ended.

const WATCH_MS = 2 * 60_000;
/** Small steps, so an answer is in before the clock runs on past the next read. */
const STEP_MS = 250;
const SHEET = { token: 'sheet-open.c2lnbmVk', pin: '482913' };
const PHOTOS = fileURLToPath(new URL('../../dev/fake-service/fixtures/paper/', import.meta.url));
/** Longer than any watch: every hand-in not yet released is being read. */
const READ_FOR_EVER = 30 * 24 * 3_600_000;

export interface PollingFigures {
  /** Requests while the hand-in is read, over the watch. */
  reading: number;
  /** Requests over the watch after the page has shown the reading ended. */
  after: number;
}

async function ownScope(context: BrowserContext, baseURL: string): Promise<string> {
  const scope = `bench-paper-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  return scope;
}

async function setReading(context: BrowserContext, baseURL: string, scope: string, delayMs: number): Promise<void> {
  const answer = await context.request.post(`${baseURL}/__fake/paper/reading`, {
    headers: { 'x-fake-scope': scope },
    data: { outcome: 'review', delay_ms: delayMs },
  });
  if (!answer.ok()) throw new Error(`reading control failed: ${answer.status()}`);
}

/** Counts the page's calls to the service from now on. */
function countCalls(page: Page, matches: (path: string) => boolean): { count: () => number; reset: () => void } {
  let calls = 0;
  page.on('request', (request) => {
    if (matches(new URL(request.url()).pathname)) calls += 1;
  });
  return { count: () => calls, reset: () => (calls = 0) };
}

/** Runs the page's clock until `settled` holds (at most a minute), then counts over a watch. */
async function watchAfter(page: Page, calls: { count: () => number; reset: () => void }, settled: () => Promise<boolean>): Promise<number> {
  for (let waited = 0; !(await settled()); waited += 1_000) {
    if (waited > 60_000) throw new Error('the page never showed the reading ended');
    await page.clock.runFor(1_000);
  }
  calls.reset();
  await passTime(page, WATCH_MS, STEP_MS);
  return calls.count();
}

async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

export async function paperLinkPolling(browser: Browser, baseURL: string): Promise<PollingFigures> {
  const context = await browser.newContext({ locale: 'de-AT', viewport: { width: 390, height: 844 } });
  try {
    const scope = await ownScope(context, baseURL);
    await setReading(context, baseURL, scope, READ_FOR_EVER);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${baseURL}/p/${SHEET.token}`);
    await page.locator('input[name="pin"]').fill(SHEET.pin);
    await page.getByRole('button', { name: 'Weiter' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Dateien hierher ziehen oder auswählen Eine/ }).click();
    await (await chooser).setFiles(['bahnhof.png', 'modelltest-a2-foto.png'].map((name) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(PHOTOS, name)) })));
    await page.getByRole('button', { name: 'Abgeben (2 Dateien)' }).click();
    await page.getByText('Ihre Antworten werden gelesen und bewertet…').waitFor();
    await pauseClock(page);
    const calls = countCalls(page, (path) => path.startsWith('/api/v1/paper/'));
    await passTime(page, WATCH_MS, STEP_MS);
    const reading = calls.count();
    await setReading(context, baseURL, scope, 0);
    const ended = page.getByText('Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.');
    const after = await watchAfter(page, calls, async () => (await ended.count()) > 0);
    return { reading, after };
  } finally {
    await context.close();
  }
}

export async function reviewQueuePolling(browser: Browser, baseURL: string): Promise<PollingFigures> {
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    const scope = await ownScope(context, baseURL);
    await setReading(context, baseURL, scope, READ_FOR_EVER);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.teacher);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${baseURL}/dashboard/review-queue`);
    const processing = page.getByTestId('review-queue-entry').filter({ hasText: 'Wird gelesen' });
    await processing.first().waitFor();
    await pauseClock(page);
    // The signed-in frame's own reads (its notifications) are not the queue's.
    const calls = countCalls(page, (path) => path.endsWith('/review-queue'));
    await passTime(page, WATCH_MS, STEP_MS);
    const reading = calls.count();
    await setReading(context, baseURL, scope, 0);
    const after = await watchAfter(page, calls, async () => (await processing.count()) === 0);
    return { reading, after };
  } finally {
    await context.close();
  }
}

/** The printed rows: label, value, note. */
export function pollingLines(link: PollingFigures, queue: PollingFigures): [string, string, string][] {
  const settled = (n: number) => (n === 0 ? '  ✓ none' : '  ✗ still asking');
  return [
    ['paper link page, 2 min while its hand-in is read', String(link.reading), '  (a read 5 s after each answer: about 24)'],
    ['  2 min after it showed the reading ended', String(link.after), settled(link.after)],
    ['review queue, 2 min while a hand-in is read', String(queue.reading), '  (a read 8 s after each answer: about 15)'],
    ['  2 min after no hand-in is read any more', String(queue.after), settled(queue.after)],
  ];
}
