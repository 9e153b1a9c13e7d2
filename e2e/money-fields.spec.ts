/*
 * Types numbers into the operator's forms the way German writes them and follows them from the
 * field to the request. The field's accessible description has to echo or refuse what was typed,
 * the button that leads on stays disabled after a refusal, and the body logged by the fake has to
 * hold the number that was meant. The last two tests cover the display side: French money and
 * dates, and rows of the previous year while the new year's answer is slow.
 */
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
    // With one comma and three digits after it, this could be 1.299 euros or 1299 euros, so the
    // field refuses to choose and the wizard stays on this step.
    await cost.fill('1,299');
    await cost.blur();
    await expect(cost).toHaveAccessibleDescription(/^„1,299“ lässt sich zweifach lesen\./);
    await expect(page.getByRole('button', { name: 'Administrator →' })).toBeDisabled();
    await cost.fill('49,90');
    // The \s also matches a no-break space, which currency formatting commonly puts beside the
    // euro sign.
    await expect(cost).toHaveAccessibleDescription(/^Gelesen als €\s49,90$/);
    await page.getByRole('button', { name: 'Administrator →' }).click();
    await expect(page.getByTestId('summary-monthly')).toHaveText(/^€\s49,90$/);
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    const [created] = await fake.requests({ method: 'POST', path: '/admin/tenants' });
    // toMatchObject looks only at the named field, but strictly: a string '49.9' would fail.
    expect(created.body).toMatchObject({ monthly_cost: 49.9 });
  });

  test('numbers typed the German way are sent as meant or refused at the field: plan cents, tenant limits, a commission', async ({ page, fake }) => {
    await page.goto('/admin/plans');
    await page.getByRole('button', { name: 'Plan hinzufügen' }).click();
    const plan = page.getByRole('dialog');
    await plan.getByLabel('Slug').fill('school_max');
    await plan.getByLabel('Name', { exact: true }).fill('Schule Max');
    const monthly = plan.getByLabel('Monatlich (Cent)', { exact: true });
    const createPlan = plan.getByRole('button', { name: 'Plan erstellen' });
    // Three kinds of refusal: a fraction of a cent, a negative amount, and 1e3, which JavaScript's
    // Number would quietly take as 1000. The typed text is handed to expect as its message, so a
    // failure names the case.
    for (const [typed, sentence] of [['12,5', 'Nur ganze Zahlen, ohne Komma.'], ['-500', 'Der Wert darf nicht negativ sein.'], ['1e3', /^Das ist keine Zahl\./]] as const) {
      await monthly.fill(typed);
      await monthly.blur();
      await expect(monthly, typed).toHaveAccessibleDescription(sentence);
      await expect(createPlan, typed).toBeDisabled();
    }
    // Judged by its value, euros typed into the cents box are cents, and the echo says which.
    await monthly.fill('1.299,00');
    // The dot groups thousands and the decimals are zero, so '1.299,00' is the whole number 1299;
    // read as cents that is € 12,99. Unlike 12,5 it passes the whole-number rule.
    await expect(monthly).toHaveAccessibleDescription(/^Gelesen als €\s12,99$/);
    // Here the dot groups again: 129900 cents, echoed as € 1.299,00 and sent as 129900 below.
    await monthly.fill('129.900');
    await expect(monthly).toHaveAccessibleDescription(/^Gelesen als €\s1\.299,00$/);
    // Has to arrive as 1000; a parser that takes the dot as a decimal point would send 1.
    await plan.getByLabel('Max. eigene Prüfungen').fill('1.000');
    await createPlan.click();
    await expect(page.getByText('Plan erstellt')).toBeVisible();
    const [planBody] = (await fake.requests({ method: 'POST', path: '^/admin/plans$' })).map((request) => request.body);
    expect(planBody).toMatchObject({ price_monthly_cents: 129900, max_custom_exams: 1000 });

    await page.goto('/admin/tenants/new');
    await page.getByLabel('Name der Schule *').fill('Mittelschule Steyr');
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();
    const teachers = page.getByLabel('Max. Lehrer');
    await teachers.fill('-3');
    await teachers.blur();
    await expect(teachers).toHaveAccessibleDescription('Der Wert darf nicht negativ sein.');
    await expect(page.getByRole('button', { name: 'Preise →' })).toBeDisabled();
    await teachers.fill('1.000');
    // A limit is a count, so its echo carries no euro sign, unlike the price fields.
    await expect(teachers).toHaveAccessibleDescription('Gelesen als 1.000');
    await page.getByLabel('Max. Schüler').fill('12,5');
    await expect(page.getByLabel('Max. Schüler')).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
    await page.getByLabel('Max. Schüler').fill('1.200');
    // Storage accepts a fraction, whereas the student limit just above refused 12,5.
    await page.getByLabel('Speicher (GB)').fill('2,5');
    await page.getByRole('button', { name: 'Preise →' }).click();
    await page.getByLabel('Vertragslaufzeit (Monate)').fill('24');
    await page.getByRole('button', { name: 'Administrator →' }).click();
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    const [tenantBody] = (await fake.requests({ method: 'POST', path: '/admin/tenants' })).map((request) => request.body);
    expect(tenantBody).toMatchObject({ max_teachers: 1000, max_students: 1200, max_storage_gb: 2.5, contract_months: 24 });

    await page.goto('/dashboard/referrals');
    await page.getByRole('button', { name: 'Partner hinzufügen' }).click();
    const partner = page.getByRole('dialog', { name: 'Neuer Empfehlungspartner' });
    await partner.getByLabel('Name').fill('Karin Kurs');
    await partner.getByLabel(/Empfehlungscode/).fill('KARIN');
    const rate = partner.getByLabel('Provisionssatz (%)');
    await rate.fill('7,5');
    await expect(rate).toHaveAccessibleDescription(/^Gelesen als 7,5\s%$/);
    await partner.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Empfehlungspartner angelegt')).toBeVisible();
    const [partnerBody] = (await fake.requests({ method: 'POST', path: '^/admin/referrals/partners$' })).map((request) => request.body);
    // The percentage typed is sent as a fraction: 7,5 divided by 100 is 0.075.
    expect(partnerBody).toMatchObject({ commission_rate: 0.075 });
  });

  test('45,5 as the hourly rate is saved as 45.50 €/h', async ({ page, fake }) => {
    await page.goto('/admin/exam-costs');
    const rate = page.getByLabel('Stundensatz für Arbeitszeit');
    // Waits for the stored rate before typing; if it arrived later, it could replace what was
    // typed.
    await expect(rate).toHaveValue('40');
    await rate.fill('45,5');
    await expect(rate).toHaveAccessibleDescription(/^Gelesen als €\s45,50$/);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Stundensatz gespeichert')).toBeVisible();
    const saves = await fake.requests({ method: 'PUT', path: '/admin/exam-costs/settings' });
    // toEqual on the whole list demands exactly one save, with no other field in its body.
    expect(saves.map((save) => save.body)).toEqual([{ hourly_rate_eur: 45.5 }]);
    // The saved rate comes back as the page writes money, never "45.5".
    await expect(rate).toHaveValue('45,50');
  });

  test('the referral details in French show French money and dates', async ({ page }) => {
    // Labels come from the French texts, so rewording them does not break the test, while the
    // money and the date are spelled out because their form is what is tested.
    const t = textsOf('fr');
    // Registered after the sign-in in beforeEach, so French takes hold with the next page load.
    await page.addInitScript(() => localStorage.setItem('language', 'fr'));
    await page.goto('/dashboard/referrals');
    await page.getByTestId('partner-card').filter({ hasText: 'Lena Sprachcoach' }).getByRole('button', { name: t('admin.referrals.viewDetails') }).click();
    const dialog = page.getByRole('dialog', { name: t('admin.referrals.detailTitle', { name: 'Lena Sprachcoach' }) });
    await dialog.getByRole('tab', { name: t('admin.referrals.tabs.payouts') }).click();
    const payout = dialog.getByTestId('payout-row').filter({ hasText: 'SEPA-2025-05' });
    await expect(payout).toContainText('31/05/2025');
    // French puts the euro sign after the number, where the German form above puts it in front.
    await expect(payout).toContainText(/25,18\s€/);
    await expect(dialog.getByTestId('partner-owed')).toHaveText(/^12,34\s€$/);
  });

  test('with a slow answer, the year left behind shows no row as current and lets none be edited', async ({ page, fake }) => {
    await page.goto('/admin/costs?tab=expenses');
    const rows = page.getByTestId('expense-row');
    await expect(rows.first()).toBeVisible();
    await fake.fault({ method: 'GET', path: '^/admin/costs/expenses$', delayMs: 3_000, times: 1 });
    // The delay is planted after the first rows are in view, so this change of year uses it up and
    // not the opening of the page. The three seconds are the time in which the old rows can be
    // examined.
    await page.getByTestId('expense-filters').getByLabel('Jahr').selectOption(String(YEAR - 1));

    // This locator matches only while the region is busy, so it stops finding anything once the
    // answer is in; the wait for count zero further down relies on that.
    const region = page.locator('[aria-busy="true"]').filter({ has: page.getByTestId('expense-table') });
    await expect(region.getByRole('status')).toHaveText('Wird aktualisiert …');
    // The rows still in view are this year's, and they sit in the inert part.
    await expect(region.locator('[inert]').getByTestId('expense-row').filter({ hasText: String(YEAR) }).first()).toBeVisible();
    // An inert row takes no click: the edit form does not open.
    await rows.first().getByRole('button', { name: /^Bearbeiten/ }).click({ force: true, timeout: 1_000 }).catch(() => undefined);
    // The forced click skips Playwright's own checks and its error is swallowed, so whether the
    // click failed or did nothing, the missing form is the proof.
    await expect(page.getByTestId('expense-form')).toHaveCount(0);

    // Ten seconds leave room for the three-second answer.
    await expect(region).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('expense-table').locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
    // Once the answer is in, the rows of the year left behind have to be gone, not merely released
    // from the inert part.
    await expect(page.getByTestId('expense-row').filter({ hasText: String(YEAR) })).toHaveCount(0);
  });
});
