/*
 * Walks the operator's money pages once per language and hands each opened screen to the shared
 * German-text check. The language goes into local storage before sign-in, so the pages loaded
 * afterwards start in it, and a test then builds one `screen` object whose watch serves all its
 * checks. Control runs in a fixed rhythm: open a page, tab or dialog, wait for a translated text
 * that belongs to it, then check. The wait has to come first, or the check could pass on a page
 * that has not filled yet.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { DESKTOP, expectLanguageScreen, type LanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';

// The operator's money screens in English, French, Arabic and Ukrainian: the plan catalogue with
// its plan dialog, every cost-centre tab with the expense form, the exam costs, the finance
// dashboard's six tabs, the B2B billing and the referral partners with
// their add dialog. No German text of a covered group may show; in Arabic nothing is wider than its
// box, tab bars, tables and dialogs included.

const LANGUAGES = ['en', 'fr', 'ar', 'uk'] as const;

for (const lang of LANGUAGES) {
  // Expected texts come from the text tables by key, so a reworded translation needs no change
  // here, while a screen showing another language fails its wait.
  const t = textsOf(lang);

  // Adds the overflow measurement for Arabic alone; in the other three languages `boxes` is
  // accepted and left unused.
  async function check(screen: LanguageScreen, name: string, boxes: Record<string, Locator> = {}) {
    await expectLanguageScreen(screen, name);
    if (lang === 'ar') await expectRightToLeftFits(screen.page, name, boxes);
  }

  // Locators are looked up when they are used, not here, so the same three can be passed whether
  // or not a table or dialog is on the screen.
  const boxesOf = (page: Page) => ({ tabs: page.getByRole('tablist'), tables: page.getByRole('table'), dialogs: page.getByRole('dialog') });

  test.describe(lang, () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so it is registered before
      // sign-in. The code is passed as an argument because the function runs in the browser and
      // cannot see `lang` from this file.
      await page.addInitScript((code) => localStorage.setItem('language', code), lang);
      await signIn(page, 'operator');
      await page.setViewportSize(DESKTOP);
    });

    test('the plan catalogue, B2B billing and the referral partners, each dialog open once', async ({ page }, info) => {
      // The watch is created before the first `goto` of the test and is shared by the checks that
      // follow.
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/admin/plans');
      await expect(page.getByRole('button', { name: t('admin.managePlans.addPlan') })).toBeVisible();
      // The tab's label ends in a count that depends on the data. The text is built with count 0,
      // its closing "(0)" is cut off and the rest is anchored at the start, so a label like "X
      // (0)" gives the pattern "^X " and "X (7)" matches too.
      await expect(page.getByRole('tab', { name: new RegExp(`^${t('admin.managePlans.tabs.all', { count: 0 }).replace(/\(0\)$/, '')}`) })).toBeVisible();
      await check(screen, 'plans', boxesOf(page));
      await page.getByRole('button', { name: t('admin.managePlans.addPlan') }).click();
      const planDialog = page.getByRole('dialog');
      await expect(planDialog.getByText(t('admin.managePlans.form.createTitle')).first()).toBeVisible();
      await expect(planDialog.getByText(t('admin.managePlans.form.upperHint'))).toBeVisible();
      await check(screen, 'plan dialog', boxesOf(page));
      await page.keyboard.press('Escape');

      await page.goto('/admin/b2b-billing');
      await expect(page.getByRole('heading', { name: t('billing.overview.title') })).toBeVisible();
      // B2B billing writes money in the interface language, the euro sign in all of them.
      const amount = { de: /^€\s441,00$/, en: /^€441\.00$/, fr: /^441,00\s€$/, ar: /^\u200f?441\.00\s€$/, uk: /^441,00\s€$/ }[lang];
      // The anchors ask for an element that holds the amount and nothing else. `\s` takes a
      // no-break space as well as a plain one, and the Arabic pattern allows a right-to-left mark
      // in front.
      await expect(page.getByText(amount).first()).toBeVisible();
      await check(screen, 'b2b billing', boxesOf(page));

      await page.goto('/dashboard/referrals');
      await expect(page.getByRole('heading', { level: 1, name: t('admin.referrals.title') })).toBeVisible();
      await check(screen, 'referrals', boxesOf(page));
      await page.getByRole('button', { name: t('admin.referrals.addPartner') }).click();
      await expect(page.getByRole('dialog').getByText(t('admin.referrals.addPartnerTitle')).first()).toBeVisible();
      await check(screen, 'partner dialog', boxesOf(page));
    });

    test('every cost-centre tab, the expense form and the exam costs', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/admin/costs');
      // The address names no tab, so this also proves that the expenses tab is the one opened by
      // default.
      await expect(page.getByRole('tab', { name: t('costCenter.tabs.expenses') })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(t('costCenter.tax.hint'))).toBeVisible();
      await check(screen, 'expenses', boxesOf(page));
      await page.getByRole('button', { name: t('costCenter.expenses.add') }).click();
      await expect(page.getByText(t('costCenter.expenses.shareHint')).first()).toBeVisible();
      await check(screen, 'expense form', boxesOf(page));

      // Pairs a tab's address value with a text its panel shows. Expenses is left out because it
      // was checked above; `as const` keeps the pairs as literal tuples, so `tab` and `shown` stay
      // exact keys.
      for (const [tab, shown] of [
        ['time', 'costCenter.time.notTaxNote'],
        ['exams', 'examCosts.subtitle'],
        ['customers', 'costCenter.customers.sortBy'],
        ['pnl', 'costCenter.pnl.hint'],
      ] as const) {
        // Loads the tab by its address instead of clicking it, so the query parameter alone has to
        // select it.
        await page.goto(`/admin/costs?tab=${tab}`);
        await expect(page.getByRole('tab', { name: t(`costCenter.tabs.${tab}`) })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByText(t(shown)).first()).toBeVisible();
        await check(screen, `costs ${tab}`, boxesOf(page));
      }

      await page.goto('/admin/exam-costs');
      await expect(page.getByRole('heading', { level: 1, name: t('examCosts.title') })).toBeVisible();
      await check(screen, 'exam costs', boxesOf(page));
    });

    test('the finance dashboard: every tab', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/dashboard/finance');
      await expect(page.getByText(t('adminFinance.subtitle'))).toBeVisible();
      await expect(page.getByText(t('admin.financeDashboard.kpi.totalRevenue')).first()).toBeVisible();
      await check(screen, 'finance overview', boxesOf(page));

      // From here the tabs are clicked within the loaded page. The text awaited after a click is
      // what shows that the new panel has replaced the old one before it is checked.
      await page.getByRole('tab', { name: t('admin.financeDashboard.tabs.payments') }).click();
      await expect(page.getByText(t('adminFinance.ledger.includeTest'))).toBeVisible();
      await check(screen, 'finance payments', boxesOf(page));

      await page.getByRole('tab', { name: t('adminFinance.tabs.fixedCosts') }).click();
      await expect(page.getByText(t('adminFinance.fixed.intro'))).toBeVisible();
      await check(screen, 'finance fixed costs', boxesOf(page));


      await page.getByRole('tab', { name: t('adminFinance.tabs.subscriptions') }).click();
      // This panel is recognised by its search field, whose text is a placeholder and would not be
      // found by `getByText`.
      await expect(page.getByPlaceholder(t('admin.paymentsPanel.search'))).toBeVisible();
      await check(screen, 'finance subscriptions', boxesOf(page));

      await page.getByRole('tab', { name: t('admin.liveExaminer.tab') }).click();
      await expect(page.getByText(t('admin.liveExaminer.spendHint'))).toBeVisible();
      await check(screen, 'finance live examiner', boxesOf(page));

      await page.getByRole('tab', { name: t('poolReuse.tab') }).click();
      await expect(page.getByText(t('poolReuse.statsHint'))).toBeVisible();
      await check(screen, 'finance pool reuse', boxesOf(page));
    });
  });
}
