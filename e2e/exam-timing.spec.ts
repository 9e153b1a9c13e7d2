/*
 * Checks how an exam's timed blocks end, resume and count down when two clocks are involved. Each
 * test installs the browser clock before the exam page loads, starts through the set-up, and then
 * moves time by hand. The service keeps its own clock, so a test that lets a block expire has to
 * advance both. An observer placed in the page records the time-up layer, so its absence can be
 * proved as well as its presence.
 */
import type { Page } from '@playwright/test';
import type { ExamSession } from '../src/exam_session/types';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// Timed blocks on the service's clock, driven by Playwright's clock in the browser and the fake
// service's clock on the other side.

const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const TAKE = `/dashboard/exams/${EXAM}/take`;
const MINUTE = 60_000;

const sectionHeading = (page: Page) => page.getByTestId('exam-header').getByRole('heading', { level: 1 });
const timer = (page: Page) => page.getByRole('timer');

/** Moves the fake service's clock on, as real time would have passed for it too. */
async function advanceServiceClock(page: Page, fake: FakeControl, ms: number) {
  const res = await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: ms } });
  expect(res.ok()).toBeTruthy();
}

/** Remembers in the page whether the time-up layer ever showed. */
async function watchTimeUp(page: Page) {
  // Init scripts run again on each document load, so after a reload the observer is back and the
  // flag starts unset. The flag is only ever raised, which catches a layer that has come and gone
  // between two checks.
  await page.addInitScript(() => {
    const flag = window as unknown as { timeUpSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="timing-overlay"][data-kind="timeUp"]')) flag.timeUpSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
const timeUpSeen = (page: Page) => page.evaluate(() => (window as unknown as { timeUpSeen?: boolean }).timeUpSeen === true);

async function startThroughSetup(page: Page): Promise<ExamSession> {
  await page.goto(TAKE);
  // The wait is set up before the click and awaited after it; set up later, it could miss a fast
  // answer.
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  const session = (await (await started).json()) as ExamSession;
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 1');
  return session;
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'learner');
  page.on('dialog', (dialog) => void dialog.accept());
});

test('a block that runs out in the first of its three sections lands on the next block, after the time-up layer', async ({ page, fake }) => {
  await page.clock.install();
  await watchTimeUp(page);
  await startThroughSetup(page);
  // Accepts 10:00 or 9:50 to 9:59, since a few seconds may pass while the page starts.
  await expect(timer(page)).toHaveAttribute('aria-label', /Verbleibende Zeit für diesen Teil (10:00|9:5\d)/);

  // The service goes first, by 600,000 ms, so that it already counts the block as over when the
  // page's timer runs out and the page turns to it.
  await advanceServiceClock(page, fake, 10 * MINUTE);
  await page.clock.fastForward(10 * MINUTE);
  await expect(page.getByTestId('timing-overlay')).toHaveAttribute('data-kind', 'timeUp');
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 1');

  // The section stays in place under the layer; these 2.5 seconds of page time let the layer
  // finish and the move happen.
  await page.clock.runFor(2500);
  await expect(page.getByTestId('timing-overlay')).toHaveCount(0);
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 3');
  // Teil 2 was never opened, yet it shares the expired block and is closed along with Teil 1.
  await expect(page.getByRole('button', { name: 'Lesen Teil 2 · Teil abgeschlossen' })).toBeDisabled();
  expect(await timeUpSeen(page)).toBe(true);
});

test('a resumed attempt whose block is past its deadline moves on at once, without the time-up layer', async ({ page, fake }) => {
  await page.clock.install();
  await watchTimeUp(page);
  const session = await startThroughSetup(page);

  // The service answers the resume with the block's deadline gone by, but not yet closed.
  const serverNow = Date.parse(session.server_now as string);
  // Both stamps derive from the service time of the first answer, not from this machine's clock,
  // so the deadline lies exactly 5 seconds in the past for the page.
  const resumed: ExamSession = {
    ...session,
    is_resumed: true,
    current_section_id: 'tb-lesen-1',
    timer_deadlines: { block1: new Date(serverNow - 5000).toISOString() },
    closed_periods: [],
    server_now: new Date(serverNow).toISOString(),
  };
  // Only the next start is answered this way, which is the one the reload sends.
  await fake.fault({ method: 'POST', path: `/exams/${EXAM}/start$`, status: 200, body: resumed, times: 1 });
  await page.reload();
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 3');
  // Three seconds is longer than the layer needed above, so a late one would have raised the flag
  // by now.
  await page.clock.runFor(3000);
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 3');
  expect(await timeUpSeen(page)).toBe(false);
});

test('a device clock two hours ahead leaves the time left as the service counts it', async ({ page }) => {
  // Two hours are 7,200,000 ms, far more than the ten-minute block. A countdown taken from the
  // device clock alone would find the deadline long gone.
  await page.clock.install({ time: Date.now() + 2 * 60 * MINUTE });
  await startThroughSetup(page);
  await expect(timer(page)).toHaveAttribute('aria-label', /Verbleibende Zeit für diesen Teil (10:00|9:5\d)/);
  await page.clock.runFor(5000);
  // 10:00 is no longer accepted here, which proves that the timer is running and not merely drawn.
  await expect(timer(page)).toHaveAttribute('aria-label', /Verbleibende Zeit für diesen Teil 9:5\d/);
});
