import type { BrowserContext, Page } from 'playwright-core';
import { B1_EXAM_ID, B1_TAKE_PATH, signInLearner } from './firstScreens';

export const SAVE_PATH = `/exams/${B1_EXAM_ID}/save-progress`;
export const HEARTBEAT_PATH = `/exams/${B1_EXAM_ID}/heartbeat`;

export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The fake service's record of what one bench context sent, apart from every other context. */
export interface FakeRecord {
  scope: string;
  requests(path: string): Promise<RecordedRequest[]>;
}

/**
 * A signed-in learner's context with a fake-service scope of its own, the page's clock installed
 * and access tokens that outlive the page's clock: the service's clock stands still while the page's
 * runs hours ahead, so the attempt stays in its first period and no refresh is due.
 */
export async function examContext(context: BrowserContext, baseURL: string): Promise<FakeRecord> {
  const scope = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const { hostname } = new URL(baseURL);
  await context.addCookies([
    { name: 'fake_scope', value: scope, domain: hostname, path: '/' },
    { name: 'fake_token_ttl', value: String(6 * 60 * 60), domain: hostname, path: '/' },
  ]);
  await signInLearner(context, baseURL);
  return {
    scope,
    async requests(path) {
      const params = new URLSearchParams({ path: `${path}$`, method: 'POST' });
      const answer = await context.request.get(`${baseURL}/__fake/requests?${params}`, { headers: { 'x-fake-scope': scope } });
      return (await answer.json()) as RecordedRequest[];
    },
  };
}

/**
 * Opens the B1 exam the way the continue cards do (with the resume flag), so the attempt runs at
 * once, then stops the page's clock: from here on time moves only when the bench says so.
 */
export async function openRunningExam(page: Page, baseURL: string): Promise<void> {
  await page.clock.install();
  await page.goto(`${baseURL}/dashboard`);
  await page.evaluate((path) => {
    history.pushState({ usr: { resume: true }, key: 'bench', idx: 1 }, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, B1_TAKE_PATH);
  await page.getByTestId('exam-footer').waitFor();
  await page.locator('[id="question-b1-l1-1"] [data-option-index]').first().waitFor();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
}

/** Chooses another heading for the first matching question: one change of the answers. */
export async function changeAnswer(page: Page, turn: number): Promise<void> {
  // A heading the example uses is locked; the others are free to take.
  await page.locator('[id="question-b1-l1-1"] [data-option-index]:not([disabled])').nth(turn % 2).click();
}

/** Lets `ms` of the page's time pass in one-second steps, so every timer and its answer take turns. */
export async function passTime(page: Page, ms: number, step = 1_000): Promise<void> {
  for (let left = ms; left > 0; left -= step) await page.clock.runFor(Math.min(step, left));
}
