/*
 * Drives the organisations page as the operator and checks what is shown, what is sent and whose
 * token it is sent with. Most tests go through `open`, which returns only when a known card is on
 * screen, so later lookups run on a loaded list. The `fake` fixture has two uses: it plants
 * one-off faults before a request, and afterwards it lists the requests the service received. The
 * second group follows the session into a tenant admin's account and out again, comparing
 * authorization headers of list reads to tell whose session is in force.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's organisations against the fake service: search, cards, the form dialog, the
// tenant sign-in link and the sign-in as a tenant admin with its way back.

const card = (page: Page, name: string) => page.getByTestId('organization-card').filter({ hasText: name });
const banner = (page: Page) => page.getByTestId('impersonation-banner');

/**
 * Returns once the Donau card is visible. Without this wait, a check that something is absent
 * could pass simply because the list had not arrived yet.
 */
async function open(page: Page) {
  await page.goto('/dashboard/organizations');
  await expect(card(page, 'Sprachschule Donau')).toBeVisible();
}

test.describe('organizations', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('search by name or slug in any case; only B2B types get the admin sign-in and exam assignment', async ({ page }) => {
    await open(page);
    const search = page.getByRole('searchbox', { name: 'Organisationen suchen...' });
    await search.fill('DONAU');
    // Donau stands in this card's text in another letter case, so this step proves case folding.
    // The slug is proved by the next search: the name has a space after "Alpen", so only a slug
    // can match "alpen-log".
    await expect(page.getByTestId('organization-card')).toHaveCount(1);
    await search.fill('alpen-log');
    await expect(page.getByTestId('organization-card')).toHaveCount(1);
    await expect(card(page, 'Alpen Logistik GmbH')).toBeVisible();
    // The trailing space counts as part of the term. The same text without it found one card, with
    // it none, so the page searches for the input as typed.
    await search.fill('alpen-log ');
    await expect(page.getByText('Keine Organisationen gefunden.')).toBeVisible();
    // Clearing the field brings the full list back; the loop below needs cards that the last term
    // filtered out.
    await search.fill('');

    for (const name of ['Zarno', 'Privatlehrerin Novak', 'Demo-Akademie']) {
      // The filter matches text anywhere in a card, so a short name such as "Zarno" can hit
      // several. `first()` keeps the locator to one element, as Playwright refuses to act on an
      // ambiguous one.
      const entry = card(page, name).first();
      await expect(entry.getByTestId('organization-audience')).toHaveText('B2C');
      // For B2C the two actions are missing altogether, not disabled. The B2B card below is the
      // contrast: its button is there even when it cannot be used.
      await expect(entry.getByRole('button', { name: 'Als Admin anmelden' })).toHaveCount(0);
      await expect(entry.getByRole('link', { name: 'Prüfungen zuweisen' })).toHaveCount(0);
    }
    const corp = card(page, 'Alpen Logistik GmbH');
    await expect(corp.getByTestId('organization-audience')).toHaveText('B2B');
    const login = corp.getByRole('button', { name: 'Als Admin anmelden' });
    // A B2B organisation without a tenant admin keeps the button but disabled, and the title gives
    // the reason. Donau has such an admin, so the same button carries the ordinary title there.
    await expect(login).toBeDisabled();
    await expect(login).toHaveAttribute('title', 'Zuerst einen Mandanten-Admin für diese Organisation anlegen');
    await expect(card(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' })).toHaveAttribute('title', 'Als Mandanten-Admin anmelden');
    // A plan code outside the offered four shows as sent; a logo replaces the type icon.
    await expect(card(page, 'Sprachinstitut Salzburg').getByTestId('organization-plan')).toHaveText('Legacy 2023');
    await expect(card(page, 'Universität Wien').getByText('Eigenes Logo hochgeladen')).toBeVisible();
    await card(page, 'Sprachschule Donau').getByRole('link', { name: 'Prüfungen zuweisen' }).click();
    // The closing $ allows nothing after the path, not even a query string naming the
    // organisation.
    await expect(page).toHaveURL(/\/dashboard\/teaching$/);
  });

  test('the tenant link opens apart without a referrer, and copies with the slug named', async ({ page, context, baseURL }) => {
    await open(page);
    // The port is taken from the run's own base URL, so the expected link stays right on whatever
    // port the client is served.
    const port = new URL(baseURL!).port;
    const link = card(page, 'Sprachschule Donau').getByRole('link', { name: 'Mandanten-Anmeldung öffnen' });
    await expect(link).toHaveAttribute('href', `http://localhost:${port}/login?type=b2b&slug=donau`);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

    // The page writes the clipboard and the test reads it back, so both permissions are granted
    // before the click on the copy button.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(page, 'Sprachschule Donau').getByRole('button', { name: 'Mandanten-Link kopieren' }).click();
    await expect(page.getByText('Mandanten-Link für @donau kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`http://localhost:${port}/login?type=b2b&slug=donau`);

    // Replaces the write function in the live page, so the next copy is rejected as a browser
    // without permission would do it. The replacement lasts until the page is loaded again.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await card(page, 'Alpen Logistik GmbH').getByRole('button', { name: 'Mandanten-Link kopieren' }).click();
    await expect(page.getByText('Mandanten-Link konnte nicht kopiert werden')).toBeVisible();
  });

  test('the dialog closes only by its buttons; a stored plan outside the list is kept; limits are whole numbers, others refused at the field', async ({ page, fake }) => {
    await open(page);
    await card(page, 'Sprachinstitut Salzburg').getByTestId('organization-edit').click();
    const dialog = page.getByRole('dialog', { name: 'Organisation bearbeiten' });
    // The field holds the raw code, not the "Legacy 2023" the card shows. The request checked
    // further down has to carry this code unchanged.
    await expect(dialog.getByLabel('Tarif')).toHaveValue('legacy_2023');
    await dialog.getByLabel('Name').fill('Sprachinstitut Salzburg Nord');
    // The point 5,5 lies in the overlay's corner, beside the dialog, and `force` skips
    // Playwright's check for what covers the point. The name was edited before this, so a dialog
    // that closed here would lose typed work.
    await page.getByTestId('modal-overlay').click({ position: { x: 5, y: 5 }, force: true });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const users = dialog.getByLabel('Max. Nutzer');
    // Both limits are wrong in one go: 12,7 is not whole and 0 is below the minimum of 1. A single
    // Save has to explain each at its own field.
    await users.fill('12,7');
    await dialog.getByLabel('Max. Prüfungen/Monat').fill('0');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(users).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
    await expect(dialog.getByLabel('Max. Prüfungen/Monat')).toHaveAccessibleDescription('Mindestens 1.');
    // Both messages are already on screen, so the form has decided by now; an empty list means the
    // refused save never left the page.
    expect(await fake.requests({ method: 'PUT', path: '/organizations/org-tenant-legacy' })).toEqual([]);
    // The dot is read as the German thousands separator: "1.200" must arrive as 1200 in the body
    // below, not as 1.2.
    await users.fill('1.200');
    // An empty limit is accepted at the field, and the body below carries 5 for it.
    await dialog.getByLabel('Max. Prüfungen/Monat').fill('');
    // With `times: 1` the first Save gets the 500 and the second one reaches the service, so the
    // same dialog is seen both failing and succeeding.
    await fake.fault({ method: 'PUT', path: '^/organizations/org-tenant-legacy$', status: 500, body: { detail: 'Datenbank nicht erreichbar' }, times: 1 });
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Datenbank nicht erreichbar')).toBeVisible();
    // After the failure the dialog is still open with the typed name, which is what lets the next
    // Save work without entering anything again.
    await expect(dialog.getByLabel('Name')).toHaveValue('Sprachinstitut Salzburg Nord');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Organisation erfolgreich gespeichert!')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Sprachinstitut Salzburg Nord')).toBeVisible();
    const puts = await fake.requests({ method: 'PUT', path: '/organizations/org-tenant-legacy' });
    // `at(-1)` takes the latest PUT, the one that followed the planted failure. `toEqual` compares
    // the whole body, so a field added to the request or dropped from it fails here.
    expect(puts.at(-1)?.body).toEqual({
      id: 'org-tenant-legacy',
      name: 'Sprachinstitut Salzburg Nord',
      slug: 'si-salzburg',
      type: 'school',
      subscription_plan: 'legacy_2023',
      max_users: 1200,
      max_exams_per_month: 5,
      is_trial: false,
    });

    await page.getByRole('button', { name: 'Organisation hinzufügen' }).click();
    const create = page.getByRole('dialog', { name: 'Organisation hinzufügen' });
    await create.getByLabel('Name').fill('VHS Wels');
    // This slug already belongs to Sprachschule Donau, so the form is filled in properly and the
    // refusal has to come from the service.
    await create.getByLabel('Slug').fill('donau');
    await create.getByRole('button', { name: 'Speichern' }).click();
    // A taken slug is told at its field and in the toast, in the page's words, never the service's English.
    await expect(create.getByLabel('Slug')).toHaveAccessibleDescription('Diesen Slug verwendet schon eine andere Organisation. Bitte wählen Sie einen anderen.');
    await expect(page.getByText('Diesen Slug verwendet schon eine andere Organisation. Bitte wählen Sie einen anderen.')).toHaveCount(2);
    await expect(page.getByText('An organization with this slug already exists')).toHaveCount(0);
    await create.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(create).toBeHidden();
  });

  test('a failed list shows in place with Try again', async ({ page, fake }) => {
    // The fault has to be in place before the page loads. `open` is not used, because it waits for
    // a card that the 403 keeps away.
    await fake.fault({ method: 'GET', path: '^/organizations$', status: 403, body: { detail: 'Vorübergehend gesperrt' }, times: 1 });
    await page.goto('/dashboard/organizations');
    await expect(page.getByText('Vorübergehend gesperrt')).toBeVisible();
    // A failed read must not pass for an empty list.
    await expect(page.getByText('Keine Organisationen gefunden.')).toHaveCount(0);
    // The fault was good for one request, so this second read gets the real list. The pattern
    // accepts the German or the English label.
    await page.getByRole('button', { name: /erneut|Try again/i }).click();
    await expect(card(page, 'Sprachschule Donau')).toBeVisible();
  });
});

test.describe('signing in as a tenant admin', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('opens the dashboard as the school admin with the banner; Exit brings the operator back exactly', async ({ page, fake }) => {
    await open(page);
    await card(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(page.getByText('Als Admin von "Sprachschule Donau" angemeldet')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(banner(page)).toContainText('Sprachschule Donau');
    await expect(banner(page)).toContainText('(@donau)');
    // Destructuring an empty list gives undefined, so the check below fails if the switch was
    // never requested from the service.
    const [grant] = await fake.requests({ method: 'POST', path: '/organizations/org-school-1/impersonate' });
    expect(grant).toBeDefined();
    // Nothing of the impersonation is stored: the record names the operator and holds no token.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zarno-auth') ?? 'null') as { state: Record<string, unknown> });
    // Read while the banner is up, when the running session is the tenant admin's. A missing
    // record parses to null, and reading `state` from it throws, so the check cannot pass on
    // nothing.
    expect(stored.state).toMatchObject({ accessToken: null, user: expect.objectContaining({ email: 'operator@demo.zarno.at' }) });

    await banner(page).getByRole('button', { name: 'Beenden & zurück zum Super-Admin' }).click();
    await expect(page).toHaveURL(/\/dashboard\/organizations$/);
    await expect(banner(page)).toHaveCount(0);
    // The operator-only list loads again with the operator's own token.
    await expect(card(page, 'Sprachschule Donau')).toBeVisible();
    // The first read came from `open`, the last from the return to the list. At least two entries
    // show that the list was fetched again, and equal authorization headers show that the same
    // token was used for both.
    const lists = await fake.requests({ method: 'GET', path: '/organizations' });
    expect(lists.length).toBeGreaterThanOrEqual(2);
    expect(lists.at(-1)?.headers.authorization).toBe(lists[0]?.headers.authorization);
  });

  // Covers two ways out of the tenant session other than the Exit button: an expired token
  // answered with a 401, and a page reload.
  test('a 401 meanwhile ends it without a refresh; a reload brings the operator’s own session', async ({ page, context, fake, baseURL }) => {
    await open(page);
    // The tenant admin's token lives three seconds: long enough for the switch on a busy machine.
    await context.addCookies([{ name: 'fake_token_ttl', value: '3', domain: new URL(baseURL!).hostname, path: '/' }]);
    await card(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(banner(page)).toBeVisible();
    // The cookie may go only once the banner shows, when the short-lived token has been issued. It
    // has to go before the second switch below, whose token should not run out after three
    // seconds.
    await context.clearCookies({ name: 'fake_token_ttl' });
    // Earlier steps may have refreshed already, so the later check compares with this count and
    // not with zero.
    const refreshesBefore = (await fake.requests({ path: '/auth/refresh' })).length;
    // Half a second longer than the token lives, so the next request is sure to carry an expired
    // one.
    await page.waitForTimeout(3_500);
    await page.getByRole('link', { name: 'Prüfungsbibliothek' }).click();
    await expect(banner(page)).toHaveCount(0);
    expect((await fake.requests({ path: '/auth/refresh' })).length).toBe(refreshesBefore);
    // Uses the menu instead of `goto`, so the operator's navigation must be usable again straight
    // after the tenant session ended.
    await page.getByRole('link', { name: 'Organisationen' }).click();

    await card(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(banner(page)).toBeVisible();
    // The banner shows a moment before the switch lands on the dashboard: reload there.
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.reload();
    // The heading is awaited first, because a page still loading has no banner either and the
    // count of 0 would pass too early.
    await expect(page.getByRole('heading', { level: 1, name: 'Dashboard-Übersicht' })).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // The operator's own menu and operator-only list: the session is the operator's.
    await page.getByRole('link', { name: 'Organisationen' }).click();
    await expect(card(page, 'Sprachschule Donau')).toBeVisible();
  });

  test('a failed context read after the switch restores the operator: one toast, no navigation', async ({ page, fake }) => {
    await open(page);
    // Planted after `open`, since the first matching read uses the fault up. A context read during
    // sign-in or loading would otherwise spend it before the switch.
    await fake.fault({ method: 'GET', path: '^/auth/me/context$', status: 500, body: { detail: 'Kontext nicht lesbar' }, times: 1 });
    await card(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(page.getByText('Kontext nicht lesbar')).toHaveCount(1);
    // The success toast ends in "angemeldet", so this proves that the switch was not announced
    // before it failed. The buttons say "anmelden" and do not match.
    await expect(page.getByText(/angemeldet/)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/organizations$/);
    await expect(banner(page)).toHaveCount(0);
    await expect(card(page, 'Sprachschule Donau')).toBeVisible();
    const lists = await fake.requests({ method: 'GET', path: '/organizations' });
    expect(lists.at(-1)?.headers.authorization).toBe(lists[0]?.headers.authorization);
  });

  test('on a phone the cards fit and the keyboard reaches every action', async ({ page }) => {
    // The size is set before the page opens, so the cards are laid out at phone width from the
    // start.
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page);
    // A scroll width above the 390 px viewport would mean that the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const donau = card(page, 'Sprachschule Donau');
    // Focus is placed on the copy button and moved by a single Tab, so the sign-in button must be
    // the very next stop. Enter then has to trigger it as a click does.
    await donau.getByRole('button', { name: 'Mandanten-Link kopieren' }).focus();
    await page.keyboard.press('Tab');
    await expect(donau.getByRole('button', { name: 'Als Admin anmelden' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(banner(page)).toBeVisible();
  });
});
