/*
 * Checks the payments ledger and the fixed costs in German, comparing what the page shows with the
 * requests the `fake` fixture recorded. The same fixture injects the failed save. The tests rely
 * on seeded data, eight ledger rows and three fixed costs, and two of them change the fixed costs,
 * so each needs to start from the seeded state. Requests that follow a user action are polled for,
 * since they may arrive after the page has already reacted.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The finance dashboard's payments ledger and fixed costs, as the operator.

test.beforeEach(async ({ page }) => {
  await signIn(page, 'operator');
});

test('the ledger shows test payments at first and reads live-only under its own key', async ({ page, fake }) => {
  await page.goto('/dashboard/finance?tab=payments');
  await expect(page.getByTestId('ledger-row')).toHaveCount(8);
  await expect(page.getByTestId('ledger-totals')).toContainText('Eingegangen (echt): € 128,80');
  // `nth` counts from zero, so this is the third row; the test depends on the order in which the
  // ledger lists its payments.
  const refund = page.getByTestId('ledger-row').nth(2);
  await expect(refund.getByTestId('ledger-description')).toHaveText('Rückerstattung');
  await expect(refund.getByTestId('ledger-amount')).toHaveClass(/text-danger-ink/);
  // The minus stands before the euro sign, and `\s` also accepts the no-break space that number
  // formatting puts between sign and amount.
  await expect(refund.getByTestId('ledger-amount')).toHaveText(/^-€\s29,90$/);

  const box = page.getByRole('checkbox', { name: 'Testmodus-Zahlungen anzeigen' });
  await box.uncheck();
  await expect(page.getByTestId('ledger-row')).toHaveCount(5);
  await box.check();
  await expect(page.getByTestId('ledger-row')).toHaveCount(8);
  const reads = await fake.requests({ path: '^/admin/finance/ledger$' });
  // Three views but two reads: the list with test payments is loaded, then the one without, and
  // ticking the box again brings back eight rows without a third request. Sharing one key between
  // the two lists would break this.
  expect(reads.map((r) => r.query.include_test)).toEqual(['true', 'false']);
});

test('a saved fixed cost re-reads the finance figures, not the provider’s bill; the overview’s hint goes', async ({ page, fake }) => {
  await page.goto('/dashboard/finance');
  await expect(page.getByTestId('fixed-cost-hint')).toBeVisible();
  await expect(page.getByTestId('reconciliation-note')).toBeVisible();
  // The button is looked up inside the hint because the fixed-costs tab has one of the same name.
  // This one leads to that tab, the next one opens the dialog.
  await page.getByTestId('fixed-cost-hint').getByRole('button', { name: 'Kosten hinzufügen' }).click();
  await expect(page.getByTestId('fixed-cost-row')).toHaveCount(3);

  await page.getByRole('button', { name: 'Kosten hinzufügen' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Anbieter').fill('OpenAI');
  await dialog.getByLabel('Betrag').fill('20');
  await dialog.getByLabel('Währung').selectOption('USD');
  // Saves by Enter from a field instead of the button. Choosing the currency used another control,
  // so the key is sent to the amount field explicitly.
  await dialog.getByLabel('Betrag').press('Enter');
  await expect(page.getByText('Kosten gespeichert')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('fixed-cost-row')).toHaveCount(4);
  // One read came with the page and the second follows the save. Waiting for it first gives the
  // count of reconciliation reads below its meaning: a reload of everything would raise that one
  // too.
  await expect.poll(async () => (await fake.requests({ path: '^/admin/finance/overview$' })).length).toBe(2);
  expect((await fake.requests({ path: '^/admin/cost-reconciliation$' })).length).toBe(1);

  await page.getByRole('tab', { name: 'Übersicht' }).click();
  // The cards are awaited before the hint is declared gone; on a panel still loading, its absence
  // would prove nothing.
  await expect(page.getByTestId('kpi-card').first()).toBeVisible();
  await expect(page.getByTestId('fixed-cost-hint')).toHaveCount(0);
});

test('a failed save keeps the dialog as typed; delete asks with the vendor', async ({ page, fake }) => {
  await page.goto('/dashboard/finance?tab=fixedCosts');
  await expect(page.getByTestId('fixed-cost-row')).toHaveCount(3);
  await page.getByRole('button', { name: 'Kosten hinzufügen' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Anbieter').fill('VPS');
  await dialog.getByLabel('Betrag').fill('12,5');
  // Set before the click and limited to one use, so just the next save fails.
  await fake.fault({ method: 'POST', path: '^/admin/finance/fixed-costs$', status: 503, times: 1 });
  await dialog.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
  // The field keeps the typed "12,5" with its comma, not a converted number.
  await expect(dialog.getByLabel('Betrag')).toHaveValue('12,5');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();

  const messages: string[] = [];
  // Once a listener exists, it must answer each browser dialog or the click that raised it hangs.
  // The message is stored first, so the length is 1 at the first question, which is refused, and 2
  // at the second, which is accepted.
  page.on('dialog', (d) => {
    messages.push(d.message());
    void (messages.length === 1 ? d.dismiss() : d.accept());
  });
  const row = page.getByTestId('fixed-cost-row').filter({ hasText: 'Hetzner' });
  await row.getByRole('button', { name: 'Kosten löschen' }).click();
  await expect.poll(() => messages.length).toBe(1);
  // Checked after the refused question and before the second click, so a delete sent in spite of
  // the refusal would show here.
  expect((await fake.requests({ method: 'DELETE' })).length).toBe(0);
  await row.getByRole('button', { name: 'Kosten löschen' }).click();
  await expect(page.getByText('Kosten gelöscht')).toBeVisible();
  await expect(page.getByTestId('fixed-cost-row')).toHaveCount(2);
  expect(messages).toEqual(['Kosten „Hetzner“ löschen?', 'Kosten „Hetzner“ löschen?']);
});

test('on a phone the tables hide their side columns and scroll; the dialog fits and keeps the focus', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dashboard/finance?tab=payments');
  await expect(page.getByTestId('ledger-row').first()).toBeVisible();
  // `toBeHidden` also passes when nothing matches, which is why a visible row is awaited first.
  await expect(page.getByRole('columnheader', { name: 'Beschreibung' })).toBeHidden();
  await expect(page.getByRole('columnheader', { name: 'Gebühr' })).toBeHidden();
  await page.getByRole('tab', { name: 'Fixkosten' }).click();
  await expect(page.getByTestId('fixed-cost-row').first()).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'Kategorie' })).toBeHidden();
  await expect(page.getByRole('columnheader', { name: 'Aktionen' })).toBeVisible();
  // A document wider than 390 would make the whole page scroll sideways; a wide table has to
  // scroll inside its own box.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await page.getByRole('button', { name: 'Kosten hinzufügen' }).click();
  const dialog = page.getByRole('dialog');
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Tabs fourteen times and then asks where the focus is. A dialog that does not hold it would
  // have let it out to the page behind.
  for (let i = 0; i < 14; i++) await page.keyboard.press('Tab');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});
