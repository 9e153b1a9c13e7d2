import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { expect, type FakeControl } from './fixtures';

// What the learner's road needs of the fake beyond the browser: a teacher's assignment made
// through the service's own API, and a practice reminder let fall due on the fake's clock.

/** The seeded teacher assigns a published exam to one of her classes, to start at once. */
export async function assignToClass(request: APIRequestContext, fake: FakeControl, examId: string, classId: string): Promise<void> {
  const headers = { 'x-fake-scope': fake.scope };
  const login = await request.post('/api/v1/auth/login/json', { headers, data: DEMO_ACCOUNTS.teacher });
  expect(login.ok()).toBeTruthy();
  const { access_token: token } = (await login.json()) as { access_token: string };
  const batch = await request.post('/api/v1/exam-assignments/batch', {
    headers: { ...headers, Authorization: `Bearer ${token}` },
    data: {
      title: 'Hausaufgabe',
      exam_ids: [examId],
      targets: [{ type: 'class', id: classId }],
      schedule: { mode: 'same', starts_at: null, due_at: null },
      activate: true,
    },
  });
  expect(batch.status()).toBe(201);
}

export interface QueuedPush {
  endpoint: string;
  payload: { title: string; body: string; tag: string; url: string };
}

export interface DueReminder {
  due_at: string;
  passed_over: string[];
  pushes: QueuedPush[];
}

/** Moves the fake's clock on until the account's next practice reminder has gone out. */
export async function makeReminderDue(page: Page, fake: FakeControl, email: string): Promise<DueReminder> {
  const res = await page.request.post('/__fake/practice/reminders/due', { headers: { 'x-fake-scope': fake.scope }, data: { email } });
  expect(res.status(), await res.text()).toBe(200);
  return (await res.json()) as DueReminder;
}

/** From now on the client's own code files arrive slowly, as on a weak phone connection. */
export async function slowCode(page: Page, delayMs: number): Promise<void> {
  await page.route('**/assets/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

/**
 * The visible elements of a part of the page (its main content unless told) that stand partly
 * outside the window's width, as short descriptions. The document's scroll width alone would miss them on a right-to-left page,
 * whose overflow to the right cannot be scrolled to. An element inside a box that scrolls sideways
 * (a code block) or ends in an ellipsis counts only when that box itself sticks out; one cut off
 * by a box that merely hides its overflow counts, as its reader loses it as well.
 */
export function outsideTheWindow(page: Page, part: Locator = page.locator('main')): Promise<string[]> {
  return part.evaluate((main) => {
    const width = document.documentElement.clientWidth;
    const sticksOut = (r: DOMRect) => r.width > 0 && r.height > 0 && (r.left < -1 || r.right > width + 1);
    /** Whether the box or one around it inside the part scrolls sideways, or hides what it holds on purpose. */
    const spared = (from: Element | null) => {
      for (let box = from; box && box !== main; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.visibility === 'hidden') return true;
        // Text for screen readers only: a 1 px box clipped away.
        const r = box.getBoundingClientRect();
        if (r.width <= 1 && r.height <= 1) return true;
        if (['auto', 'scroll'].includes(style.overflowX)) return !sticksOut(r);
        // Cut short on purpose, with an ellipsis where it ends.
        if (style.overflowX === 'hidden' && style.textOverflow === 'ellipsis') return !sticksOut(r);
      }
      return false;
    };
    const describe = (what: string, content: string | null, r: DOMRect) =>
      `${what} "${(content ?? '').trim().slice(0, 40)}" ${Math.round(r.left)}..${Math.round(r.right)}`;
    const found: string[] = [];
    for (const el of main.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (sticksOut(r) && !spared(el.parentElement) && !spared(el)) found.push(describe(el.tagName.toLowerCase(), el.textContent, r));
    }
    // A line of text that does not wrap sticks out of its box while the box itself fits.
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      if (sticksOut(r) && !spared(text.parentElement)) found.push(describe(`text in ${text.parentElement?.tagName.toLowerCase()}`, text.textContent, r));
    }
    return found;
  });
}
