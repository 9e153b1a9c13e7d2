/*
 * Checks the notification log for two roles: what it lists, what it asks the service for, and how
 * it reports failures and test sends. The operator's tests start from 250 seeded deliveries, and
 * the filter test also reads the recorded queries back from fake.requests, so a filter is judged
 * by what was sent as well as by the rows. The time test answers the deliveries call itself
 * through page.route, which gives it one entry with a known time.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The notification delivery log on the fake's seeded deliveries, its filters and the test send.

test.describe('notification log as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('shows 100 of 250 entries; each keystroke asks anew; the SMTP banner follows the server', async ({ page, fake }) => {
    await page.goto('/admin/notifications');
    await expect(page.getByTestId('delivery-row')).toHaveCount(100);
    await expect(page.getByTestId('delivery-total')).toHaveText('250 Einträge');
    await expect(page.getByText(/SMTP ist nicht konfiguriert/)).toBeHidden();
    const first = await fake.requests({ path: '/admin/notifications/deliveries' });
    expect(first.map((r) => r.query)).toEqual([{ limit: '100' }]);

    // Typed at a person's pace: a set left while its answer is on its way is cancelled unseen.
    const filter = page.getByRole('searchbox', { name: 'Empfänger' });
    // fill replaces the whole value, so the three rounds stand for three keystrokes. Each round
    // polls until the last recorded query carries its text, and only then types on.
    for (const text of ['a', 'an', 'ann']) {
      await filter.fill(text);
      await expect.poll(async () => (await fake.requests({ path: '/admin/notifications/deliveries' })).at(-1)?.query.email).toBe(text);
    }
    await expect(page.getByTestId('delivery-row').first()).toContainText('anna.huber@schule-donau.at');
    await page.getByRole('combobox', { name: 'Alle Status' }).selectOption('failed');
    await expect(page.getByTestId('delivery-row').first()).toContainText('Fehlgeschlagen');
    const asked = (await fake.requests({ path: '/admin/notifications/deliveries' })).map((r) => r.query);
    // slice(1) drops the unfiltered first load. Four entries for four changes: no keystroke is
    // skipped, and the status is added to the e-mail filter instead of replacing it.
    expect(asked.slice(1)).toEqual([
      { email: 'a', limit: '100' },
      { email: 'an', limit: '100' },
      { email: 'ann', limit: '100' },
      { email: 'ann', status: 'failed', limit: '100' },
    ]);

    const off = await page.request.post('/__fake/notifications/email', { data: { configured: false } });
    expect(off.ok()).toBeTruthy();
    // Choosing a channel makes the open page load again, and the banner appears with that answer.
    await page.getByRole('combobox', { name: 'Alle Kanäle' }).selectOption('email');
    await expect(page.getByText('SMTP ist nicht konfiguriert – E-Mails werden protokolliert, aber nicht versendet.')).toBeVisible();
  });

  test('a failed load shows its reason and Try again; a test send toasts and the log reloads', async ({ page, fake }) => {
    await fake.fault({ method: 'GET', path: '^/admin/notifications/deliveries$', status: 422, body: { detail: 'Filter unlesbar' }, times: 1 });
    await page.goto('/admin/notifications');
    const failure = page.getByRole('alert').filter({ hasText: 'Filter unlesbar' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('delivery-row')).toHaveCount(100);

    const send = page.getByRole('button', { name: 'Senden' });
    await expect(send).toBeDisabled();
    // Two fields are labelled Empfänger: the searchbox filters the log, the textbox takes the
    // address for the test send. The role keeps them apart.
    await page.getByRole('textbox', { name: 'Empfänger' }).fill('learner@demo.zarno.at');
    await send.click();
    await expect(page.getByText('Gesendet über: E-Mail, In-App')).toBeVisible();
    // One send adds an entry for each of its two channels: 250 + 2 = 252. The newest stand on top.
    await expect(page.getByTestId('delivery-total')).toHaveText('252 Einträge');
    await expect(page.getByTestId('delivery-row').first()).toContainText('learner@demo.zarno.at');

    await page.getByRole('textbox', { name: 'Empfänger' }).fill('keine-adresse');
    await send.click();
    await expect(page.getByText('recipient email: value is not a valid email address')).toBeVisible();
    // A refused address stays in the field, where it can be corrected.
    await expect(page.getByRole('textbox', { name: 'Empfänger' })).toHaveValue('keine-adresse');
  });
});

test.describe('notification log times', () => {
  // Lagos is one hour ahead of UTC all year, without summer time. JavaScript reads a date-time
  // without a zone as local time, which would show 10:00 here; the expected 11:00 needs it read as
  // UTC.
  test.use({ timezoneId: 'Africa/Lagos' });

  test('ten o’clock UTC without a zone shows as eleven an hour east of UTC, in the English interface’s date form', async ({ page }) => {
    await signIn(page, 'operator');
    // Registered before goto so that the first load is caught. The pattern goes on after
    // deliveries because the page asks with a query, such as limit=100.
    await page.route('**/api/v1/admin/notifications/deliveries?*', (route) =>
      route.fulfill({
        json: {
          items: [{ id: 'd1', created_at: '2026-06-01T10:00:00', recipient: null, event: 'account.welcome', channel: 'push', status: 'sent', error: null }],
          total: 1,
          email_configured: true,
        },
      }),
    );
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await page.goto('/admin/notifications');
    await expect(page.getByTestId('delivery-row').locator('td').first()).toHaveText('01/06/2026, 11:00:00');
    await expect(page.getByTestId('delivery-total')).toHaveText('1 entry');
  });
});

test.describe('notification log as the school admin', () => {
  test('reads the school’s entries only', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/admin/notifications');
    await page.getByRole('searchbox', { name: 'Empfänger' }).fill('univie');
    await expect(page.getByTestId('delivery-total')).toHaveText('0 Einträge');
    // This second search shows that the log is not simply empty, which would give zero for univie
    // as well.
    await page.getByRole('searchbox', { name: 'Empfänger' }).fill('schule-donau');
    await expect(page.getByTestId('delivery-row').first()).toContainText('schule-donau.at');
  });
});
