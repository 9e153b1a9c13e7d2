/*
 * Sets what the console shows beside the requests a fake backend has recorded, because the page
 * alone can't reveal whether a second click sent something. Each test signs in as operator first.
 * The double-click tests slow the first matching call, so the second click meets one still
 * pending, and then expect a single recorded request. The stale-tab test uses two pages of one
 * browser context, and the expiry test shortens a token's life through a cookie and waits in real
 * time.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's console against the fake: a double click sends one call, a stale second tab
// cannot start invoicing over the running one, and an impersonation that expires says so.

// Long enough that the second click of a double click lands while the first call still runs.
const SLOW_MS = 800;

/**
 * Fills the form without submitting it and returns the card, so the caller decides when to start.
 * The price is plain text in euros: '499' appears as € 499,00 in the dialog and is sent as 49,900
 * cents.
 */
async function fillBilling(page: Page, price: string) {
  const card = page.getByTestId('org-billing-card');
  await card.getByLabel('Rechnungsname (Firma)').fill('Universität Wien');
  await card.getByLabel('Rechnungs-E-Mail').fill('rechnung@uni-wien.example.at');
  await card.getByLabel('Straße und Hausnummer').fill('Universitätsring 1');
  await card.getByLabel('PLZ').fill('1010');
  await card.getByLabel('Ort').fill('Wien');
  await card.getByLabel('Vereinbarter Preis pro Monat (€, netto)').fill(price);
  return card;
}

const confirmStart = (page: Page) =>
  page.getByRole('dialog', { name: 'Abrechnung starten?' }).getByRole('button', { name: 'Starten und Rechnung senden' });

