/*
 * Drives the subscription success page, and the checkout page that leads to it, in a browser
 * against a fake service. The first tests seed a subscription record, store a language and only
 * then open the success page, because both must be in place before the page loads. Those about
 * timing also freeze the browser's clock before navigating, and count the reads the fake has
 * recorded as page time is moved forward. The last group seeds no record: it takes a free account
 * through plan selection and checkout, so the state the success page shows comes from the payment
 * itself.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';

// The page the payment provider returns to: two seconds for the service, one read of the
// subscription, and what it confirms; and the provider's stand-in from checkout to that page.

const PERIOD_END = '2027-03-14T10:00:00Z';

/**
 * Writes straight into the fake's store, which finds the subscription by the demo account's email.
 * The ok check makes a refused seed fail here, not later as a puzzling mismatch on the page.
 */
async function setRecord(page: Page, account: DemoRole, fields: Record<string, unknown>) {
  const answer = await page.request.post('/__fake/subscriptions', { data: { email: DEMO_ACCOUNTS[account].email, ...fields } });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Call this before the first goto, as the language script only reaches documents loaded
 * afterwards. With a null account there is no sign-in and no record, and fields is ignored. The
 * fields are spread after the period end, so a test may replace that date too.
 */
async function prepare(page: Page, language: string, account: DemoRole | null = 'proLearner', fields: Record<string, unknown> = {}) {
  if (account) {
    await signIn(page, account);
    await setRecord(page, account, { current_period_end: PERIOD_END, ...fields });
  }
  // The function is run inside the browser, where this closure does not exist, so the language is
  // handed over as an argument.
  await page.addInitScript((lang) => localStorage.setItem('language', lang), language);
}

/** The page's clock, stopped: its time moves only by `runFor`. */
async function stopClock(page: Page) {
  // install leaves the clock running from this time, and pauseAt can only jump forward, so the
  // stop is set one second after the start.
  const start = new Date('2026-12-31T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
}

/**
 * Asks the fake for its log afresh on each call, so a test can compare the count before and after
 * it moves the clock.
 */
const reads = async (fake: FakeControl) => (await fake.requests({ path: '/subscriptions/me', method: 'GET' })).length;

test.describe('the wait and the one read', () => {
  test('the spinner stays 2,000 ms though the service would answer at once; then one read and no other', async ({ page, fake }) => {
    await prepare(page, 'en');
    await stopClock(page);
    await page.goto('/subscription/success?session_id=cs_test_1');
    // Seeing the text first proves the page is up and its wait has begun. The clock stands still
    // meanwhile, so however long loading takes, none of the two seconds is used up.
    await expect(page.getByText('Activating your subscription...')).toBeVisible();
    await page.clock.runFor(1_990);
    await expect(page.getByTestId('subscription-activating')).toBeVisible();
    expect(await reads(fake)).toBe(0);

    // 1,990 + 20 = 2,010 ms: the two steps enclose the 2,000 ms mark closely, with the spinner and
    // no read on one side, the card on the other.
    await page.clock.runFor(20);
    await expect(page.getByTestId('subscription-success')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Aboard! 🎉' })).toBeVisible();
    await expect(page.getByText('Your subscription is now active')).toBeVisible();
    // Half a minute more of page time lets a repeating or delayed read fire if there were one; the
    // count must still be 1.
    await page.clock.runFor(30_000);
    expect(await reads(fake)).toBe(1);
  });

  test('leaving before the two seconds sends nothing', async ({ page, fake }) => {
    await prepare(page, 'en');
    await stopClock(page);
    await page.goto('/subscription/success?session_id=cs_test_1');
    await expect(page.getByTestId('subscription-activating')).toBeVisible();
    await page.clock.runFor(1_000);
    // pushState alone raises no popstate, so the event is sent by hand to make the router render
    // the plans page. A goto would discard the document along with its timers, and the test would
    // no longer show that leaving cancels the wait.
    await page.evaluate(() => {
      history.pushState({ usr: null, key: 'e2e', idx: 1 }, '', '/plans');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.getByTestId('plans-page')).toBeVisible();
    // 1,000 + 10,000 ms is well past the two-second mark, so a timer that outlived the page would
    // have sent its read by now.
    await page.clock.runFor(10_000);
    expect(await reads(fake)).toBe(0);
  });
});

test.describe('what the page confirms', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Both rows format the same instant, 10:00 UTC on 14 March 2027. That hour falls on the 14th for
  // offsets from −10 to +13 hours, so the expected day does not hang on the machine's time zone.
  for (const [language, date, help] of [
    ['en', 'Next billing: 14/03/2027', 'Need help? Contact us at'],
    ['de', 'Nächste Abrechnung: 14.03.2027', 'Brauchen Sie Hilfe? Schreiben Sie uns an'],
  ] as const) {
    test(`in ${language}: the plan, its next billing date, the allowances, an empty limit as ∞, and the ways on`, async ({ page }) => {
      await prepare(page, language, 'proLearner', { limits: { max_attempts_per_month: 10, max_custom_exams: null } });
      await page.goto('/subscription/success?session_id=cs_test_1');
      const plan = page.getByTestId('subscription-success-plan');
      // The clock is not stopped in this test, so the longer timeout has to cover the real
      // two-second wait as well as loading.
      await expect(plan).toContainText('Pro', { timeout: 15_000 });
      await expect(page.getByTestId('subscription-success-next-billing')).toHaveText(date);
      // An array makes toHaveText check number and order too: 10 attempts first, then the null
      // exam limit as ∞.
      await expect(page.getByTestId('subscription-success-limits').locator('dd')).toHaveText(['10', '∞']);
      await expect(page.getByText(help)).toBeVisible();
      await expect(page.getByRole('link', { name: 'support@zarno.at' })).toHaveAttribute('href', 'mailto:support@zarno.at');
      expect(await overflowing(page, { page: page.getByTestId('subscription-success') })).toEqual([]);
    });
  }

  test('a plan not running yet is not called active: the payment is being confirmed, with the way to My Plan', async ({ page }) => {
    await prepare(page, 'en', 'proLearner', { status: 'pending_payment', limits: { max_attempts_per_month: 0, max_custom_exams: 0 } });
    await page.goto('/subscription/success?session_id=cs_test_1');
    await expect(page.getByTestId('subscription-confirming')).toBeVisible({ timeout: 15_000 });
    // Checked only once the confirming card is visible; during the spinner an absence check would
    // pass without proving anything.
    await expect(page.getByText('Your subscription is now active')).toHaveCount(0);
    await expect(page.getByTestId('subscription-success-plan')).toContainText('Pro');
    // A limit of 0 is none, never unlimited.
    await expect(page.getByTestId('subscription-success-limits').locator('dd')).toHaveText(['0', '0']);
    // by keyboard to My Plan
    await page.getByRole('link', { name: 'Start Practicing' }).focus();
    // One Tab must go from the first link straight to the second, so a new focusable element
    // between them fails the test.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Manage Subscription' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/dashboard\/subscription$/);
  });

  test('a failed read (signed out) shows the card without plan and tiles, and logs status and message only', async ({ page }) => {
    await prepare(page, 'en', null);
    const logged: string[] = [];
    // Attached before the goto, so an error logged early in loading is caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto('/subscription/success?session_id=cs_test_1');
    await expect(page.getByTestId('subscription-confirming')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('subscription-success-plan')).toHaveCount(0);
    await expect(page.getByTestId('subscription-success-limits')).toHaveCount(0);
    // Nothing could be read: no promise of looking again.
    await expect(page.getByTestId('subscription-watch')).toHaveCount(0);
    const line = logged.find((text) => text.startsWith('Failed to verify subscription:'));
    // If no such line was logged, find gives undefined and toMatch fails, so a silent page cannot
    // pass.
    expect(line).toMatch(/^Failed to verify subscription: 401 /);
    expect(line).not.toMatch(/Authorization|Bearer|headers/i);
  });
});

test.describe('the payment provider’s stand-in', () => {
  // Brings the free account to the provider's page through the API: log in for a token, select the
  // plan, ask for a checkout, open the address returned. Plan name and price are checked there, so
  // callers can press a button at once.
  async function openCheckout(page: Page): Promise<string> {
    await signIn(page, 'freeLearner');
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.freeLearner });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const headers = { Authorization: `Bearer ${token}` };
    const selected = await page.request.post('/api/v1/subscriptions/select-plan', { headers, data: { plan_slug: 'student_pro', billing_cycle: 'monthly' } });
    // Pins the starting state: the plan is still unpaid, so an active plan seen later must come
    // from the payment.
    expect(await selected.json()).toMatchObject({ billing_state: 'pending_payment' });
    const opened = await page.request.post('/api/v1/subscriptions/checkout', {
      headers,
      data: { plan_slug: 'student_pro', billing_cycle: 'monthly', customer_type: 'b2c', immediate_start_consent: true },
    });
    const { checkout_url: url } = (await opened.json()) as { checkout_url: string };
    await page.goto(url);
    await expect(page.getByTestId('checkout-plan')).toHaveText('Pro');
    await expect(page.getByTestId('checkout-amount')).toHaveText('€14.90 / month');
    return url;
  }

  test('a pending plan paid on the provider’s page returns to the success page, which names the now active plan', async ({ page }) => {
    await openCheckout(page);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/subscription\/success\?session_id=cs_test_[\w-]+$/);
    await expect(page.getByTestId('subscription-success-plan')).toContainText('Pro', { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Welcome Aboard! 🎉' })).toBeVisible();
  });

  test('a provider notice later than the read: the page says the payment is being confirmed', async ({ page }) => {
    // Set before paying. A minute is far longer than the page's two-second wait and the 15-second
    // assertion, so the plan cannot turn active in time.
    await page.request.post('/__fake/provider', { data: { activationMs: 60_000 } });
    await openCheckout(page);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('subscription-confirming')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('subscription-success-plan')).toContainText('Pro');
  });

  test('Cancel there lands on the plans page, which says nothing was charged', async ({ page }) => {
    await openCheckout(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // In the reader's language: English has its prefix.
    await expect(page).toHaveURL(/\/en\/plans\?checkout=canceled$/);
    await expect(page.getByTestId('plans-page')).toBeVisible();
    await expect(page.getByTestId('checkout-canceled')).toHaveText('You cancelled the payment. Nothing was charged.');
  });
});
