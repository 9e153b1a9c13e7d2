/*
 * Drives the onboarding screens in a real browser page and checks both what the page shows and
 * which calls the fake service recorded. openOnboarding signs in and lands on the first step,
 * toPlanStep goes on to the cards, and each test takes over from there. The choice of a plan and
 * the completion are two separate calls, read back through selections and completions. Where a
 * test needs a failing or slow answer, it lays the fault on the fake before the press that sends
 * the request.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// Onboarding on the fake service, in English: the user type, the plan step with its cycle and
// cards, the welcome, skipping, and what the service receives and answers, failures included.

async function openOnboarding(page: Page) {
  await signIn(page, 'freeLearner');
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto;
  // set afterwards, the first render would not see the stored language. The English heading below
  // also proves that the choice was taken.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await page.goto('/onboarding');
  await expect(page.getByRole('heading', { name: 'Welcome to Zarno!' })).toBeVisible();
}

async function toPlanStep(page: Page) {
  await page.getByTestId('onboarding-individual').click();
  // Waits for a plan card, not just for the step, so that a caller can press a card at once. With
  // a failed plan list this wait would time out, which is why that test presses the user type
  // itself.
  await expect(page.getByTestId('onboarding-plan-student_pro')).toBeVisible();
}

/**
 * The chosen plan travels in the request body, so tests read r.body here.
 */
const selections = (fake: FakeControl) => fake.requests({ path: '/subscriptions/select-plan', method: 'POST' });
/**
 * The completion carries its values as query parameters, so tests read r.query here.
 */
const completions = (fake: FakeControl) => fake.requests({ path: '/subscriptions/complete-onboarding', method: 'POST' });

