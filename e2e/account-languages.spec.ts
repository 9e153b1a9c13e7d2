/*
 * Registers one group of browser tests per language, and each test walks a real user flow against
 * a fake backend. A test bundles page, language, watcher and test info into `screen`, drives the
 * flow through locators named with that language's own texts, and hands `screen` to
 * `expectLanguageScreen` at each stop. Expected wording comes from `t`, amounts from `eur`, so a
 * wrong translation key or number format fails at the step that shows it. The `/__fake/` calls
 * prepare state that the flow needs, such as a mailed link or a period end, before the page that
 * reads it is opened. Language and consent are planted through init scripts, which act on later
 * navigations, so they have to be registered before `goto`.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn, type DemoRole } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, expectLanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';

// The account screens in English, French, Arabic and Ukrainian: the plans page, registration with a
// quiz round, the password reset and the pages the mails link to, onboarding, the return from the
// payment page, My Plan with its confirmations, and the school administrator's settings. Each is
// checked at both widths for German interface text and for anything wider than the window; euro
// amounts and dates read as the language writes them.

const LANGUAGES = ['en', 'fr', 'ar', 'uk'] as const;

// Every group these screens read is written in all four languages, so any German text on them is a
// fault, a German fallback included.
const strictWatch = (page: Page, lang: string) => watchGerman(page, lang, { everyGroup: true });
/**
 * Mid-morning UTC keeps the calendar day at 14 March from UTC-10 to UTC+13, so the test process
 * and the browser agree on the date even if their time zones differ within that range.
 */
const PERIOD_END = '2027-03-14T10:00:00Z';

/**
 * Formats as the locale does, with the symbol's side and the decimal mark included: 14.9 gives
 * €14.90 in English and 14,90 € in French. The fixed two decimals keep the trailing zero.
 */
const eur = (lang: string, amount: number) =>
  new Intl.NumberFormat(lang, { style: 'currency', currency: 'EUR', currencyDisplay: 'narrowSymbol', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount);

// Init scripts run in each new document before the page's own scripts, so the stored consent is
// already there when the app first looks for it. The callback is serialised and executed in the
// browser, which is why it builds its value inside and uses nothing from this module.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/**
 * Call this before the `goto` it should affect: the script writes the language on each later load,
 * replacing whatever the page stored in between. A document that is already open keeps its
 * language.
 */
async function speak(page: Page, lang: string) {
  // The language travels as an argument because the callback runs in the browser and can't close
  // over `lang`.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await page.setViewportSize(DESKTOP);
}

/**
 * Asks the fake service for a link of the given kind, in the scope of this test's `fake`, without
 * reading a mailbox. The status is asserted before the body is parsed, so a refused request fails
 * here and not later as a navigation to a missing address.
 */
async function mintLink(page: Page, fake: FakeControl, input: { kind: string; to: string; category?: string }): Promise<string> {
  const answer = await page.request.post('/__fake/mails/token', { headers: { 'x-fake-scope': fake.scope }, data: input });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { link: string }).link;
}

/** Whether `first` stands left of `second` in the element's text as drawn. */
function readsLeftToRight(element: Locator, first: string, second: string): Promise<boolean> {
  // The callback runs in the browser, so both words are passed in as a tuple. It compares drawn
  // positions, since in a right-to-left page the order of characters in the string says nothing
  // about where they land.
  return element.evaluate(
    (el, [a, b]) => {
      // Takes the first text node that holds the whole word and measures that word's first
      // occurrence alone. A word split across two elements counts as not found.
      const left = (word: string) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(word) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          return range.getBoundingClientRect().left;
        }
        // Any comparison with NaN is false, so a missing word makes the result false instead of
        // throwing. False therefore means either "not to the left" or "not found".
        return Number.NaN;
      };
      return left(a) < left(b);
    },
    [first, second] as const,
  );
}

/**
 * Overwrites the named fields of one demo account's subscription. `fields` is spread after the
 * email, so an `email` key in it would redirect the change to another account. Tests call it
 * before opening the page that shows the subscription.
 */
async function setSubscription(page: Page, account: DemoRole, fields: Record<string, unknown>) {
  const answer = await page.request.post('/__fake/subscriptions', { data: { email: DEMO_ACCOUNTS[account].email, ...fields } });
  expect(answer.ok()).toBeTruthy();
}

