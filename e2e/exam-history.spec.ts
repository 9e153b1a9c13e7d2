/*
 * Drives the attempt history as a signed-in learner and checks both what the cards show and which
 * requests reached the fake service. Each test builds on the sign-in in beforeEach, opens the list
 * through openHistory and addresses cards by their seeded attempt ids, so it depends on a seed of
 * twelve attempts. Resuming is judged from the start response, the exam page and the fake's
 * request log or state together. The last loop scans the same list for accessibility once per
 * theme.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import type { ExamSession } from '../src/exam_session/types';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The learner's attempt history on the fake's seeded attempts: the status filter and what it asks
// for, what each state's card shows and offers, and resuming an open attempt into the exam page.

const HOUSING_EXAM = 'c1c1c1c1-0000-4000-8000-000000000007';
const A2_EXAM = 'a2a2a2a2-0000-4000-8000-000000000002';

/**
 * Status is no key, since two seeded attempts answer to the in-progress filter at once; the
 * attempt id picks exactly one card.
 */
const card = (page: Page, attemptId: string) => page.locator(`[data-testid="attempt-card"][data-attempt-id="${attemptId}"]`);
const filter = (page: Page) => page.getByRole('combobox', { name: 'Alle Status' });
/**
 * The fake records the query apart from the path, so this anchored pattern matches filtered and
 * unfiltered reads alike.
 */
const historyCalls = (fake: FakeControl) => fake.requests({ method: 'GET', path: '^/exams/attempts/history$' });
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openHistory(page: Page): Promise<void> {
  await page.goto('/dashboard/history');
  await expect(page.getByRole('heading', { level: 1, name: 'Prüfungsverlauf' })).toBeVisible();
  // Waiting for a card means the list has been answered, so a one-time look at the request log
  // afterwards does not run too early.
  await expect(page.getByTestId('attempt-card').first()).toBeVisible();
}

interface FakeState {
  attempts: { id: string; status: string }[];
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'learner');
  // The exam page asks before it is left; these tests leave it on purpose.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('the filter asks for one state with the limit, all without a state, and lists what comes back', async ({ page, fake }) => {
  await openHistory(page);
  await expect(page.getByTestId('attempt-card')).toHaveCount(12);
  // The unfiltered read must leave the status out altogether; an empty status in the query would
  // fail this comparison.
  expect((await historyCalls(fake)).map((r) => r.query)).toEqual([{ limit: '100' }]);

  await filter(page).selectOption({ label: 'In Bearbeitung' });
  await expect(page.getByTestId('attempt-card')).toHaveCount(2);
  await expect(card(page, 'attempt-housing-running')).toContainText('In Bearbeitung');
  await expect(card(page, 'attempt-a2-paused')).toBeVisible();

  await filter(page).selectOption({ label: 'Abgebrochen' });
  await expect(page.getByTestId('attempt-card')).toHaveCount(1);
  await filter(page).selectOption({ label: 'Alle Status' });
  await expect(page.getByTestId('attempt-card')).toHaveCount(12);

  // Each choice was asked for once; all again came from the cache.
  expect((await historyCalls(fake)).map((r) => r.query)).toEqual([
    { limit: '100' },
    { status: 'in_progress', limit: '100' },
    { status: 'cancelled', limit: '100' },
  ]);
});

test('finished cards show their score and open their results; a pending one has no verdict yet', async ({ page }) => {
  await openHistory(page);

  const passed = card(page, 'attempt-shopping-passed');
  await expect(passed).toContainText('A1 Übungstest – Einkaufen');
  await expect(passed).toContainText('Bewertet');
  await expect(passed).toContainText('100%');
  await expect(passed).toContainText('4 Pkt.');
  await expect(passed).toContainText('Dauer: 14 Min. 25 Sek.');
  // Text matches by substring unless exact is set, and "NICHT BESTANDEN" contains "BESTANDEN", so
  // without it a failed card would pass here.
  await expect(passed.getByText('BESTANDEN', { exact: true })).toBeVisible();
  await expect(card(page, 'attempt-shopping-failed').getByText('NICHT BESTANDEN')).toBeVisible();

  const pending = card(page, 'attempt-work-pending');
  await expect(pending).toContainText('Eingereicht');
  await expect(pending).toContainText('17%');
  await expect(pending).toContainText('Dauer: 1 Std. 2 Min.');
  // One negative check rules out both verdicts, because the failed one contains the same word.
  await expect(pending).not.toContainText('BESTANDEN');
  await pending.getByRole('link', { name: 'Ergebnisse ansehen' }).click();
  // The route changes some time after the click, so the path is polled instead of read once.
  await expect.poll(() => pathOf(page)).toBe(`/dashboard/exams/b2b2b2b2-0000-4000-8000-000000000006/results/attempt-work-pending`);

  await page.goBack();
  // The press lands on the verdict text, not on the link, which shows that the card itself opens
  // the results.
  await card(page, 'attempt-shopping-failed').getByText('NICHT BESTANDEN').click();
  await expect.poll(() => pathOf(page)).toBe(`/dashboard/exams/a1a1a1a1-0000-4000-8000-000000000005/results/attempt-shopping-failed`);
});

