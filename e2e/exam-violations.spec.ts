/*
 * Plays two quick tab changes during a running exam and compares what the learner sees with what
 * reaches the service: a reminder for each, but a single report.
 */
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';

test('leaving the page while the attempt runs is reported once per 5 s, with a reminder each time', async ({ page, fake }) => {
  await signIn(page, 'learner');
  await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take');
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await expect(page.getByText('Prüfung gestartet. Viel Erfolg!')).toBeVisible();

  // The page cannot be hidden from here; the browser's own event is played instead.
  const hideAndReturn = () =>
    page.evaluate(() => {
      const set = (state: DocumentVisibilityState) => {
        // An own property on the document hides the browser's getter. It must be configurable,
        // because each call defines it again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  await hideAndReturn();
  await hideAndReturn();

  // Both returns fall well within 5 seconds, so the second still shows its reminder but sends
  // nothing.
  const reminder = page.getByText('Tabwechsel erkannt. Bitte bleiben Sie während der Prüfung auf dieser Seite.');
  await expect(reminder).toHaveCount(2);
  await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/log-violation$' })).length).toBe(1);
  const [report] = await fake.requests({ method: 'POST', path: '/log-violation$' });
  // Matches only the listed fields, so further ones in the report do not matter.
  expect(report.body).toMatchObject({
    attempt_id: expect.stringMatching(/^attempt-/),
    violation_type: 'tab_switch',
    details: { userAgent: expect.any(String), timestamp_ms: expect.any(Number) },
  });
});
