/*
 * Checks the operator's page of a single tenant against seeded organisations: billing, the
 * filtered list of users, the dialog for managing one user, and the table on a narrow screen. The
 * tests change something on the page, wait for its message, and then compare the request the fake
 * service recorded, or make sure that none was sent. Faults set on the service delay an answer,
 * which makes the order of two replies predictable. The sign-in as operator runs before each test,
 * and the tests open their tenant themselves.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// A tenant's page as the operator: invoicing, the users by role and the manage-user dialog, on
// the fake service's seeded tenants.

test.describe('tenant page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('starts invoicing at the agreed price, saves, and stops at the period’s end after asking', async ({ page, fake }) => {
    await page.goto('/admin/tenants/org-tenant-uni');
    await expect(page.getByRole('heading', { level: 1, name: 'Universität Wien Sprachenzentrum' })).toBeVisible();
    const card = page.getByTestId('org-billing-card');
    await expect(card.getByTestId('billing-pill')).toHaveText('Abrechnung aus');
    await card.getByLabel('Rechnungsname (Firma)').fill('Universität Wien');
    await card.getByLabel('Rechnungs-E-Mail').fill('rechnung@uni-wien.example.at');
    await card.getByLabel('Straße und Hausnummer').fill('Universitätsring 1');
    await card.getByLabel('PLZ').fill('1010');
    await card.getByLabel('Ort').fill('Wien');
    const start = card.getByRole('button', { name: 'Abrechnung starten' });
    // The address is complete and only the price is missing, so the price alone is what holds the
    // button back.
    await expect(start).toBeDisabled();
    // One price in three forms: typed as "9,9", sent as 990 cents, shown again as "9,90".
    await card.getByLabel('Vereinbarter Preis pro Monat (€, netto)').fill('9,9');
    await start.click();
    // This question is a dialog of the page itself, found by its role; the one for ending the
    // billing is the browser's own and needs a listener.
    await page.getByRole('dialog', { name: 'Abrechnung starten?' }).getByRole('button', { name: 'Starten und Rechnung senden' }).click();
    await expect(page.getByText('Abrechnung gestartet')).toBeVisible();
    await expect(card.getByTestId('billing-pill')).toHaveText('Offen');
    await expect(card.getByRole('checkbox', { name: 'Jährlich statt monatlich abrechnen' })).toBeDisabled();
    await expect(card.getByLabel('Vereinbarter Preis pro Monat (€, netto)')).toHaveValue('9,90');
    const invoiceLink = card.getByRole('table').getByRole('link', { name: 'Bezahlen' });
    await expect(invoiceLink).toHaveAttribute('href', /^https:\/\//);
    await expect(invoiceLink).toHaveAttribute('target', '_blank');
    await expect(invoiceLink).toHaveAttribute('rel', 'noopener noreferrer');
    const [put] = await fake.requests({ method: 'PUT', path: '/organizations/org-tenant-uni/billing' });
    // `vat_id` was left empty and goes out as null. Without a recorded PUT, `put?.body` is
    // undefined and the match fails.
    expect(put?.body).toMatchObject({ custom_price_cents: 990, country: 'AT', vat_id: null });

    await card.getByRole('button', { name: 'Daten speichern' }).click();
    await expect(page.getByText('Rechnungsdaten gespeichert')).toBeVisible();

    // The listener must stand before the click, since Playwright dismisses an unhandled dialog by
    // itself and the click waits until the dialog is closed. Declining must send no DELETE.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await card.getByRole('button', { name: 'Abrechnung beenden' }).click();
    expect(await fake.requests({ method: 'DELETE' })).toEqual([]);
    // `once` is used up by the first dialog, so accepting needs a listener of its own. With `on`,
    // both would answer the second dialog, and the later answer would throw.
    page.once('dialog', (dialog) => void dialog.accept());
    await card.getByRole('button', { name: 'Abrechnung beenden' }).click();
    await expect(page.getByText('Abrechnung endet zum Periodenende')).toBeVisible();
    await expect(card.getByTestId('billing-plan-line')).toContainText('Endet am');
    await expect(card.getByRole('button', { name: 'Abrechnung beenden' })).toHaveCount(0);
  });

  test('a tenant without a plan shows only the hint; a missing price shows "—"', async ({ page }) => {
    await page.goto('/admin/tenants/org-tenant-trial');
    await expect(page.getByText('Bitte zuerst einen Tarif für diesen Mandanten zuweisen.')).toBeVisible();
    // Counted only after the hint is visible; on a page still loading, zero fields would prove
    // nothing.
    await expect(page.getByTestId('org-billing-card').getByRole('textbox')).toHaveCount(0);
    await page.goto('/admin/tenants/org-tenant-corp');
    await expect(page.getByTestId('billing-plan-line')).toContainText('Enterprise · — pro Jahr');
  });

  test('a users answer of an older filter that comes late is dropped', async ({ page, fake }) => {
    await page.goto('/admin/tenants/org-tenant-uni');
    await expect(page.getByTestId('tenant-user-row')).toHaveCount(6);
    // Set after the first six rows are there, because `times: 1` would otherwise be spent on the
    // initial load. So the delay hits the teacher filter, and the student filter chosen next is
    // answered first.
    await fake.fault({ method: 'GET', path: '^/admin/tenants/org-tenant-uni/users$', delayMs: 1_500, times: 1 });
    const filter = page.getByRole('combobox', { name: 'Nach Rolle filtern' });
    await filter.selectOption('teacher');
    await filter.selectOption('student');
    await expect(page.getByTestId('tenant-user-row')).toHaveCount(2);
    // A fixed wait is needed here: the count of 2 is already true and a retrying check would pass
    // at once. After 1,800 ms the answer held back for 1,500 ms has come in and had its chance to
    // replace the rows.
    await page.waitForTimeout(1_800);
    await expect(page.getByTestId('tenant-user-row')).toHaveCount(2);
    // The name tells the learners' rows from another list that happens to have two.
    await expect(page.getByTestId('tenant-user-row').first()).toContainText('Jonas Gruber');
  });

  test('the dialog sets a plan and the level, overrides the live examiner, assigns an exam; by keyboard', async ({ page, fake }) => {
    await page.goto('/admin/tenants/org-tenant-uni');
    const row = page.getByTestId('tenant-user-row').filter({ hasText: 'Jonas Gruber' });
    // Opened from the focused button with Enter, so that closing has a place to return the focus
    // to.
    await row.getByRole('button', { name: 'Verwalten' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Jonas Gruber' });
    await expect(dialog.getByRole('combobox', { name: 'Tarif' })).toHaveValue('student_pro');
    await expect(dialog.getByTestId('live-examiner-status')).toContainText('32 von 90 Min.');
    await expect(dialog.getByRole('textbox', { name: 'Minuten pro Monat' })).toHaveValue('90');

    // The empty value stands for any level, which the row then shows as "Beliebiges Niveau".
    await dialog.getByRole('combobox', { name: 'Prüfungsniveau' }).selectOption('');
    // `nth` counts from zero: this is the dialog's second "Speichern", and the minutes use the
    // third. A new section with such a button further up would shift both.
    await dialog.getByRole('button', { name: 'Speichern' }).nth(1).click();
    await expect(page.getByText('Prüfungsniveau für jonas.gruber@uni-wien.example.at aktualisiert')).toBeVisible();
    await expect(row.getByTestId('plan-level')).toHaveText('Pro · Beliebiges Niveau');

    await dialog.getByRole('textbox', { name: 'Minuten pro Monat' }).fill('2.5');
    await dialog.getByRole('button', { name: 'Speichern' }).nth(2).click();
    await expect(page.getByText('Minuten müssen eine ganze Zahl ab 0 sein.')).toBeVisible();
    // Read after the message, when the page has already refused 2.5; no request may have gone out
    // for it.
    expect(await fake.requests({ method: 'PUT', path: '/admin/users/user-uni-student-1/live-examiner' })).toEqual([]);

    const exam = dialog.getByRole('combobox', { name: 'Prüfung zuweisen' });
    await expect(exam).toBeEnabled();
    // The id comes from the list, so the test isn't bound to a certain exam. Option 0 is skipped;
    // the box is back at an empty value once the assignment is made.
    const firstExam = await exam.locator('option').nth(1).getAttribute('value');
    await exam.selectOption(firstExam!);
    await dialog.getByRole('button', { name: 'Zuweisen' }).click();
    await expect(page.getByText(/wurde jonas\.gruber@uni-wien\.example\.at zugewiesen/)).toBeVisible();
    await expect(exam).toHaveValue('');
    const [assign] = await fake.requests({ method: 'POST', path: `/exams/${firstExam}/assign` });
    expect(assign?.body).toEqual({ user_ids: ['user-uni-student-1'] });

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(row.getByRole('button', { name: 'Verwalten' })).toBeFocused();
  });

  test('on a phone the table scrolls with name and actions pinned', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/tenants/org-tenant-uni');
    const row = page.getByTestId('tenant-user-row').first();
    await expect(row).toBeVisible();
    // The frame is the direct child that scrolls, inside the one scroll table that holds this row.
    const frame = page.getByTestId('scroll-table').filter({ has: row }).locator('> div.overflow-x-auto');
    // The precondition of the rest: if the table fitted its frame, nothing would scroll and the
    // pinned cells would prove nothing.
    expect(await frame.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
    const name = row.locator('td').first();
    const actions = row.locator('td').last();
    await expect(name).toHaveCSS('position', 'sticky');
    await expect(actions).toHaveCSS('position', 'sticky');
    await row.scrollIntoViewIfNeeded();
    await frame.evaluate((box) => box.scrollBy({ left: 400 }));
    // Polled, since the scrolling may not be finished when `scrollBy` returns.
    await expect.poll(() => frame.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
    // Both pinned cells stay inside the frame whichever way it scrolls.
    const inFrame = async (cell: typeof name) => {
      // Both boxes are measured against the window, so they compare directly. One pixel of slack
      // absorbs fractions: in a frame from 16 to 374, a cell ending at 374.6 still counts as
      // inside. A cell that isn't rendered gives null and counts as outside.
      const [box, frameBox] = [await cell.boundingBox(), await frame.boundingBox()];
      return box !== null && frameBox !== null && box.x >= frameBox.x - 1 && box.x + box.width <= frameBox.x + frameBox.width + 1;
    };
    expect(await inFrame(name)).toBe(true);
    expect(await inFrame(actions)).toBe(true);
    await expect(actions.getByRole('button', { name: 'Verwalten' })).toBeInViewport();
    // Only the frame may scroll sideways; the document itself must stay within 390 px.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
