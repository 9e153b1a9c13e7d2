/*
 * Playwright tests that drive the subscription page in a browser against the fake service. Each
 * test begins with openMyPlan, which signs in, writes the account's record through setRecord and
 * only then loads the page, so the page starts from the state under test. From there the tests act
 * through roles and test ids and check what the page shows. Where the number or the body of calls
 * matters, they also compare what fake.requests recorded.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';

// My Plan on the fake service: the provider-billed learner cancels, resumes and visits the
// payment provider's portal (its stand-in page) by keyboard on a phone, and switches the exam
// level with the new price named first; the school admin switches the billing cycle; the newcomer
// sets the level once; failures change nothing; the plans page loads as a page of its own.

const PERIOD_END = '2027-03-14T10:00:00Z';

/**
 * Playwright's request calls do not throw on an error status, so the ok check is what stops a test
 * whose setup was refused. Without it the test would go on with the unchanged record and fail
 * later in a misleading place.
 */
async function setRecord(page: Page, account: DemoRole, fields: Record<string, unknown>) {
  const answer = await page.request.post('/__fake/subscriptions', { data: { email: DEMO_ACCOUNTS[account].email, ...fields } });
  expect(answer.ok()).toBeTruthy();
}

/**
 * The order matters. The language is set by an init script, which runs before the page's own
 * scripts on this and later loads, so the English texts hold after a reload too. The record is
 * written before goto, so the first load already sees it. A field given by the caller wins over
 * the default period end, as it is spread last. The query is appended as it stands and must bring
 * its own question mark.
 */
async function openMyPlan(page: Page, account: DemoRole, fields: Record<string, unknown> = {}, query = '') {
  await signIn(page, account);
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await setRecord(page, account, { current_period_end: PERIOD_END, ...fields });
  await page.goto(`/dashboard/subscription${query}`);
  await expect(page.getByTestId('subscription-page')).toBeVisible();
}

