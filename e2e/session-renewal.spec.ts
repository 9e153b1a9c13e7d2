/*
 * Starts an exam in one browser page, saves one answer, then reloads while the fake service
 * refuses the first two token renewals. The answer is read at both ends: as the pressed option in
 * the page and as the attempt's stored answers in the fake's state. Requests counted before the
 * reload mark where the traffic under test begins.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// After a reload the access token is renewed through the refresh cookie. A service that answers
// that renewal with 503 for a while must neither sign the learner out nor let requests go out
// without a token; once it answers, the page goes on where it was.

const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const TAKE = `/dashboard/exams/${EXAM}/take`;

const option = (page: Page, questionId: string, index: number) =>
  page.locator(`[id="question-${questionId}"]`).locator(`[data-option-index="${index}"]`);

async function savedAnswers(fake: FakeControl, attemptId: string) {
  const { attempts } = await fake.state<{ attempts: { id: string; answers: Record<string, unknown> }[] }>();
  return attempts.find((a) => a.id === attemptId)?.answers;
}

test('a reload whose token renewal fails 503 twice, then answers, keeps the learner signed in and the exam as it was', async ({
  page,
  fake,
}) => {
  await signIn(page, 'learner');
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(TAKE);
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`));
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  const attemptId = ((await (await started).json()) as { attempt_id: string }).attempt_id;
  await option(page, 'tb-l1-1', 1).click();
  await expect.poll(() => savedAnswers(fake, attemptId)).toEqual({ 'tb-l1-1': 1 });

  // Counted before the fault is set, so slice(before) later drops the sign-in and exam start and
  // leaves only what the reload sent.
  const before = (await fake.requests()).length;
  await fake.fault({ method: 'POST', path: '^/auth/refresh$', status: 503, times: 2 });
  // Registered before the reload, or a quick answer could be missed. The r.ok() test passes over
  // both 503 answers, so the wait ends at the third try.
  const renewed = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/refresh') && r.ok(), { timeout: 20_000 });
  await page.reload();
  await renewed;

  await expect(page.getByTestId('exam-footer')).toBeVisible();
  await expect(option(page, 'tb-l1-1', 1)).toHaveAttribute('aria-pressed', 'true');
  expect(new URL(page.url()).pathname).toBe(TAKE);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zarno-auth') ?? '{}') as { state?: unknown });
  expect(stored.state).toMatchObject({ isAuthenticated: true, user: { role: 'student' } });

  const afterReload = (await fake.requests()).slice(before);
  // Two refused tries plus the one that succeeds make three; a fourth renewal, or one sent in
  // parallel, would fail here.
  expect(afterReload.filter((r) => r.path === '/auth/refresh').map((r) => r.method)).toEqual(['POST', 'POST', 'POST']);
  const withoutToken = afterReload.filter((r) => r.path !== '/auth/refresh' && !r.headers.authorization);
  expect(withoutToken.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(afterReload.some((r) => r.path === '/auth/logout')).toBe(false);
  await expect.poll(() => savedAnswers(fake, attemptId)).toEqual({ 'tb-l1-1': 1 });
});
