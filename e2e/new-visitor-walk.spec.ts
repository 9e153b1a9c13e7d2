/*
 * Runs three visitor journeys with the expected German texts looked up by key through t. The first
 * works with two clocks: page.clock drives the timers in the browser and advanceService the time
 * of the fake service, and the order in which they move decides what the page gets to see. The
 * other two arm a fault that fails a single call, then check what the visitor is told, what is
 * kept and what can still be done.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { textsOf } from './support/texts';

// What a new visitor's walk from registration to My Plan and the settings must find true: a
// payment whose provider notice comes late is not welcomed before its plan runs; a profile save
// whose photo fails keeps the stored name across a reload and the next save; a plans page whose
// catalogue fails says so and still lets the visitor start free.

const t = textsOf('de');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Logs in over the API beside the browser session, since the checkout below is a direct request
 * and brings its own Authorization header.
 */
async function tokenOf(page: Page, account: { email: string; password: string }): Promise<string> {
  const login = await page.request.post('/api/v1/auth/login/json', { data: account });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

/**
 * Moves the service's time only; timers in the browser need page.clock. The header names the scope
 * of this test's fake.
 */
const advanceService = (page: Page, fake: FakeControl, advanceMs: number) =>
  page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs } });

test('a payment whose notice is late is being confirmed, then welcomed as the paid plan once it runs; My Plan follows', async ({ page, fake }) => {
  await signIn(page, 'freeLearner');
  // Installed before the payment pages load, so the success page's timers run on this clock and
  // runFor can fire them.
  await page.clock.install();
  // The plan starts 60 seconds of service time after the payment; the 60_000 given to
  // advanceService later covers exactly this delay.
  await page.request.post('/__fake/provider', { data: { activationMs: 60_000 } });
  const opened = await page.request.post('/api/v1/subscriptions/checkout', {
    headers: { Authorization: `Bearer ${await tokenOf(page, DEMO_ACCOUNTS.freeLearner)}` },
    data: { plan_slug: 'student_pro', billing_cycle: 'monthly', customer_type: 'b2c', immediate_start_consent: true },
  });
  await page.goto(((await opened.json()) as { checkout_url: string }).checkout_url);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/subscription\/success\?session_id=cs_test_[\w-]+$/);
  // Two seconds are run off in the browser while the service's clock is not moved on, so the page
  // still finds the plan not running.
  await page.clock.runFor(2_000);

  await expect(page.getByTestId('subscription-confirming')).toHaveText(t('subscriptionSuccess.confirming'));
  await expect(page.getByTestId('subscription-watch')).toHaveText(t('subscriptionSuccess.checkingAgain'));
  await expect(page.getByText(t('subscriptionSuccess.active'))).toHaveCount(0);
  // The free plan the account still holds is neither named nor shown as unlimited.
  await expect(page.getByTestId('subscription-success-plan')).toHaveCount(0);
  await expect(page.getByTestId('subscription-success-limits')).toHaveCount(0);

  // Service first, browser second: the plan has to be running before the five seconds let the page
  // ask again. The other way round, the page could ask too early and go on waiting.
  await advanceService(page, fake, 60_000);
  await page.clock.runFor(5_000);
  await expect(page.getByRole('heading', { name: `${t('subscriptionSuccess.welcome')} 🎉` })).toBeVisible();
  await expect(page.getByTestId('subscription-success-plan')).toContainText('Pro');
  await expect(page.getByTestId('subscription-success-limits').locator('dd')).toHaveText(['20', '5']);

  await page.getByRole('link', { name: t('subscriptionSuccess.manage') }).click();
  await expect(page.getByTestId('plan-name')).toHaveText('Pro');
  await expect(page.getByTestId('subscription-status')).toHaveText(t('subscription.status.active'));
  await expect(page.getByTestId('subscription-banner')).toHaveCount(0);
});

test('a save whose photo fails keeps the stored name on reload and in the next save', async ({ page, fake }) => {
  await signIn(page, 'proLearner');
  await page.goto('/dashboard/settings');
  const firstName = page.getByLabel(t('settings.firstName'));
  await firstName.fill('Paulina');
  await page.getByTestId('settings-photo-input').setInputFiles({ name: 'ich.png', mimeType: 'image/png', buffer: PNG });
  // Only the avatar upload fails. The profile is a separate PUT that goes through, which is why
  // the name is stored although no saved message appears.
  await fake.fault({ method: 'POST', path: '^/auth/me/avatar$', status: 500, body: { detail: 'kaputt' }, times: 1 });
  await page.getByTestId('settings-save').click();
  await expect(page.getByText(t('settings.messages.photoFailed'))).toBeVisible();
  await expect(page.getByText(t('settings.messages.saved'))).toHaveCount(0);
  await expect(firstName).toHaveValue('Paulina');
  // The sidebar names the stored name at once, as the session now holds it.
  await expect(page.getByText('Paulina Fuchs').first()).toBeVisible();

  await page.reload();
  await expect(firstName).toHaveValue('Paulina');
  await page.getByTestId('settings-save').click();
  await expect(page.getByText(t('settings.messages.saved'))).toBeVisible();
  const profiles = await fake.requests({ method: 'PUT', path: '^/auth/me$' });
  // The second save is sent from the reloaded form, so a second Paulina shows that the form was
  // filled with the stored name and did not write an older one back.
  expect(profiles.map((r) => (r.body as { first_name: string }).first_name)).toEqual(['Paulina', 'Paulina']);
});

test('a failing catalogue: the plans page says so, offers Retry and keeps "Start free"', async ({ page, fake }) => {
  // Armed before goto, as the catalogue is asked for while the page loads; times: 1 lets the Retry
  // below succeed.
  await fake.fault({ method: 'GET', path: '^/subscriptions/plans$', status: 503, body: {}, times: 1 });
  await page.addInitScript(() => localStorage.setItem('language', 'de'));
  await page.goto('/plans');
  const message = page.getByTestId('plans-load-error');
  await expect(message).toContainText(t('plans.loadFailed'));
  await expect(message.getByRole('button', { name: t('landing.cta.startFree') })).toBeVisible();
  await message.getByRole('button', { name: t('common.retry') }).click();
  await expect(page.getByTestId('plan-card-free')).toBeVisible();
  await expect(message).toHaveCount(0);

  // The first fault is spent, so it is armed again for the reload. The message locator is looked
  // up anew at each use and still works on the reloaded page.
  await fake.fault({ method: 'GET', path: '^/subscriptions/plans$', status: 503, body: {}, times: 1 });
  await page.reload();
  await message.getByRole('button', { name: t('landing.cta.startFree') }).click();
  await expect(page).toHaveURL(/\/register\?plan=free&cycle=monthly$/);
});
