import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { MATERIAL_FIXTURE_DIR } from '../../src/test/materialFixtures';
import type { DemoRole } from './auth';
import type { FakeControl } from './fixtures';

// Steps of the authoring road that tests set up through the API or the fake's control routes
// rather than the screens: a ready batch of study notes, what the next generation job does, the
// service's clock, the job sockets, and the progress numbers a screen has shown.

/** The service's clock moved on (or back) for the test's scope. */
export async function moveServiceClock(page: Page, fake: FakeControl, advanceMs: number): Promise<void> {
  const moved = await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs } });
  expect(moved.ok()).toBeTruthy();
}

/** A batch of the biology notes (three topics), uploaded by `role` and read by the time this returns. */
export async function readyNotesBatch(page: Page, fake: FakeControl, role: DemoRole = 'teacher'): Promise<string> {
  const headers = { 'x-fake-scope': fake.scope };
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[role], headers });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const multipart = new FormData();
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await page.request.post('/api/v1/generation/materials', { headers: { ...headers, Authorization: `Bearer ${token}` }, multipart });
  expect(upload.ok()).toBeTruthy();
  await moveServiceClock(page, fake, 5_000);
  return ((await upload.json()) as { id: string }).id;
}

/** The next generation job of the scope pauses with `reason`, or fails. */
export async function nextGenerationJob(page: Page, fake: FakeControl, outcome: { outcome: 'needs_attention'; reason: string } | { outcome: 'failed' }): Promise<void> {
  const told = await page.request.post('/__fake/generation/next-job', { headers: { 'x-fake-scope': fake.scope }, data: outcome });
  expect(told.ok()).toBeTruthy();
}

/** Cuts the scope's open extraction-job sockets, as a lost connection; gives back how many were open. */
export async function dropJobSockets(page: Page, fake: FakeControl): Promise<number> {
  const cut = await page.request.post('/__fake/extraction/socket', { headers: { 'x-fake-scope': fake.scope }, data: { drop: true } });
  expect(cut.ok()).toBeTruthy();
  return ((await cut.json()) as { dropped: number }).dropped;
}

/**
 * Watches the page's progress bar from now on and keeps every value it shows between 0 and 100
 * exclusive, so a test can tell live progress from a bar that only ever showed its start and end.
 */
export async function recordProgress(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    const look = () => {
      const value = Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? NaN);
      if (value > 0 && value < 100 && seen.at(-1) !== value) seen.push(value);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
  return () => page.evaluate(() => [...(window as unknown as { progressSeen: number[] }).progressSeen]);
}

/**
 * Keeps the text of every error toast the page shows from now on, also of those gone again by the
 * time a test looks, so that "nothing was said" covers the whole stretch.
 */
export async function recordErrorToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Map<Element, string>();
    (window as unknown as { errorToastsSeen: Map<Element, string> }).errorToastsSeen = seen;
    const look = () => {
      for (const toast of document.querySelectorAll('[data-sonner-toast][data-type="error"]')) seen.set(toast, toast.textContent ?? '');
    };
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-type'] });
  });
  return () => page.evaluate(() => [...(window as unknown as { errorToastsSeen: Map<Element, string> }).errorToastsSeen.values()]);
}