test.describe('the provider-billed learner', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('reads plan, usage and live minutes, cancels and resumes by keyboard, and the page fits the phone', async ({ page, fake }) => {
    await openMyPlan(page, 'proLearner');
    await expect(page.getByTestId('plan-name')).toHaveText('Pro');
    await expect(page.getByTestId('subscription-status')).toHaveText('Active');
    // The period end is 10:00 UTC on 14 March, so the date reads the same from ten hours behind
    // UTC to thirteen ahead.
    await expect(page.getByTestId('renewal-row')).toContainText('14/03/2027');
    await expect(page.getByTestId('attempts-figure')).toHaveText('7 / 10');
    await expect(page.getByRole('progressbar', { name: 'Exam attempts' })).toHaveAttribute('data-tone', 'warning');
    await expect(page.getByTestId('live-minutes')).toHaveText('35 of 60 min left this month');
    // A private learner has no administrator to ask: the plans page is her way.
    await expect(page.getByTestId('contact-admin-note')).toHaveCount(0);
    await expect(page.getByTestId('change-plan-note')).toBeVisible();
    // A count of zero also holds on a page that has not filled in yet, so the absence checks
    // follow the figures above, which prove that the data has arrived.
    await expect(page.getByTestId('billing-cycle-switch')).toHaveCount(0);
    expect(await overflowing(page, { page: page.getByTestId('subscription-page') })).toEqual([]);

    const actions = page.getByTestId('subscription-actions');
    await actions.getByRole('button', { name: 'Cancel subscription' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Cancel your subscription?' });
    await expect(dialog).toContainText('Your subscription ends on 14/03/2027.');
    // the safe choice has the focus; the cancellation is one step back
    await expect(dialog.getByRole('button', { name: 'Keep subscription' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Yes, cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Cancelled – access until 14/03/2027.')).toBeVisible();
    await expect(actions.getByText('Cancelled – your subscription ends on 14/03/2027.')).toBeVisible();
    // Exactly one POST: the Enter that opened the dialog and the Enter that confirmed it must not
    // both send the cancellation.
    expect(await fake.requests({ path: '/subscriptions/cancel', method: 'POST' })).toHaveLength(1);

    await actions.getByRole('button', { name: 'Undo cancellation' }).click();
    await expect(page.getByText('Your subscription continues.')).toBeVisible();
    await expect(actions.getByRole('button', { name: 'Cancel subscription' })).toBeVisible();
    expect(await fake.requests({ path: '/subscriptions/reactivate', method: 'POST' })).toHaveLength(1);
  });

  test('the portal opens the provider’s page, whose link comes back to My Plan', async ({ page }) => {
    await openMyPlan(page, 'proLearner');
    await page.getByRole('button', { name: 'Payment method & invoices' }).click();
    await expect(page).toHaveURL(/\/__fake\/provider\/portal$/);
    await page.getByRole('link', { name: 'Back to My Plan' }).click();
    await expect(page).toHaveURL(/\/dashboard\/subscription$/);
    await expect(page.getByTestId('plan-name')).toHaveText('Pro');
  });

  test('a refused portal toasts the service’s text, changes nothing, and the buttons work again', async ({ page, fake }) => {
    await openMyPlan(page, 'proLearner');
    // The fault is armed once the page is open and is used up by one call: the first press gets
    // the 503 and its detail text, the second reaches the working portal.
    await fake.fault({ method: 'POST', path: '^/subscriptions/portal$', status: 503, body: { detail: 'Billing is resting.' }, times: 1 });
    const portal = page.getByRole('button', { name: 'Payment method & invoices' });
    await portal.click();
    await expect(page.getByText('Billing is resting.')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/subscription$/);
    await expect(portal).toBeEnabled();
    await portal.click();
    await expect(page).toHaveURL(/\/__fake\/provider\/portal$/);
  });

  test('a used-up budget greys the bar and links to the plans', async ({ page }) => {
    // 3,600 seconds are 60 minutes, the whole monthly amount that the first test shows as 35 of
    // 60, so nothing is left and words replace the figure.
    await openMyPlan(page, 'proLearner', { live_budget: { used_seconds: 3_600, reason: 'budget_exhausted' } });
    const block = page.getByTestId('live-examiner-usage');
    await expect(block.getByTestId('live-minutes')).toHaveText('used up');
    await expect(block.getByRole('progressbar')).toHaveAttribute('data-tone', 'muted');
    await block.getByRole('link', { name: 'Get more live minutes' }).click();
    await expect(page).toHaveURL(/\/en\/plans$/);
  });

  test('a return with changed=1 says so once and keeps the other parameter', async ({ page }) => {
    // Only changed is taken out of the address: ?changed=1&tab=x becomes ?tab=x. With the flag
    // gone, a reload has nothing to announce again.
    await openMyPlan(page, 'proLearner', {}, '?changed=1&tab=x');
    await expect(page.getByText('Your plan has been changed.')).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard\/subscription\?tab=x$/);
  });
});

test.describe('the school admin', () => {
  test('switches the billing cycle after confirming; pressing the current one sends nothing', async ({ page, fake }) => {
    await openMyPlan(page, 'schoolAdmin');
    await expect(page.getByTestId('contact-admin-note')).toHaveCount(0);
    await expect(page.getByTestId('subscription-actions')).toHaveCount(0);
    const cycleSwitch = page.getByTestId('billing-cycle-switch');
    // The admin is already billed yearly, so this press must do nothing. The proof is the request
    // list at the end: it holds the monthly body alone, and a call sent here would stand in front
    // of it.
    await cycleSwitch.getByRole('button', { name: 'Yearly' }).click();
    await cycleSwitch.getByRole('button', { name: 'Monthly' }).click();
    await cycleSwitch.getByRole('button', { name: 'Yes, switch' }).click();
    await expect(cycleSwitch.getByText('From your next renewal you are billed monthly.')).toBeVisible();
    await expect(cycleSwitch.getByRole('button', { name: 'Monthly' })).toHaveAttribute('aria-pressed', 'true');
    expect((await fake.requests({ path: '/subscriptions/switch-cycle', method: 'POST' })).map((r) => r.body)).toEqual([{ billing_cycle: 'monthly' }]);
  });
});

test.describe('a free learner', () => {
  test('the banner loads the plans page as a new page', async ({ page }) => {
    await openMyPlan(page, 'freeLearner');
    await expect(page.getByTestId('subscription-banner')).toHaveAttribute('data-kind', 'free');
    // A mark on window lives only as long as the document. Navigation inside the app would keep
    // it, while a full page load starts with a new window, so reading undefined afterwards proves
    // the plans page was loaded anew.
    await page.evaluate(() => ((window as unknown as { stayed?: boolean }).stayed = true));
    await page.getByRole('link', { name: 'View Plans' }).click();
    await expect(page).toHaveURL(/\/en\/plans$/);
    await expect(page.getByTestId('plan-card-free')).toBeVisible();
    // Read only after the plan card is visible, so the mark is looked up in the plans page and not
    // in the page being left.
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBeUndefined();
  });
});

test.describe('the exam level', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the provider-billed learner goes A2 to A1 at once, then to B1 through the confirmation with its price, by keyboard', async ({ page, fake }) => {
    await openMyPlan(page, 'proLearner');
    const card = page.getByTestId('exam-level-card');
    await expect(card.getByTestId('exam-level-badge')).toHaveText('Unlimited switches');
    await expect(card.getByTestId('level-A2')).toHaveAttribute('aria-pressed', 'true');

    // From A2 to A1 the switch is made at once: the success text comes with no confirmation. B1
    // below changes the price on this plan, so it asks first.
    await card.getByTestId('level-A1').focus();
    await page.keyboard.press('Enter');
    await expect(card.getByTestId('level-switch-success')).toHaveText('Exam level switched to A1');
    await expect(card.getByTestId('level-A1')).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByTestId('level-confirm')).toHaveCount(0);

    await card.getByTestId('level-B1').focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog', { name: 'Switch your exam level to B1?' });
    await expect(confirm).toContainText('Your plan lets you switch your exam level at any time.');
    await expect(confirm.getByTestId('level-price-notice')).toHaveText(
      'B1 and B2 cost €19.90 per month on your plan. The difference for the rest of this billing period is charged right away.',
    );
    // the way back has the focus; the switch is one step before it
    await expect(confirm.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(confirm.getByRole('button', { name: 'Yes, switch' })).toBeFocused();
    // Measured while the dialog is open, so its long price text has to fit the 390 pixel width
    // too.
    expect(await overflowing(page, { page: page.getByTestId('subscription-page') })).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(card.getByTestId('level-switch-success')).toHaveText(
      'Exam level switched to B1 Your plan now costs €19.90; the difference for this billing period was charged.',
    );
    await expect(card.getByTestId('level-B1')).toHaveAttribute('aria-pressed', 'true');
    // Both switches in order, each sent once, with the level alone in the body.
    expect((await fake.requests({ path: '/subscriptions/exam-level', method: 'PUT' })).map((r) => r.body)).toEqual([{ level: 'A1' }, { level: 'B1' }]);
  });

  test('the newcomer sets B1 once and the card goes', async ({ page, fake }) => {
    await openMyPlan(page, 'newcomer');
    const card = page.getByTestId('exam-level-card');
    await expect(card.getByTestId('exam-level-badge')).toHaveText('One-time selection');
    await card.getByTestId('level-B1').click();
    const confirm = card.getByTestId('level-confirm');
    await expect(confirm).toContainText('Free plan: your exam level can be set only once and cannot be changed later.');
    await expect(confirm.getByTestId('level-price-notice')).toHaveCount(0);
    await confirm.getByRole('button', { name: 'Yes, switch' }).click();
    await expect(card).toHaveCount(0);
    expect((await fake.requests({ path: '/subscriptions/exam-level', method: 'PUT' })).map((r) => r.body)).toEqual([{ level: 'B1' }]);
    await page.reload();
    // The wait for the usage card comes first: right after a reload the level card is absent
    // anyway, and a count of zero would pass before the page had data.
    await expect(page.getByTestId('usage-card')).toBeVisible();
    await expect(page.getByTestId('exam-level-card')).toHaveCount(0);
  });

  test('on a monthly rule a switch in a second tab makes this tab’s switch refused; a reload shows the level the service holds', async ({ page, context }) => {
    // One change a month, shared by two tabs: the other tab spends it on B1 while this one still
    // shows A2 and offers a switch. The service decides, so this tab is refused and shows B1 only
    // after a reload.
    await openMyPlan(page, 'proLearner', { level_changes_per_month: 1 });
    const card = page.getByTestId('exam-level-card');
    await expect(card.getByTestId('exam-level-badge')).toHaveText('1 switch / month');

    // Pages of one context share cookies and local storage, so the second tab finds the English
    // setting there, although the init script belongs to the first page alone.
    const other = await context.newPage();
    await other.goto('/dashboard/subscription');
    const otherCard = other.getByTestId('exam-level-card');
    await otherCard.getByTestId('level-B1').click();
    await otherCard.getByRole('button', { name: 'Yes, switch' }).click();
    // This success has to be seen before the first tab acts; otherwise its own switch could be the
    // one that is allowed.
    await expect(otherCard.getByTestId('level-switch-success')).toContainText('Exam level switched to B1');

    await card.getByTestId('level-A1').click();
    await expect(card.getByTestId('level-confirm')).toContainText('Your exam level can be changed only once a month.');
    await card.getByRole('button', { name: 'Yes, switch' }).click();
    await expect(card.getByTestId('level-switch-error')).toHaveText('You have already changed your exam level this month.');
    await expect(card.getByTestId('level-A2')).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(card.getByTestId('level-B1')).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByTestId('level-A1')).toBeDisabled();
    await expect(card.getByTestId('level-locked')).toContainText('Level already changed this month. Next switch available from');
  });
});
