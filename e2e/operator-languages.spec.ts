/*
 * Walks the operator's screens once per language and hands each one, when its content is there, to
 * a shared screen check. Every test builds one screen object with the page, the language and a
 * watch for German text, and passes it to expectScreen at each stop. The first screen is loaded
 * with goto, and later ones are reached through visit inside the same client. Screens are awaited
 * by translated texts or test ids before they are checked, because a half-loaded screen would pass
 * too easily.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { DESKTOP, expectLanguageScreen, type LanguageScreen } from './support/languageScreens';
import { textsOf, type Texts } from './support/texts';

// The operator console in English, French, Arabic and Ukrainian: the home with its three tabs, the
// tenant list, a tenant with its manage-user dialog, the onboarding wizard's last step, the
// organisations with their dialog, the support inbox with a conversation, the deliveries, an import
// preview, the drafts with the bulk bar, the pool's promote dialog, the social page with its post
// dialog, the AI call log, model analytics, the routing editor with its tester, a prompt's draft
// comparison and the provider dialog. Each at both widths: no German interface text, nothing wider than the
// window, Arabic mirrored.

const LANGUAGES = ['en', 'fr', 'ar', 'uk'] as const;
/**
 * Resolved from this module's own address, so the folder the tests are started from does not
 * matter.
 */
const IMPORT_FILE = fileURLToPath(new URL('./fixtures/exam-import-valid.json', import.meta.url));

/** Signed-in screens take the language from the stored choice. */
const speak = (page: Page, lang: string) => page.addInitScript((code) => localStorage.setItem('language', code), lang);

/**
 * Moves to another screen inside the running client, as its own links do, so that each screen
 * does not load the whole client again.
 */
