import type { Page } from '@playwright/test';
import type { ExamSession } from '../src/exam_session/types';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { followResumeLink } from './support/resumeFlag';

// The exam screen from opening to leaving: preview and start, resume by flag and by reload,
// an attempt already finished, the shell stepping aside and back, and the last save on leave.

const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const TAKE = `/dashboard/exams/${EXAM}/take`;

interface FakeState {
  attempts: { id: string; exam_id: string; status: string; answers: Record<string, unknown>; current_section_id: string | null }[];
}

const calls = (fake: FakeControl, method: string, action: string) => fake.requests({ method, path: `/exams/${EXAM}/${action}$` });
const card = (page: Page, questionId: string) => page.locator(`[id="question-${questionId}"]`);
const option = (page: Page, questionId: string, index: number) => card(page, questionId).locator(`[data-option-index="${index}"]`);

async function attemptOf(fake: FakeControl, attemptId: string) {
  return (await fake.state<FakeState>()).attempts.find((a) => a.id === attemptId);
}

/** Navigates inside the app to the exam screen with the resume flag, as the history and continue cards do. */
async function pushResumeFlag(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await followResumeLink(page, TAKE);
}

async function openWithResumeFlag(page: Page): Promise<ExamSession> {
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`) && r.request().method() === 'POST');
  await pushResumeFlag(page);
  const session = (await (await started).json()) as ExamSession;
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  return session;
}

/** Starts a fresh attempt through the set-up screen. */
async function startThroughSetup(page: Page): Promise<ExamSession> {
  await page.goto(TAKE);
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  const session = (await (await started).json()) as ExamSession;
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  return session;
}

test.beforeEach(async ({ page }) => {
  await signIn(page, 'learner');
  // The screen asks before the page unloads; a reload in these tests means to leave.
  page.on('dialog', (dialog) => void dialog.accept());
});

test('opening the exam loads its preview, and Start sends one start call', async ({ page, fake }) => {
  await page.goto(TAKE);
  await expect(page.getByRole('heading', { level: 1, name: 'Zeitblöcke – Probeprüfung' })).toBeVisible();
  expect(await calls(fake, 'GET', 'preview')).toHaveLength(1);
  expect(await calls(fake, 'POST', 'start')).toHaveLength(0);

  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await expect(page.getByTestId('exam-footer')).toBeVisible();
  await expect(card(page, 'tb-l1-1')).toBeVisible();
  expect(await calls(fake, 'POST', 'start')).toHaveLength(1);
});

test('the resume flag skips the preview and the set-up', async ({ page, fake }) => {
  await openWithResumeFlag(page);
  await expect(card(page, 'tb-l1-1')).toBeVisible();
  expect(await calls(fake, 'GET', 'preview')).toHaveLength(0);
  expect(await calls(fake, 'POST', 'start')).toHaveLength(1);
});

test('a reload resumes the same attempt in the same section, the tab’s answers winning over the saved ones', async ({ page, fake }) => {
  const session = await startThroughSetup(page);
  const attemptId = session.attempt_id as string;
  await page.getByTestId('exam-next').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Nächster Teil' }).click();
  await expect(card(page, 'tb-l2-1')).toBeVisible();
  await option(page, 'tb-l2-1', 0).click();
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers).toEqual({ 'tb-l2-1': 0 });

  // A change the service has not received yet lives only in the tab's record, one change ahead
  // of the last save the service confirmed.
  await page.evaluate((key) => {
    const record = JSON.parse(sessionStorage.getItem(key) as string) as { answers: Record<string, unknown>; version: number };
    record.answers['tb-l2-1'] = 2;
    record.version += 1;
    sessionStorage.setItem(key, JSON.stringify(record));
  }, `exam_state_${EXAM}_${attemptId}`);

  const resumed = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`));
  await page.reload();
  expect(((await (await resumed).json()) as ExamSession).attempt_id).toBe(attemptId);
  await expect(card(page, 'tb-l2-1')).toBeVisible();
  await expect(option(page, 'tb-l2-1', 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(option(page, 'tb-l2-1', 0)).toHaveAttribute('aria-pressed', 'false');
  expect(await calls(fake, 'GET', 'preview')).toHaveLength(1);
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers).toEqual({ 'tb-l2-1': 2 });
});

