/*
 * Works through the support inbox as three roles on tickets already present in the fake service.
 * Each test signs in before opening the inbox, since the role decides whether the page opens and
 * which tickets it lists. Actions are checked twice where it matters: on screen, in the list
 * entry, status box or badge, and in the requests the fake recorded. The remaining tests cover
 * focus order, the single-pane phone layout and the mirrored Arabic one.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The support inbox on the fake's seeded tickets: as the operator, as the Donau school's admin,
// and closed to a teacher.

const entry = (page: Page, subject: string) => page.getByTestId('ticket-entry').filter({ hasText: subject });
/**
 * An exact name, so a short label such as Alle does not also match a longer button name containing
 * it.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The link is matched by part of its name, leaving room for other text in it such as the badge's
 * own label.
 */
const badge = (page: Page) => page.getByRole('link', { name: /Support-Posteingang/ }).locator('span[aria-label]').first();

test.describe('support inbox as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('opening an open ticket takes it in hand once and the sidebar badge drops', async ({ page, fake }) => {
    await page.goto('/admin/support');
    await expect(badge(page)).toHaveText('6');
    await entry(page, 'Kein Ton im Hörteil').click();
    await expect(entry(page, 'Kein Ton im Hörteil')).toContainText('In Bearbeitung');
    await expect(page.getByRole('combobox', { name: 'Status des Tickets' })).toHaveValue('in_progress');
    await expect(badge(page)).toHaveText('5');
    await entry(page, 'Rechnung doppelt abgebucht').click();
    await expect(page.getByRole('heading', { name: 'Rechnung doppelt abgebucht' })).toBeVisible();
    // Two tickets were opened but one PATCH is expected: the first was open and moved to
    // in_progress, the second already had that status. The badge falls from 6 to 5 for the same
    // reason.
    const patches = await fake.requests({ method: 'PATCH' });
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/support/admin/support/tickets/7c9e6679-7425-40de-944b-e07fc1f90ae7/status', { status: 'in_progress' }],
    ]);
    // The other school's tickets are the operator's too.
    await expect(entry(page, 'Sprachenzentrum: Zugang für Lehrende')).toBeVisible();
  });

  test('a failed status change is told in a toast and keeps the status; a reply goes from the keyboard', async ({ page, fake }) => {
    await page.goto('/admin/support');
    await entry(page, 'Rechnung doppelt abgebucht').click();
    // Set once the ticket is open and limited to one use, so it hits the status change below and
    // nothing after it.
    await fake.fault({ method: 'PATCH', path: '/status$', status: 409, body: { detail: 'Nein' }, times: 1 });
    // No browser dialog holds the page: the failure is a toast.
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself. Without the
    // accept, an unexpected one would block the page and end in a timeout, not in the clear
    // comparison below.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('combobox', { name: 'Status des Tickets' }).selectOption('closed');
    await expect(page.getByText('Status konnte nicht aktualisiert werden')).toBeVisible();
    expect(dialogs).toEqual([]);
    // The select had been moved to closed, so this shows it going back to the value the service
    // still holds.
    await expect(page.getByRole('combobox', { name: 'Status des Tickets' })).toHaveValue('in_progress');

    const box = page.getByRole('textbox', { name: 'Antwort eingeben…' });
    await box.focus();
    await page.keyboard.type('  Wir buchen zurück.');
    await page.keyboard.press('Control+Enter');
    await expect(box).toHaveValue('');
    await expect(page.getByTestId('support-message').last()).toContainText('Wir buchen zurück.');
    await expect(entry(page, 'Rechnung doppelt abgebucht')).toContainText('4 Nachrichten');
    const [reply] = await fake.requests({ method: 'POST', path: '/support/tickets/b7e1a2c3-9d8f-4e6a-8b5c-0a1b2c3d4e5f/messages' });
    // The two leading spaces arrive as typed: the text is not trimmed on its way. is_internal is
    // false because the note checkbox was left alone.
    expect(reply.body).toEqual({ content: '  Wir buchen zurück.', is_internal: false });
  });

  test('the keyboard walks the tabs, the list, the conversation and the reply box', async ({ page }) => {
    await page.goto('/admin/support');
    await tab(page, 'Alle').focus();
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Offen')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Offen')).toHaveAttribute('aria-pressed', 'true');
    await entry(page, 'Frage zum Kursbeginn').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Frage zum Kursbeginn' })).toBeVisible();
    // From here each Tab must land on the next stop: status, conversation, reply box, note
    // checkbox. A further focusable control between them breaks the chain.
    await page.getByRole('combobox', { name: 'Status des Tickets' }).focus();
    // The conversation takes the focus, so the arrows scroll a long one.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('region', { name: 'Frage zum Kursbeginn' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Antwort eingeben…' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('checkbox', { name: /Interne Notiz/ })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByRole('checkbox', { name: /Interne Notiz/ })).toBeChecked();
  });

  test('on a phone one pane shows at a time; back returns to the list with the tab kept', async ({ page }) => {
    // Sized before the page opens, so it is laid out for a phone from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/support');
    await tab(page, 'Gelöst').click();
    await entry(page, 'Zertifikat herunterladen').click();
    await expect(page.getByRole('heading', { name: 'Zertifikat herunterladen' })).toBeVisible();
    // toBeHidden accepts both an entry that is not displayed and one that is no longer in the DOM.
    await expect(page.getByTestId('ticket-entry').first()).toBeHidden();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(entry(page, 'Zertifikat herunterladen')).toBeVisible();
    await expect(tab(page, 'Gelöst')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Wählen Sie ein Ticket zur Anzeige')).toBeHidden();
    // Positive when the content is wider than the window, which would let the page scroll
    // sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('in Arabic the user’s bubble sits at the left edge, the bot’s at the right; long words break', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    await page.goto('/admin/support');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Ticket subjects are stored data, so they stay German while the interface is Arabic.
    await entry(page, 'Kein Ton im Hörteil').click();
    const user = page.locator('[data-sender="user"]').first();
    const bot = page.locator('[data-sender="bot"]').first();
    // Measures the bubble inside each message, not the element around it, whose edges need not
    // show where the bubble sits.
    const [userBox, botBox] = [await user.locator('div.rounded-2xl').boundingBox(), await bot.locator('div.rounded-2xl').boundingBox()];
    expect(userBox!.x).toBeLessThan(botBox!.x);
    await expect(bot.locator('strong')).toHaveText('Hörteil ohne Ton?');

    await entry(page, 'Rechnung doppelt abgebucht').click();
    const long = page.locator('[data-sender="user"]').first().locator('div.rounded-2xl');
    const pane = page.getByTestId('ticket-conversation');
    // An unbroken long word would push the bubble to the pane's width or beyond.
    expect((await long.boundingBox())!.width).toBeLessThan((await pane.boundingBox())!.width);
  });
});

test.describe('support inbox as the school admin', () => {
  test('shows the school’s tickets only, with the counts of the school', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/admin/support');
    await expect(entry(page, 'Kein Ton im Hörteil')).toBeVisible();
    await expect(entry(page, 'Frage zum Kursbeginn')).toContainText('Anonym');
    await expect(page.getByTestId('ticket-entry')).toHaveCount(10);
    // Comes after the count of ten, when the list has loaded; on an empty list this check would
    // pass for nothing.
    await expect(page.getByText('Sprachenzentrum')).toHaveCount(0);
  });

  test('a teacher is sent to the dashboard', async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/admin/support');
    // Sign-in is followed by a direct visit to the inbox address, so the redirect is tested, not
    // just a missing menu link.
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