// Runs while the file loads: nine tests in four languages give 36, kept apart by the describe
// title.
for (const lang of LANGUAGES) {
  const t = textsOf(lang);

  test.describe(lang, () => {
    test('the plans page under its language prefix: both tabs and the yearly prices', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      // `speak` isn't needed here, as the path prefix carries the language; the desktop width it
      // would have set is set directly.
      await page.setViewportSize(DESKTOP);
      await page.goto(`/${lang}/plans`);
      await expect(page.getByTestId('plan-card-free')).toBeVisible();
      await expect(page.getByTestId('plan-card-student_pro').getByRole('button', { name: t('plans.salesSoon') })).toBeDisabled();
      // A string given to `toHaveText` must match the whole text, so both amounts and the words
      // between them are checked.
      await expect(page.getByTestId('level-prices-student_pro')).toHaveText(t('plans.levelPrices', { lower: eur(lang, 14.9), upper: eur(lang, 19.9) }));
      // `nth` counts from zero, so this is the second feature. Three takes the "few" plural form
      // in Arabic and Ukrainian but the general one in English and French.
      await expect(page.getByTestId('plan-features-free').locator('li').nth(1)).toHaveText(t('plans.features.lifetimeAttempts', { count: 3 }));
      // Level codes and amounts read left to right as one run inside a right-to-left page.
      expect(await readsLeftToRight(page.getByTestId('level-prices-student_pro'), 'A1/A2', 'B1/B2')).toBe(true);
      // One price in one order: the line's amount stands as the big price above it does.
      const bigPrice = page.getByTestId('plan-price-student_pro').locator('p').first();
      // The two answers are compared with each other, not with a fixed value, because the symbol's
      // side depends on the locale: €14.90 gives true, 14,90 € gives false, and either is right as
      // long as both prices agree.
      expect(await readsLeftToRight(page.getByTestId('level-prices-student_pro'), '€', '14')).toBe(await readsLeftToRight(bigPrice, '€', '14'));
      await expectLanguageScreen(screen, 'plans monthly');

      // The pattern lets the button carry more text than the label. The translated label is used
      // as a regular expression, so it has to stay free of characters that are special there.
      await page.getByTestId('billing-switch').getByRole('button', { name: new RegExp(t('plans.yearly')) }).click();
      // Yearly totals: 142.80 is 12 × 11.90 and 190.80 is 12 × 15.90, against the 14.90 and 19.90
      // shown before the switch.
      await expect(page.getByTestId('yearly-line-student_pro')).toHaveText(
        t('plans.billedYearlyLevels', { lower: eur(lang, 142.8), upper: eur(lang, 190.8) }),
      );
      await expectLanguageScreen(screen, 'plans yearly');

      await page.getByRole('tab', { name: t('plans.organization') }).click();
      await expect(page.getByRole('heading', { name: t('plans.joinTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'plans organisation tab');
    });

    test('registration as a learner with a quiz round, and as an organisation', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await speak(page, lang);
      await page.goto('/register');
      await expect(page.getByRole('button', { name: t('auth.createAccount') })).toBeVisible();
      const quiz = page.getByTestId('live-quiz');
      // Any answer will do: the test waits for the feedback to appear, not for a right result, so
      // that its text is on screen for the check that follows.
      await quiz.locator('section button').first().click();
      await expect(quiz.getByTestId('live-quiz-feedback')).toBeVisible();
      await expectLanguageScreen(screen, 'register learner');

      await page.goto('/register?type=b2b');
      await expect(page.getByLabel(t('auth.organizationSlug'))).toBeVisible();
      await expectLanguageScreen(screen, 'register organisation');
    });

    test('a password reset: the request, its sent view, the new password set, and a link without its token', async ({ page, fake }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await speak(page, lang);
      await page.goto('/forgot-password');
      await expect(page.getByRole('heading', { name: t('auth.forgotPasswordPage.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'reset request');
      await page.locator('input[type="email"]').fill(DEMO_ACCOUNTS.learner.email);
      await page.getByRole('button', { name: t('auth.forgotPasswordPage.submit') }).click();
      await expect(page.getByRole('heading', { name: t('auth.forgotPasswordPage.sentTitle') })).toBeVisible();
      // The address stands in a run of its own, so it keeps its order inside a right-to-left sentence.
      await expect(page.locator('bdi', { hasText: DEMO_ACCOUNTS.learner.email })).toHaveText(DEMO_ACCOUNTS.learner.email);
      await expectLanguageScreen(screen, 'reset sent');

      await page.goto(await mintLink(page, fake, { kind: 'reset_password', to: DEMO_ACCOUNTS.learner.email }));
      await expect(page.getByRole('heading', { name: t('auth.resetPassword.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'reset form');
      // Label lookup matches substrings by default; `exact` keeps this from also hitting a longer
      // label that contains the same words. Both fields get the same password.
      await page.getByLabel(t('auth.resetPassword.newPassword'), { exact: true }).fill('Neues-Passwort-7');
      await page.getByLabel(t('auth.confirmPassword'), { exact: true }).fill('Neues-Passwort-7');
      await page.getByRole('button', { name: t('auth.resetPassword.submit') }).click();
      await expect(page.getByRole('heading', { name: t('auth.resetPassword.successTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'reset done');

      // A link opened afresh: the page already stands at the address without its token, and a
      // same-address navigation keeps the history entry that holds the spent one.
      await page.goto('about:blank');
      await page.goto('/auth/reset-password');
      await expect(page.getByRole('heading', { name: t('auth.resetPassword.invalidTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'reset invalid link');
    });

    test('the address confirmed, then the spent link refused', async ({ page, fake }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      // Signing in comes before `speak`, so the language script isn't yet in force during the
      // sign-in and takes effect from the next navigation.
      await signIn(page, 'unverified');
      await speak(page, lang);
      // Kept in a variable because the same link is opened twice: the first visit uses it up, and
      // the second must end on the failure heading.
      const link = await mintLink(page, fake, { kind: 'verify_email', to: DEMO_ACCOUNTS.unverified.email });
      await page.goto(link);
      await expect(page.getByRole('heading', { name: t('auth.verifyEmail.successTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'verification success');
      await page.goto(link);
      await expect(page.getByRole('heading', { name: t('auth.verifyEmail.failedTitle') })).toBeVisible();
      await expectLanguageScreen(screen, 'verification failure');
    });

    test('the four pages of the mailed links, asked and done', async ({ page, fake }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await speak(page, lang);
      const to = DEMO_ACCOUNTS.learner.email;
      // Each row holds the screen name, the request for the link, the key of the button that asks
      // and the key of the heading shown afterwards. `as const` keeps the rows as tuples with
      // literal keys, so destructuring gives each part its own type.
      const pages = [
        ['notification', { kind: 'notification_unsubscribe', to, category: 'practice' }, 'notificationPrefs.unsubscribeConfirm', 'notificationPrefs.unsubscribeDone'],
        ['reminder', { kind: 'reminder_unsubscribe', to }, 'practice.reminder.unsubscribeConfirm', 'practice.reminder.unsubscribeDone'],
        ['newsletter confirm', { kind: 'newsletter_confirm', to }, 'newsletterLink.confirm.button', 'newsletterLink.confirm.doneTitle'],
        ['newsletter unsubscribe', { kind: 'newsletter_unsubscribe', to }, 'newsletterLink.unsubscribe.button', 'newsletterLink.unsubscribe.doneTitle'],
      ] as const;
      for (const [name, mail, button, done] of pages) {
        await page.goto(await mintLink(page, fake, mail));
        await expect(page.getByRole('button', { name: t(button) })).toBeVisible();
        await expectLanguageScreen(screen, `${name} asked`);
        // Opening the link shows the question; the done heading is expected after this click,
        // which is why each page is checked twice.
        await page.getByRole('button', { name: t(button) }).click();
        await expect(page.getByRole('heading', { name: t(done) })).toBeVisible();
        await expectLanguageScreen(screen, `${name} done`);
      }
    });

    test('onboarding from the user type through the plans to the welcome', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'freeLearner');
      await speak(page, lang);
      await page.goto('/onboarding');
      await expect(page.getByTestId('onboarding-user-type')).toBeVisible();
      // The skip arrow points forward: to the left on a right-to-left page.
      const arrow = page.getByTestId('onboarding-skip').locator('span[aria-hidden="true"]');
      // A turn can come from either CSS property, so one value other than `none` is enough:
      // `rotate: 180deg` with `transform: none` gives true. Arabic is the one right-to-left
      // language in the list, so the others must leave the arrow unturned.
      expect(await arrow.evaluate((el) => [getComputedStyle(el).rotate, getComputedStyle(el).transform].some((v) => v !== 'none'))).toBe(lang === 'ar');
      await expectLanguageScreen(screen, 'onboarding user type');
      await page.getByTestId('onboarding-individual').click();
      await expect(page.getByTestId('onboarding-plan-student_pro')).toBeVisible();
      // Anchored at the start, so the name must begin with the label but may go on after it.
      await page.getByRole('button', { name: new RegExp(`^${t('plans.yearly')}`) }).click();
      await page.getByTestId('onboarding-plan-student_pro').click();
      await expect(page.getByTestId('onboarding-plan-student_pro').getByRole('button')).toHaveText(`✓ ${t('plans.selected')}`);
      expect(await readsLeftToRight(page.getByTestId('onboarding-level-prices-student_pro'), 'A1/A2', 'B1/B2')).toBe(true);
      await expectLanguageScreen(screen, 'onboarding plans');
      await page.getByTestId('onboarding-continue').click();
      await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
      await expect(page.getByTestId('onboarding-premium-note')).toBeVisible();
      await expectLanguageScreen(screen, 'onboarding welcome');
    });

    test('the return from the payment page', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'proLearner');
      await setSubscription(page, 'proLearner', { current_period_end: PERIOD_END });
      await speak(page, lang);
      await page.goto('/subscription/success?session_id=cs_test_1');
      // The interim text is awaited first, then the active one, so the screen check runs on the
      // settled page.
      await expect(page.getByText(t('subscriptionSuccess.activating'))).toBeVisible();
      await expect(page.getByTestId('subscription-success')).toBeVisible();
      await expect(page.getByText(t('subscriptionSuccess.active'))).toBeVisible();
      await expectLanguageScreen(screen, 'subscription success');
    });

    test('My Plan with the cancel confirmation and a level switch with its price notice', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'proLearner');
      await setSubscription(page, 'proLearner', { current_period_end: PERIOD_END });
      await speak(page, lang);
      await page.goto('/dashboard/subscription');
      await expect(page.getByTestId('subscription-page')).toBeVisible();
      // Plain `en` would format as 03/14/2027, month first, so English uses `en-GB` for
      // 14/03/2027. Ukrainian gives 14.03.2027. The same string is expected again in the cancel
      // confirmation.
      const date = new Intl.DateTimeFormat(lang === 'en' ? 'en-GB' : lang, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(PERIOD_END));
      await expect(page.getByTestId('renewal-row')).toContainText(date);
      await expectLanguageScreen(screen, 'my plan');

      await page.getByTestId('subscription-actions').getByRole('button', { name: t('subscriptionActions.cancel') }).click();
      const cancel = page.getByRole('alertdialog', { name: t('subscriptionActions.confirmTitle') });
      await expect(cancel).toContainText(t('subscriptionActions.confirmText', { date }));
      await expectLanguageScreen(screen, 'my plan cancel confirmation');
      await cancel.getByRole('button', { name: t('subscriptionActions.keep') }).click();
      // Locators are looked up afresh on each use, so this waits until the dialog has left the
      // page. Choosing to keep the plan leaves the subscription running for the level switch
      // below.
      await expect(cancel).toHaveCount(0);

      await page.getByTestId('exam-level-card').getByTestId('level-B1').click();
      const confirm = page.getByRole('alertdialog', { name: t('levelRules.confirmTitle', { level: 'B1' }) });
      // B1 belongs to the upper price band, so the notice must name 19.90, the same upper amount
      // the plans page lists. The test ends with this dialog open and doesn't confirm the switch.
      await expect(confirm.getByTestId('level-price-notice')).toHaveText(
        t('levelPricing.upgradeNotice', { price: eur(lang, 19.9), per: t('levelPricing.perMonth') }),
      );
      await expectLanguageScreen(screen, 'my plan level confirmation');
    });

    test('the settings of a school administrator with the delete dialog open', async ({ page }, info) => {
      const screen = { page, lang, watch: strictWatch(page, lang), info };
      await signIn(page, 'schoolAdmin');
      await speak(page, lang);
      await page.goto('/dashboard/settings');
      await expect(page.getByTestId('settings-page')).toBeVisible();
      await expect(page.getByRole('region', { name: t('settings.accountData.title') })).toBeVisible();
      await expectLanguageScreen(screen, 'settings');
      // Opens the dialog and goes no further; the deletion isn't confirmed, so the account stays
      // in place.
      await page.getByRole('region', { name: t('settings.accountData.title') }).getByRole('button', { name: t('settings.accountData.deleteButton') }).click();
      const dialog = page.getByRole('dialog', { name: t('settings.accountData.dialogTitle') });
      await expect(dialog).toBeVisible();
      await expectLanguageScreen(screen, 'settings delete dialog');
    });
  });
}
