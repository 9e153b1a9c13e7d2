import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// Amounts typed the way an operator of the interface language writes them, money shown in that
// language's form, and rows of a filter left behind never passing for the current ones.

const YEAR = new Date().getFullYear();

test.describe('money fields and figures', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('49,90 in the tenant wizard is € 49,90 and is sent as 49.9 euros', async ({ page, fake }) => {
    await page.goto('/admin/tenants/new');
    await page.getByLabel('Name der Schule *').fill('Volksschule Wels');
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();
    await page.getByRole('button', { name: 'Preise →' }).click();
    const cost = page.getByLabel('Monatliche Kosten (€)');
    await cost.fill('1,299');
    await cost.blur();
    await expect(cost).toHaveAccessibleDescription(/^„1,299“ lässt sich zweifach lesen\./);
    await expect(page.getByRole('button', { name: 'Administrator →' })).toBeDisabled();
    await cost.fill('49,90');
    await expect(cost).toHaveAccessibleDescription(/^Gelesen als €\s49,90$/);
    await page.getByRole('button', { name: 'Administrator →' }).click();
    await expect(page.getByTestId('summary-monthly')).toHaveText(/^€\s49,90$/);
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    const [created] = await fake.requests({ method: 'POST', path: '/admin/tenants' });
    expect(created.body).toMatchObject({ monthly_cost: 49.9 });
  });

  test('45,5 as the hourly rate is saved as 45.50 €/h', async ({ page, fake }) => {
    await page.goto('/admin/exam-costs');
    const rate = page.getByLabel('Stundensatz für Arbeitszeit');
    await expect(rate).toHaveValue('40');
    await rate.fill('45,5');
    await expect(rate).toHaveAccessibleDescription(/^Gelesen als €\s45,50$/);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Stundensatz gespeichert')).toBeVisible();
    const saves = await fake.requests({ method: 'PUT', path: '/admin/exam-costs/settings' });
    expect(saves.map((save) => save.body)).toEqual([{ hourly_rate_eur: 45.5 }]);
    await expect(rate).toHaveValue('45.5');
  });

  test('the referral details in French show French money and dates', async ({ page }) => {
    const t = textsOf('fr');
    await page.addInitScript(() => localStorage.setItem('language', 'fr'));
    await page.goto('/dashboard/referrals');
    await page.getByTestId('partner-card').filter({ hasText: 'Lena Sprachcoach' }).getByRole('button', { name: t('admin.referrals.viewDetails') }).click();
    const dialog = page.getByRole('dialog', { name: t('admin.referrals.detailTitle', { name: 'Lena Sprachcoach' }) });
    await dialog.getByRole('tab', { name: t('admin.referrals.tabs.payouts') }).click();
    const payout = dialog.getByTestId('payout-row').filter({ hasText: 'SEPA-2025-05' });
    await expect(payout).toContainText('31/05/2025');
    await expect(payout).toContainText(/25,18\s€/);
    await expect(dialog.getByTestId('partner-owed')).toHaveText(/^12,34\s€$/);
  });

  test('with a slow answer, the year left behind shows no row as current and lets none be edited', async ({ page, fake }) => {
    await page.goto('/admin/costs?tab=expenses');
    const rows = page.getByTestId('expense-row');
    await expect(rows.first()).toBeVisible();
    await fake.fault({ method: 'GET', path: '^/admin/costs/expenses$', delayMs: 3_000, times: 1 });
    await page.getByTestId('expense-filters').getByLabel('Jahr').selectOption(String(YEAR - 1));

    const region = page.locator('[aria-busy="true"]').filter({ has: page.getByTestId('expense-table') });
    await expect(region.getByRole('status')).toHaveText('Wird aktualisiert …');
    // The rows still in view are this year's, and they sit in the inert part.
    await expect(region.locator('[inert]').getByTestId('expense-row').filter({ hasText: String(YEAR) }).first()).toBeVisible();
    // An inert row takes no click: the edit form does not open.
    await rows.first().getByRole('button', { name: /^Bearbeiten/ }).click({ force: true, timeout: 1_000 }).catch(() => undefined);
    await expect(page.getByTestId('expense-form')).toHaveCount(0);

    await expect(region).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('expense-table').locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
    await expect(page.getByTestId('expense-row').filter({ hasText: String(YEAR) })).toHaveCount(0);
  });
});