test('timed-out and cancelled cards offer no link and a press on them goes nowhere', async ({ page }) => {
  await openHistory(page);
  const cancelled = card(page, 'attempt-shopping-cancelled');
  await expect(cancelled).toContainText('Diese Prüfung wurde während der Sitzung abgebrochen und kann nicht fortgesetzt werden.');
  for (const id of ['attempt-shopping-cancelled', 'attempt-work-timed-out', 'attempt-b1-expired']) {
    const stopped = card(page, id);
    await expect(stopped.getByRole('link')).toHaveCount(0);
    await expect(stopped).toHaveCSS('cursor', 'auto');
    await stopped.click();
    // A screen opened by a press would load its module first.
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/dashboard/history');
  }
  await expect(card(page, 'attempt-shopping-passed')).toHaveCSS('cursor', 'pointer');
  await expect(card(page, 'attempt-work-timed-out')).toContainText('Zeit abgelaufen');
});

test('Resume opens the running attempt with the resume flag: no preview, it goes on where it stood', async ({ page, fake }) => {
  await openHistory(page);
  // The wait is set up before the click, because waitForResponse only sees responses that arrive
  // after it was called.
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${HOUSING_EXAM}/start`) && r.request().method() === 'POST');
  await card(page, 'attempt-housing-running').getByRole('link', { name: 'Prüfung fortsetzen' }).click();
  const session = (await (await started).json()) as ExamSession;

  expect(session).toMatchObject({ attempt_id: 'attempt-housing-running', is_resumed: true, current_section_id: 'c1-lesen-2' });
  await expect.poll(() => pathOf(page)).toBe(`/dashboard/exams/${HOUSING_EXAM}/take`);
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  await expect(page.locator('[id="question-c1-l2-1"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Prüfung starten' })).toHaveCount(0);
  // No preview read and exactly one start: the attempt went on directly, and the page did not post
  // the start twice.
  expect(await fake.requests({ method: 'GET', path: `^/exams/${HOUSING_EXAM}/preview$` })).toHaveLength(0);
  expect(await fake.requests({ method: 'POST', path: `^/exams/${HOUSING_EXAM}/start$` })).toHaveLength(1);
});

test('a press on a paused attempt’s card continues it the same way', async ({ page, fake }) => {
  await openHistory(page);
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${A2_EXAM}/start`) && r.request().method() === 'POST');
  await card(page, 'attempt-a2-paused').getByRole('heading').click();
  expect(await (await started).json()).toMatchObject({ attempt_id: 'attempt-a2-paused', is_resumed: true });
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  expect(await fake.requests({ method: 'GET', path: `^/exams/${A2_EXAM}/preview$` })).toHaveLength(0);
  const { attempts } = await fake.state<FakeState>();
  // Looks at the service's side: the paused attempt must really be running again, which the footer
  // on screen would not prove.
  expect(attempts.find((a) => a.id === 'attempt-a2-paused')?.status).toBe('running');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the history of every state passes the accessibility check, ${theme} theme`, async ({ page }) => {
    // The scan reads colours at one moment, so motion is reduced to keep half-finished transitions
    // out of the contrast result.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // An init script runs before the page's own scripts on the next load, so the app finds the
    // theme in storage from its start. Set after the load, it could come too late for the scan.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
    await openHistory(page);
    await expect(page.getByTestId('attempt-card')).toHaveCount(12);
    const result = await new AxeBuilder({ page }).include('main').analyze();
    // The contrast rule must have judged real text, or a pass would prove nothing.
    expect(result.passes.map((r) => r.id)).toContain('color-contrast');
    // Reduced to rule and selectors, a failure prints the elements at fault instead of the whole
    // report.
    expect(result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
  });
}