async function visit(page: Page, path: string) {
  await page.evaluate((to) => {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the client's router read the new path. Without it the old screen would stay under
    // the new address.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // Compares the path alone, so a query that a screen adds to its address does no harm.
  await expect(page).toHaveURL((url) => url.pathname === path);
}

/** How far the prompt table runs past its frame: its columns slide under the pinned actions. */
const promptTableOverflow = (page: Page) =>
  page.getByTestId('prompt-table').evaluate((table) => table.parentElement!.scrollWidth - table.parentElement!.clientWidth);

async function expectScreen(screen: LanguageScreen, name: string, containers: Record<string, Locator> = {}) {
  await expectLanguageScreen(screen, name);
  // The named containers are used for Arabic only; in the other languages they are passed in but
  // not looked at.
  if (screen.lang === 'ar') await expectRightToLeftFits(screen.page, name, containers);
}

/** A user's message keeps its avatar at the end side: the right in left-to-right, the left in Arabic. */
async function expectUserBubbleAtEnd(page: Page, lang: string) {
  // The avatar is taken to be the first direct child of the message, so a change to that markup
  // changes what is measured.
  const message = page.locator('[data-testid="support-message"][data-sender="user"]').first();
  const [row, avatar] = await Promise.all([message.boundingBox(), message.locator(':scope > :first-child').boundingBox()]);
  if (!row || !avatar) throw new Error('the user message is not laid out');
  // Two pixels of slack absorb rounding. Left to right, a row at 100 with width 600 ends at 700,
  // and an avatar at 660 with width 40 ends there too, a difference of 0. In Arabic the left edges
  // are compared instead.
  if (lang === 'ar') expect(Math.abs(avatar.x - row.x)).toBeLessThan(2);
  else expect(Math.abs(avatar.x + avatar.width - (row.x + row.width))).toBeLessThan(2);
}

// Three tests are registered for each of the four languages, twelve in all; a new language needs
// only its code in the list, provided its texts exist.
for (const lang of LANGUAGES) {
  const t: Texts = textsOf(lang);

  test.describe(lang, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(page, 'operator');
      // Must come before the test's first goto, because the stored language is written by a script
      // that runs as a page loads.
      await speak(page, lang);
    });

    test('the home, the tenants, a tenant with its user dialog, the wizard, the organisations', async ({ page }, info) => {
      // The watch is set up before the first navigation and shared by all the stops of this test.
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/admin');
      const tabs = page.getByRole('tablist');
      await expect(page.getByText(t('admin.totalTenants'))).toBeVisible();
      await expectScreen(screen, 'home b2b');
      await tabs.getByRole('tab', { name: t('admin.adminDashboard.tabs.b2c') }).click();
      await expect(page.getByText(t('admin.adminDashboard.planDistribution'))).toBeVisible();
      await expectScreen(screen, 'home b2c');
      await tabs.getByRole('tab', { name: t('admin.adminDashboard.tabs.combined') }).click();
      await expect(page.getByText(t('admin.adminDashboard.aiCostAll'))).toBeVisible();
      await expectScreen(screen, 'home combined');

      await visit(page, '/admin/tenants');
      await expect(page.getByTestId('tenant-row').first()).toBeVisible();
      await expectScreen(screen, 'tenant list');

      await visit(page, '/admin/tenants/org-tenant-uni');
      const row = page.getByTestId('tenant-user-row').filter({ hasText: 'Jonas Gruber' });
      await row.getByRole('button', { name: t('admin.tenantDetail.manage') }).click();
      const dialog = page.getByRole('dialog', { name: 'Jonas Gruber' });
      // The dialog can open before its content is there; waiting for this part makes the check
      // cover a filled dialog.
      await expect(dialog.getByTestId('live-examiner-status')).toBeVisible();
      await expectScreen(screen, 'tenant user dialog', { dialog });
      // Closes the dialog before the move, since visit does not reload the page and would not
      // clear it by a fresh start.
      await page.keyboard.press('Escape');

      await visit(page, '/admin/tenants/new');
      await page.getByLabel(t('admin.tenantOnboarding.fields.schoolName')).fill('Volksschule Wels');
      // The summary names the plan by its code, as the service spells it; "Basic", the default,
      // is also the German label of that plan, so the free plan is chosen.
      const steps = page.getByTestId('onboarding-steps').getByRole('button');
      // nth counts from zero: this is the third step, with the plans, and nth(3) is the fourth,
      // with the summary.
      await steps.nth(2).click();
      // force skips the check that the radio itself can receive the click, as when a styled label
      // lies over it.
      await page.getByRole('radio', { name: t('admin.tenantOnboarding.plans.free') }).check({ force: true });
      await steps.nth(3).click();
      await expect(page.getByText(t('admin.tenantOnboarding.summary.heading'))).toBeVisible();
      await expectScreen(screen, 'wizard step 4');

      await visit(page, '/dashboard/organizations');
      const card = page.getByTestId('organization-card').filter({ hasText: 'Sprachinstitut Salzburg' });
      await expectScreen(screen, 'organisations', { cards: page.getByTestId('organization-card') });
      await card.getByTestId('organization-edit').click();
      const edit = page.getByRole('dialog', { name: t('admin.organizations.editOrganization') });
      await expect(edit).toBeVisible();
      await expectScreen(screen, 'organisation dialog', { dialog: edit });
    });

    test('the inbox, deliveries, an import preview, the drafts, the pool, social media', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/admin/support');
      // The subject is seeded data and not interface text, so the same German words find the
      // ticket in all four languages.
      await page.getByTestId('ticket-entry').filter({ hasText: 'Rechnung doppelt abgebucht' }).click();
      await expect(page.getByTestId('support-message').first()).toBeVisible();
      await expectUserBubbleAtEnd(page, lang);
      await expectScreen(screen, 'support conversation');

      await visit(page, '/admin/notifications');
      await expect(page.getByTestId('delivery-row').first()).toBeVisible();
      await expectScreen(screen, 'deliveries');

      await visit(page, '/admin/import-exam');
      // Gives the file straight to the input, with no file chooser to handle.
      await page.getByTestId('import-file-input').setInputFiles(IMPORT_FILE);
      await page.getByRole('button', { name: t('admin.examImport.actions.validateAndPreview'), exact: true }).click();
      await expect(page.getByTestId('import-preview')).toBeVisible();
      await expectScreen(screen, 'import preview', { preview: page.getByTestId('import-preview') });

      await visit(page, '/admin/draft-approval');
      // Keeps only the checkbox that is displayed; if a hidden twin with the same name were
      // matched too, Playwright would refuse to act on two elements.
      await page.getByRole('checkbox', { name: t('admin.draftApproval.selectAll') }).locator('visible=true').check();
      await expect(page.getByTestId('draft-bulk-bar')).toContainText(t('admin.draftApproval.bulkBar.selectedMany'));
      await expectScreen(screen, 'drafts with the bulk bar', { bar: page.getByTestId('draft-bulk-bar') });

      await visit(page, '/admin/pool-review');
      await page.getByTestId('pool-group').first().getByRole('button', { name: t('admin.poolReview.promote') }).click();
      const promote = page.getByRole('dialog', { name: t('admin.poolReview.promoteTitle') });
      await expect(promote).toBeVisible();
      await expectScreen(screen, 'promote dialog', { dialog: promote });

      // Both calls prepare the fake service before the social page is opened: first the platform
      // is configured, then its account is connected. Later on, the screen might already have read
      // its state without them.
      await page.request.post('/__fake/social/config', { data: { platforms: [{ platform: 'tiktok', configured: true, missing_env: [] }] } });
      await page.request.post('/__fake/social/connected', { data: { platform: 'tiktok' } });
      await visit(page, '/admin/social');
      await expect(page.getByTestId('account-tiktok')).toBeVisible();
      await expectScreen(screen, 'social media');
      await page.getByTestId('video-video-seed-1').getByRole('button', { name: t('socialMedia.library.post') }).click();
      const post = page.getByTestId('post-dialog');
      // Checks the option's value and not its label, so it holds in every language, and it waits
      // until the dialog has a privacy choice.
      await expect(post.getByLabel(t('socialMedia.post.privacy'))).toHaveValue('SELF_ONLY');
      await expectScreen(screen, 'post dialog', { dialog: post });
      await post.getByRole('button', { name: t('socialMedia.post.cancel') }).click();
    });

    test('the AI console: the call log, model analytics, routing, a prompt draft, the provider dialog', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto('/admin/ai-logs');
      await expect(page.getByTestId('ai-log-row').first()).toBeVisible();
      await expectScreen(screen, 'AI log');

      await visit(page, '/admin/model-analytics');
      await expect(page.getByTestId('model-row').first()).toBeVisible();
      await expect(page.getByTestId('analytics-kpi')).toHaveCount(4);
      await expectScreen(screen, 'model analytics');

      await visit(page, '/admin/ai-routing');
      await expect(page.getByTestId('routing-rule').first()).toBeVisible();
      const tester = page.getByRole('region', { name: t('aiRouting.tester.title') });
      await tester.getByRole('combobox', { name: t('aiRouting.editor.operations') }).selectOption('practice_coach');
      await tester.getByRole('button', { name: t('aiRouting.tester.run') }).click();
      // The source is put into a translated sentence, but its own wording is the same in each
      // language.
      await expect(tester.getByRole('status')).toContainText(t('aiRouting.tester.noRule', { source: 'provider settings (text_generation)' }));
      // Opened after the tester has answered, so that the one check below sees both the editor and
      // a tester with its result.
      await page.getByRole('button', { name: t('aiRouting.addRule') }).click();
      const editor = page.getByRole('form', { name: t('aiRouting.editor.title') });
      await expect(editor.getByTestId('routing-model-hint')).toBeVisible();
      await expectScreen(screen, 'routing editor and tester', { rules: page.getByTestId('routing-rule') });

      await visit(page, '/admin/ai-prompts');
      // exact keeps out rows whose key merely contains this one, for example a longer key that
      // starts with the same words.
      const essay = page.getByTestId('prompt-row').filter({ has: page.getByText('grading.essay', { exact: true }) });
      await expect(essay).toBeVisible();
      // Measured in each language, because longer labels make the columns wider. A content width
      // of 1100 in a frame of 1100 gives 0, and anything above that means the table has to scroll
      // sideways. The text after the comma is shown if the check fails.
      expect(await promptTableOverflow(page), 'prompt table wider than its frame at 1280 px').toBeLessThanOrEqual(0);
      await essay.getByRole('button', { name: t('common.edit') }).click();
      const edit = page.getByRole('dialog', { name: t('admin.promptManager.modals.editTitle', { key: 'grading.essay' }) });
      const diff = edit.getByTestId('prompt-draft-diff');
      // Waits for an added line, so the dialog is checked with a real comparison in it and not
      // with an empty one.
      await expect(diff.locator('[data-kind="added"]').first()).toBeVisible();
      // The prompt's text keeps its left-to-right direction even where Arabic mirrors the dialog
      // around it.
      await expect(diff).toHaveCSS('direction', 'ltr');
      await expectScreen(screen, 'prompt draft comparison', { dialog: edit });
      // first() settles for one button in case several in the dialog match that name. The dialog
      // has to close here because the next visit stays in the same client.
      await edit.getByRole('button', { name: t('common.cancel') }).first().click();

      await visit(page, '/admin/ai-provider-settings');
      await page.getByRole('button', { name: t('admin.aiProviderSettings.newConfig') }).click();
      const provider = page.getByRole('dialog', { name: t('admin.aiProviderSettings.modals.createTitle') });
      await expect(provider.getByTestId('provider-setting-key')).toBeVisible();
      await expectScreen(screen, 'provider dialog', { dialog: provider });
    });
  });
}