test.describe('console mends', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a double click on "Posten" queues the video once', async ({ page, fake }) => {
    // Instagram has to be connected before the page loads, because the dialog is expected to offer
    // it already ticked.
    await page.request.post('/__fake/social/connected', { data: { platform: 'instagram' } });
    // Only the first matching call is slowed. A second one would be answered without the delay but
    // still be recorded, so the count at the end would give it away.
    await fake.fault({ method: 'POST', path: '^/admin/social/videos/video-seed-1/posts$', delayMs: SLOW_MS, times: 1 });
    await page.goto('/admin/social');
    await page.getByTestId('video-video-seed-1').getByRole('button', { name: 'Posten' }).click();
    const dialog = page.getByTestId('post-dialog');
    await expect(dialog.getByRole('checkbox', { name: 'Instagram', exact: true })).toBeChecked();
    await dialog.getByRole('button', { name: 'Posten' }).dblclick();
    await expect(page.getByText('Beitrag eingereiht. Der Status wird hier aktualisiert.')).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '/admin/social/videos/video-seed-1/posts' })).toHaveLength(1);
  });

  test('a double click on "Regel speichern" creates one rule', async ({ page, fake }) => {
    await fake.fault({ method: 'POST', path: '^/admin/ai-routing/routes/?$', delayMs: SLOW_MS, times: 1 });
    await page.goto('/admin/ai-routing');
    // Six rules are the starting point, so seven after saving means one was added. Waiting for
    // them also makes sure the list has loaded before the form opens.
    await expect(page.getByTestId('routing-rule')).toHaveCount(6);
    await page.getByTestId('routing-operation').and(page.locator('[data-key="grade_answers"]')).getByRole('button', { name: 'Steuern…' }).click();
    const form = page.getByRole('form', { name: 'Neue Regel' });
    // Saving waits until a model is preselected, so the rule isn't submitted while that choice is
    // still empty.
    await expect(form.getByRole('combobox', { name: /^Modell/ })).not.toHaveValue('');
    await form.getByRole('button', { name: 'Regel speichern' }).dblclick();
    await expect(page.getByText('Regel gespeichert')).toBeVisible();
    await expect(page.getByTestId('routing-rule')).toHaveCount(7);
    // The query names no method, so other calls to the same path are filtered out before counting.
    const creates = (await fake.requests({ path: '/admin/ai-routing/routes' })).filter((r) => r.method === 'POST');
    expect(creates).toHaveLength(1);
  });

  test('a double click on "Abrechnung starten" and on its confirmation sends one start', async ({ page, fake }) => {
    await fake.fault({ method: 'PUT', path: '^/organizations/org-tenant-uni/billing$', delayMs: SLOW_MS, times: 1 });
    await page.goto('/admin/tenants/org-tenant-uni');
    const card = await fillBilling(page, '499');
    await card.getByRole('button', { name: 'Abrechnung starten' }).dblclick();
    // A double click on the opening button must leave one dialog: Playwright's strict matching
    // fails this check if two dialogs carry the name.
    await expect(page.getByRole('dialog', { name: 'Abrechnung starten?' })).toContainText('€ 499,00 pro Monat');
    await confirmStart(page).dblclick();
    await expect(page.getByText('Abrechnung gestartet')).toBeVisible();
    await expect(card.getByTestId('billing-pill')).toHaveText('Offen');
    expect(await fake.requests({ method: 'PUT', path: '/organizations/org-tenant-uni/billing' })).toHaveLength(1);
  });

  test('a second tab still showing "Abrechnung aus" cannot start invoicing over the running one', async ({ page, context, fake }) => {
    // A page from the same context shares its cookies, so the second tab is signed in as the
    // operator too.
    const second = await context.newPage();
    for (const tab of [page, second]) await tab.goto('/admin/tenants/org-tenant-uni');
    // Both tabs have loaded before billing starts, and this one already holds its own price, 99.
    // If its start went through, it would put that price over the running one.
    await fillBilling(second, '99');
    const first = await fillBilling(page, '499');
    await first.getByRole('button', { name: 'Abrechnung starten' }).click();
    await confirmStart(page).click();
    await expect(page.getByText('Abrechnung gestartet')).toBeVisible();

    const stale = second.getByTestId('org-billing-card');
    // The stale tab gets a notice in place of the confirmation dialog, and its card catches up:
    // the typed 99 gives way to the running 499.
    await stale.getByRole('button', { name: 'Abrechnung starten' }).click();
    await expect(second.getByText(/Die Abrechnung läuft bereits/)).toBeVisible();
    await expect(second.getByRole('dialog')).toHaveCount(0);
    await expect(stale.getByTestId('billing-pill')).toHaveText('Offen');
    await expect(stale.getByLabel('Vereinbarter Preis pro Monat (€, netto)')).toHaveValue('499');
    await expect(second.getByText('Abrechnung gestartet')).toHaveCount(0);
    const puts = await fake.requests({ method: 'PUT', path: '/organizations/org-tenant-uni/billing' });
    // One entry of 49,900 cents proves two things at once: the first tab's price was sent, and the
    // second tab's 9,900 never was.
    expect(puts.map((put) => (put.body as { custom_price_cents: number }).custom_price_cents)).toEqual([49_900]);
  });

  test('an impersonation that expires says so and shows the operator’s organisations', async ({ page, context, baseURL }) => {
    await page.goto('/dashboard/organizations');
    const donau = page.getByTestId('organization-card').filter({ hasText: 'Sprachschule Donau' });
    // The school admin's token lives three seconds: long enough for the switch on a busy machine.
    await context.addCookies([{ name: 'fake_token_ttl', value: '3', domain: new URL(baseURL!).hostname, path: '/' }]);
    await donau.getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(page.getByTestId('impersonation-banner')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Removed before the token expires, so the short life can't also apply to a token issued on
    // the way back to the operator.
    await context.clearCookies({ name: 'fake_token_ttl' });
    // Real time has to pass here: 3.5 seconds outlast the three-second token. The click on the
    // link then makes the page run into the expiry.
    await page.waitForTimeout(3_500);
    await page.getByRole('link', { name: 'Prüfungsbibliothek' }).click();

    await expect(page.getByText('Die Sitzung als Sprachschule Donau ist abgelaufen. Sie sind wieder als Super-Admin angemeldet.')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/organizations$/);
    await expect(page.getByTestId('impersonation-banner')).toHaveCount(0);
    await expect(donau).toBeVisible();
    // No loading text may be left standing after the forced return to the list.
    await expect(page.getByText(/Lädt/)).toHaveCount(0);
  });
});
