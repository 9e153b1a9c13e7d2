/*
 * Opens stored and new pages as the operator and reads the outcome from three places: the preview,
 * the request bodies the fake service recorded and the measured layout. The helpers build on each
 * other: `openBuilder` signs in and waits for the list, and `openPage` needs that list to find a
 * card by its title. Only the teacher's test goes around them, since that account never gets to
 * see the list.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The page builder at /dashboard/pages: who may open it, a preview where hostile markup and links
// run nothing, the contact-form block's ticket, one request per save, and the phone layout.

const cards = (page: Page) => page.getByTestId('page-card');
/**
 * Matches the title anywhere in a card's text, so a title used here must not occur in a second
 * card, or a click through it fails as ambiguous.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

async function openBuilder(page: Page) {
  await signIn(page, 'operator');
  await page.goto('/dashboard/pages');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Call it after `openBuilder`. It returns when the editor is visible, so callers can press its
 * buttons at once.
 */
async function openPage(page: Page, title: string) {
  await card(page, title).getByRole('button', { name: `Seite bearbeiten: ${title}` }).click();
  await expect(page.getByTestId('page-editor')).toBeVisible();
}

test.describe('the page builder', () => {
  test('a teacher lands on the dashboard', async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard/pages');
    // The closing $ matters: without it the address /dashboard/pages would match too, and the test
    // would pass with no redirect.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the preview runs nothing from hostile blocks, leaves invisible ones out and opens links in a new tab', async ({ page }) => {
    await openBuilder(page);
    await openPage(page, 'About our school');
    await page.getByRole('button', { name: 'Vorschau' }).click();
    const preview = page.getByTestId('page-preview');
    // The exact count comes first, so that the absence checks below run on a rendered preview and
    // not on an empty one.
    await expect(preview.locator('section')).toHaveCount(5);
    await expect(preview).toContainText('Founded in 2020.');
    await expect(preview).toContainText('Block type "carousel" not implemented yet');
    await expect(preview).not.toContainText('Hidden paragraph');
    await expect(preview.locator('script, iframe, form, input, style')).toHaveCount(0);
    await expect(preview.locator('[onerror], [onclick]')).toHaveCount(0);
    // Clicking what would run script in an unsafe preview.
    await preview.getByText('Founded in').click();
    await preview.getByText('Click', { exact: true }).click();
    // Two outcomes for a link: "Sign up" is left with a bare #, which leads to no other page,
    // while "Pricing" keeps its site path.
    await expect(preview.getByRole('link', { name: 'Sign up' })).toHaveAttribute('href', '#');
    await expect(preview.getByRole('link', { name: 'Pricing' })).toHaveAttribute('href', '/pricing');
    await expect(preview.getByRole('link', { name: 'Pricing' })).toHaveAttribute('target', '_blank');
    // Read only after the clicks, so that load-time scripts and click handlers have both had their
    // chance to set the global.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // FAQ: none open at first.
    await expect(preview.getByText('Two hours.')).toHaveCount(0);
    // The count of 0 above means that the answer was not in the page at all, not merely hidden;
    // this click has to bring it in.
    await preview.getByRole('button', { name: /How long\?/ }).click();
    await expect(preview.getByText('Two hours.')).toBeVisible();
  });

  test('the contact-form block sends a ticket and shows its success message', async ({ page, fake }) => {
    await openBuilder(page);
    await openPage(page, 'Contact');
    await page.getByRole('button', { name: 'Vorschau' }).click();
    const preview = page.getByTestId('page-preview');
    // The labels are matched by their beginning, so a mark after the name, such as a star, makes
    // no difference.
    await preview.getByLabel(/^Name/).fill('Ada');
    await preview.getByLabel(/^Email/).fill('ada@example.org');
    await preview.getByLabel(/^Message/).fill('Hello there');
    await preview.getByRole('button', { name: 'Send Message' }).click();
    await expect(preview.getByText("Thank you! We'll be in touch soon.")).toBeVisible();
    // The filled fields become one "label: value" line each, in form order, and email and name are
    // sent again as fields of their own. Comparing with a one-element array also proves that a
    // single ticket was sent.
    expect((await fake.requests({ method: 'POST', path: '^/support/tickets$' })).map((r) => r.body)).toEqual([
      {
        subject: 'Write to us',
        category: 'contact',
        initial_message: 'Name: Ada\nEmail: ada@example.org\nMessage: Hello there',
        user_email: 'ada@example.org',
        user_name: 'Ada',
        language: 'de',
      },
    ]);
  });

  test('a double click on Save sends one request; the list shows the saved page', async ({ page, fake }) => {
    await openBuilder(page);
    // No status is given, so the save still succeeds, only 1.5 seconds later. The delay keeps the
    // first request open while the second click lands, and leaves time to see the disabled button.
    await fake.fault({ method: 'POST', path: '^/cms/pages$', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Neue Seite' }).click();
    const editor = page.getByTestId('page-editor');
    await editor.getByLabel('Titel').fill('Campus');
    await editor.getByLabel(/^Slug/).fill('campus');
    await editor.getByRole('button', { name: 'Block hinzufügen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /Hero-Bereich/ }).click();
    await editor.getByRole('button', { name: 'Speichern' }).dblclick();
    await expect(editor.getByRole('button', { name: 'Wird gespeichert...' })).toBeDisabled();
    await expect(page.getByText('Seite erfolgreich gespeichert!')).toBeVisible();
    await expect(card(page, 'Campus')).toContainText('1 Block');
    const posts = await fake.requests({ method: 'POST', path: '^/cms/pages$' });
    expect(posts).toHaveLength(1);
    // The test never picks a language, so "en" is what a new page starts with here. The first
    // block gets order 0 and is visible without further input.
    expect(posts[0].body).toMatchObject({ language: 'en', blocks: [{ block_type: 'hero', display_order: 0, is_visible: true }] });
  });

  test('fits a 390 px phone, and the block picker is a dialog the keyboard can leave', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openBuilder(page);
    // The helper's result is compared with an empty array, so a failure prints what it reported.
    expect(await overflowing(page, { items: cards(page) })).toEqual([]);
    await openPage(page, 'About our school');
    expect(await overflowing(page, { items: page.getByTestId('block-card') })).toEqual([]);
    await page.getByRole('button', { name: 'Block hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Block hinzufügen' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Leaving by Escape must put the focus back on the button that opened the dialog, so a
    // keyboard user carries on from the same spot.
    await expect(page.getByRole('button', { name: 'Block hinzufügen' })).toBeFocused();
  });
});