test('an attempt that is already finished opens its results in place of the exam', async ({ page, fake }) => {
  await fake.fault({ method: 'POST', path: `/exams/${EXAM}/start$`, status: 200, body: { attempt_id: 'attempt-done', finalized: true }, times: 1 });
  await pushResumeFlag(page);
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/attempt-done$`));
  await expect(page.getByTestId('exam-footer')).toHaveCount(0);
  expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null)).toBeNull();
});

test('a submission opens the attempt’s results with the result as navigation state, and forgets the attempt in the tab', async ({ page, fake }) => {
  const session = await startThroughSetup(page);
  const attemptId = session.attempt_id as string;
  await option(page, 'tb-l1-1', 1).click();
  await page.getByTestId('submit-early').click();
  await expect(page.getByTestId('submit-unanswered')).toHaveText('Unbeantwortete Fragen: 4');
  await page.getByTestId('confirm-submit').click();

  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/${attemptId}$`));
  const handOff = await page.evaluate(() => (history.state as { usr?: { results?: { attempt_id?: string } } }).usr);
  expect(handOff?.results?.attempt_id).toBe(attemptId);
  expect((await attemptOf(fake, attemptId))?.status).toBe('finalized');
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('exam_')))).toEqual([]);
  await expect(page.getByRole('banner')).toBeVisible();

  // The same exam opened again in this tab shows its preview, not the old attempt.
  await page.goto(TAKE);
  await expect(page.getByRole('button', { name: 'Prüfung starten' })).toBeVisible();
});

test.describe('the shell beside the exam', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  // The narrow-screen title of the top bar (the breadcrumbs name the exam too, hidden on a phone).
  const topBarTitle = (page: Page) => page.getByRole('banner').getByTestId('page-title').getByText('Zeitblöcke – Probeprüfung');

  test('steps aside while the attempt runs and comes back after a pause', async ({ page }) => {
    await page.goto(TAKE);
    await expect(topBarTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Prüfung starten' }).click();
    await expect(page.getByTestId('exam-footer')).toBeVisible();
    await expect(page.getByRole('banner').filter({ has: page.getByText('Zeitblöcke – Probeprüfung') })).toHaveCount(0);
    // Toasts of the exam page sit at the bottom centre, elsewhere at the bottom on the end side.
    await expect(page.locator('[data-sonner-toaster]')).toHaveAttribute('data-x-position', 'center');

    await page.getByTestId('pause-exam').click();
    await page.getByTestId('confirm-pause').click();
    await expect(page).toHaveURL(/\/dashboard\/exams$/);
    await expect(topBarTitle(page)).toHaveCount(0);
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.locator('[data-sonner-toaster]')).toHaveAttribute('data-x-position', 'right');
  });

  test('comes back when the learner leaves with the browser’s back button', async ({ page, fake }) => {
    await openWithResumeFlag(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(topBarTitle(page)).toHaveCount(0);
    // Leaving this way pauses the attempt.
    await expect.poll(async () => (await calls(fake, 'POST', 'pause')).length).toBe(1);
  });
});

test('leaving the page sends the pause and the answers not yet saved as keep-alive requests', async ({ page, fake }) => {
  await page.clock.install();
  const session = await openWithResumeFlag(page);
  const attemptId = session.attempt_id as string;
  await expect.poll(async () => (await calls(fake, 'POST', 'save-progress')).some((r) => !(r.body as { section_id?: string }).section_id)).toBe(true);

  // With the page's clock stopped no autosave tick comes: only the leave can carry this answer.
  await page.clock.pauseAt(Date.now() + 60_000);
  await option(page, 'tb-l1-1', 2).click();
  await expect(option(page, 'tb-l1-1', 2)).toHaveAttribute('aria-pressed', 'true');
  await page.goto('/dashboard');

  await expect.poll(async () => (await attemptOf(fake, attemptId))?.status).toBe('paused');
  expect((await attemptOf(fake, attemptId))?.answers).toEqual({ 'tb-l1-1': 2 });
  const leaveSave = (await calls(fake, 'POST', 'save-progress')).find((r) => JSON.stringify(r.body) === JSON.stringify({ attempt_id: attemptId, answers: { 'tb-l1-1': 2 } }));
  // Sent outside the HTTP client: only the JSON type and the bearer token.
  expect(leaveSave?.headers.authorization).toMatch(/^Bearer /);
  expect(leaveSave?.headers['accept']).not.toContain('application/json');
});