test.describe('the user type', () => {
  test('Back keeps plan, cycle and user type', async ({ page }) => {
    await openOnboarding(page);
    await toPlanStep(page);
    await page.getByTestId('onboarding-plan-student_pro').click();
    // The pattern fixes only the start of the button's name, so further text after the word does
    // not break the match.
    await page.getByRole('button', { name: /^Yearly/ }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page.getByTestId('onboarding-individual')).toHaveAttribute('aria-pressed', 'true');
    // Presses the user type a second time, so plan and cycle have to survive both the way back and
    // this new press.
    await toPlanStep(page);
    await expect(page.getByTestId('onboarding-plan-student_pro')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByRole('button', { name: /^Yearly/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('onboarding-saving-student_pro')).toHaveText('Save 20% with yearly billing');
  });

  test('Organisation tells the signed-in learner how members join, where she is', async ({ page }) => {
    await openOnboarding(page);
    await page.getByTestId('onboarding-organization').click();
    await expect(page.getByTestId('invitation-road')).toContainText('You join by the invitation your school or company sends by e-mail');
    // The end anchor allows the one query parameter and nothing after it: the learner stays on the
    // onboarding address.
    await expect(page).toHaveURL(/\/onboarding\?as=b2b$/);
  });

  test('Skip on the first step completes with the free plan, selects nothing, and reaches the dashboard though the completion fails', async ({ page, fake }) => {
    await openOnboarding(page);
    // Laid after the page has opened and limited to one call, so it meets the completion that Skip
    // sends. Reaching the dashboard then shows that leaving does not depend on a good answer.
    await fake.fault({ method: 'POST', path: '^/subscriptions/complete-onboarding$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [completion] = await completions(fake);
    expect(completion.query).toEqual({ plan_slug: 'free', user_type: 'b2c' });
    expect(await selections(fake)).toHaveLength(0);
  });

  test('Skip after choosing a paid card still completes with the free plan', async ({ page, fake }) => {
    await openOnboarding(page);
    await toPlanStep(page);
    // Pressing a card is a choice inside the page only; the empty list of selections at the end
    // shows that nothing was sent for it.
    await page.getByTestId('onboarding-plan-student_intensive').click();
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Comparing the whole list checks the count along with the content: a second completion or an
    // extra query parameter would fail here.
    expect((await completions(fake)).map((r) => r.query)).toEqual([{ plan_slug: 'free', user_type: 'b2c' }]);
    expect(await selections(fake)).toHaveLength(0);
  });
});

test.describe('the plan step', () => {
  test('Continue untouched starts the free plan monthly; the welcome has no premium note; Go to Dashboard completes once, whatever it answers', async ({ page, fake }) => {
    await openOnboarding(page);
    await toPlanStep(page);
    await expect(page.getByTestId('onboarding-plan-free')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByText('Plan activated!')).toBeVisible();
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    expect((await selections(fake)).map((r) => r.body)).toEqual([{ plan_slug: 'free', billing_cycle: 'monthly' }]);
    // The heading above is awaited first; on a page still changing steps, a count of zero would
    // prove nothing.
    await expect(page.getByTestId('onboarding-premium-note')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Skip for now' })).toHaveCount(0);

    // The delay keeps the first completion open while the second press follows, and the 500 shows
    // that the way to the dashboard does not wait for success.
    await fake.fault({ method: 'POST', path: '^/subscriptions/complete-onboarding$', status: 500, delayMs: 300, times: 1 });
    const finish = page.getByRole('button', { name: 'Go to Dashboard' });
    await finish.click();
    // force skips the check that the button is enabled, so the press is tried even on a resting
    // button. If the click itself fails, the catch lets the test go on, because the single
    // completion below is the real check.
    await finish.click({ force: true }).catch(() => undefined);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await completions(fake)).map((r) => r.query)).toEqual([{ plan_slug: 'free', user_type: 'b2c' }]);
  });

  test('a paid card on yearly waits for its payment: the 7-day toast, the premium note, the completion with its slug', async ({ page, fake }) => {
    await openOnboarding(page);
    await toPlanStep(page);
    // Cycle first and card second, the reverse of the Back test, so choosing a card must not reset
    // the cycle to monthly.
    await page.getByRole('button', { name: /^Yearly/ }).click();
    await page.getByTestId('onboarding-plan-student_pro').click();
    await expect(page.getByTestId('onboarding-plan-student_pro').getByRole('button')).toHaveText('✓ Selected');
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByText('Plan selected! You have 7 days of full access.')).toBeVisible();
    expect((await selections(fake)).map((r) => r.body)).toEqual([{ plan_slug: 'student_pro', billing_cycle: 'yearly' }]);
    await expect(page.getByTestId('onboarding-premium-note')).toHaveText('Premium access active — complete payment within 7 days to keep it');
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // A plan confirmed with Continue is named in the completion, whereas Skip sends free even
    // after a paid card was pressed.
    expect((await completions(fake)).map((r) => r.query)).toEqual([{ plan_slug: 'student_pro', user_type: 'b2c' }]);
  });

  test('while the choice is sent Continue reads Processing and the card buttons rest; a failure keeps step, card and cycle', async ({ page, fake }) => {
    await openOnboarding(page);
    await toPlanStep(page);
    await page.getByRole('button', { name: /^Yearly/ }).click();
    await page.getByTestId('onboarding-plan-student_pro').click();
    // The 1.5 seconds are the window for the checks that follow: the resting buttons and the
    // changed card must all be seen before the 503 arrives. A shorter delay would make them flaky.
    await fake.fault({ method: 'POST', path: '^/subscriptions/select-plan$', status: 503, delayMs: 1_500, times: 1 });
    await page.getByTestId('onboarding-continue').click();

    await expect(page.getByTestId('onboarding-continue')).toHaveText('Processing...');
    await expect(page.getByTestId('onboarding-continue')).toBeDisabled();
    await expect(page.getByTestId('onboarding-plan-student_starter').getByRole('button')).toBeDisabled();
    // a click on a card still chooses it
    await page.getByTestId('onboarding-plan-student_starter').getByRole('button').click({ force: true });
    // The selection moves to student_starter while the request for student_pro is still under way.
    await expect(page.getByTestId('onboarding-plan-student_starter')).toHaveAttribute('data-selected', 'true');

    // The message marks the arrival of the failure, so the checks after it look at the state the
    // failure left behind.
    await expect(page.getByText('Could not select plan. Try again.')).toBeVisible();
    await expect(page.getByTestId('onboarding-continue')).toHaveText('Continue');
    await expect(page.getByTestId('onboarding-plan-student_starter')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByRole('button', { name: /^Yearly/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('onboarding-plan')).toBeVisible();
    // The body holds student_pro although student_starter is selected by now: the plan was fixed
    // when Continue was pressed. One entry also means that the failed call was not sent again by
    // itself.
    expect((await selections(fake)).map((r) => r.body)).toEqual([{ plan_slug: 'student_pro', billing_cycle: 'yearly' }]);
  });

  test('a failed plan list shows no cards and no message, and Continue sends the free plan', async ({ page, fake }) => {
    // Laid before the page opens, so that even the earliest request for the plans meets it, and
    // without the limit to one call that the other faults have.
    await fake.fault({ method: 'GET', path: '^/subscriptions/plans$', status: 500 });
    await openOnboarding(page);
    await page.getByTestId('onboarding-individual').click();
    // The loading sign must go first, since there are no cards during loading either and the next
    // check would pass too early. The long timeout leaves room for a page that takes a while to
    // give up.
    await expect(page.getByTestId('onboarding-plans-loading')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('onboarding-plan-cards').locator('article')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    expect((await selections(fake)).map((r) => r.body)).toEqual([{ plan_slug: 'free', billing_cycle: 'monthly' }]);
  });
});

test.describe('on a phone, by keyboard', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the whole way fits the phone and goes by keys alone', async ({ page, fake }) => {
    await openOnboarding(page);
    // An empty list means that the helper found nothing running over; comparing with [] prints the
    // offenders when it fails.
    expect(await overflowing(page, { page: page.getByTestId('onboarding-page') })).toEqual([]);
    await page.getByTestId('onboarding-individual').focus();
    await page.keyboard.press('Enter');
    // the new step's heading has the focus
    await expect(page.getByRole('heading', { name: 'Choose your plan' })).toBeFocused();
    expect(await overflowing(page, { page: page.getByTestId('onboarding-page'), cards: page.getByTestId('onboarding-plan-cards').locator('article') })).toEqual([]);

    const card = page.getByTestId('onboarding-plan-student_starter');
    // The card itself takes the focus and answers Enter, not the button inside it.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(card).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('onboarding-continue').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeFocused();
    expect(await overflowing(page, { page: page.getByTestId('onboarding-page') })).toEqual([]);
    // From the focused heading a single Tab has to reach the button, so a new focusable element
    // between the two would break this step.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Go to Dashboard' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The cycle was never touched, so the keyboard path sends monthly along with the chosen card.
    expect((await selections(fake)).map((r) => r.body)).toEqual([{ plan_slug: 'student_starter', billing_cycle: 'monthly' }]);
  });
});
