/*
 * Walks an operator through the referral partners page against a fake backend. The tests act
 * through the dialogs, then read the requests the fake recorded, so they check both what the page
 * shows and what it sends. Delays and failures are injected just before the click they are meant
 * for and apply once. Sums on screen are in euros and in the requests in cents, and the payout
 * test carries one balance through several steps, so its order matters.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The operator's referral partners: the dialogs' rules, the detail and the payout form.

const card = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('partner-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

test.describe('referral partners as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a new partner: the browser refuses a broken code, Save waits for the answer, the partner joins the list', async ({ page, fake }) => {
    await page.goto('/dashboard/referrals');
    await expect(page.getByTestId('partner-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Partner hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neuer Empfehlungspartner' });
    await dialog.getByLabel('Name').fill('Nora Neu');
    const code = dialog.getByLabel(/Empfehlungscode/);
    // Each value breaks the code field in another way: two letters only, a space, and a letter
    // outside ASCII. A non-empty validationMessage means that the browser's own form validation
    // rejects the field, which also holds back the submit.
    for (const broken of ['ab', 'mit Leerzeichen', 'ümlaut']) {
      await code.fill(broken);
      await dialog.getByRole('button', { name: 'Speichern' }).click();
      expect(await code.evaluate((input: HTMLInputElement) => input.validationMessage)).not.toBe('');
    }
    // A rate over the whole payment is refused at its field, in the page's language.
    await dialog.getByLabel('Provisionssatz (%)').fill('150');
    // The code is valid from here on, so the rate of 150 is the only reason left for refusing the
    // form.
    await code.fill('NORA_2025');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByLabel('Provisionssatz (%)')).toHaveAccessibleDescription('Höchstens 100.');
    // Save has been pressed four times by now, and none of the presses may have reached the
    // backend.
    expect(await fake.requests({ path: '/admin/referrals/partners', method: 'POST' })).toEqual([]);

    // A click beside the dialog and Escape keep it open.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('Provisionssatz (%)').fill('25');
    // Emptying the field means no time limit: it is sent as commission_months null and shown on
    // the card as "solange gezahlt wird".
    await dialog.getByLabel(/Provision für/).fill('');
    // The delay keeps the request open long enough to see the disabled button with its changed
    // label.
    await fake.fault({ method: 'POST', path: '^/admin/referrals/partners$', delayMs: 800, times: 1 });
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByRole('button', { name: 'Speichern…' })).toBeDisabled();
    await expect(page.getByText('Empfehlungspartner angelegt')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Nora Neu').getByTestId('partner-terms')).toHaveText('25 % · solange gezahlt wird');
    const [post] = await fake.requests({ path: '/admin/referrals/partners', method: 'POST' });
    // The percentage typed as 25 is sent as the fraction 0.25.
    expect(post.body).toEqual({ name: 'Nora Neu', code: 'NORA_2025', commission_rate: 0.25, commission_months: null, discount_percent: 0 });
  });

  test('a payout: starts at the balance, refuses more and fractions of a cent, sends cents once and refreshes', async ({ page, fake }) => {
    // This moment is 01:30 UTC on 1 April, although it is written with 31 March, and the form must
    // offer 2026-04-01. Only the date is fixed; timers keep running, so the injected delay below
    // still elapses.
    await page.clock.setFixedTime(new Date('2026-03-31T23:30:00-02:00'));
    await page.goto('/dashboard/referrals');
    await card(page, 'Lena Sprachcoach').getByRole('button', { name: 'Details' }).click();
    const dialog = page.getByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
    await dialog.getByRole('tab', { name: 'Auszahlungen' }).click();
    await expect(dialog.getByTestId('payout-row')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Auszahlung erfassen' }).click();
    const form = dialog.getByTestId('payout-form');
    const amount = form.getByLabel('Betrag (EUR)');
    await expect(amount).toHaveValue('12,34');
    await expect(form.getByLabel('Auszahlungsdatum')).toHaveValue('2026-04-01');
    const save = form.getByRole('button', { name: 'Speichern' });
    // The \s accepts the non-breaking space that currency formatting can put after the euro sign,
    // which a plain space in the pattern would not match.
    const range = /^Zwischen €\s0,01 und dem offenen Saldo von €\s12,34\.$/;
    // With 12,34 owed, 12.35 is one cent too much, 0.001 is a fraction of a cent, and 0 lies below
    // the smallest payout of 0,01.
    for (const [refused, sentence] of [['12.35', range], ['0.001', 'Höchstens zwei Nachkommastellen.'], ['0', range]] as const) {
      await amount.fill(refused);
      await expect(save, refused).toBeDisabled();
      await expect(amount, refused).toHaveAccessibleDescription(sentence);
    }
    expect(await fake.requests({ path: '/admin/referrals/partners/ref-lena/payouts' })).toEqual([]);

    await amount.fill('4.35');
    await form.getByLabel(/Methode/).fill('bank_transfer');
    // The first attempt fails once. The form must stay open with its entries, so the operator can
    // save again without typing.
    await fake.fault({ method: 'POST', path: '/payouts$', status: 503, times: 1 });
    await save.click();
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
    await expect(amount).toHaveValue('4.35');
    await expect(form.getByLabel(/Methode/)).toHaveValue('bank_transfer');

    await fake.fault({ method: 'POST', path: '/payouts$', delayMs: 600, times: 1 });
    // The delay leaves the first request pending when the second click lands, so a form that does
    // not block repeated saves would send two.
    await save.dblclick();
    await expect(page.getByText('Auszahlung erfasst')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(dialog.getByTestId('payout-row')).toHaveCount(2);
    // 12,34 less 4,35 leaves 7,99. Both the dialog and the card behind it must show the new
    // balance.
    await expect(dialog.getByTestId('balance-owed')).toHaveText(/Offener Betrag: €\s7,99/);
    await expect(card(page, 'Lena Sprachcoach').getByTestId('partner-owed')).toHaveText(/€\s7,99/);
    const posts = await fake.requests({ path: '/admin/referrals/partners/ref-lena/payouts', method: 'POST' });
    // One post is the failed attempt and one the successful save; a double submit would make
    // three.
    expect(posts).toHaveLength(2);
    // 4.35 * 100 is 434.99999999999994 in floating point, so cutting off the decimals would send
    // 434. The expected 435 guards the conversion.
    expect(posts[1].body).toEqual({ amount_cents: 435, payout_date: '2026-04-01', method: 'bank_transfer' });

    await dialog.getByRole('button', { name: 'Auszahlung erfassen' }).click();
    await form.getByLabel('Betrag (EUR)').fill('0.01');
    await form.getByRole('button', { name: 'Speichern' }).click();
    // One cent is the smallest amount allowed, and it takes the balance from 7,99 to 7,98.
    await expect(dialog.getByTestId('balance-owed')).toHaveText(/€\s7,98/);
  });

  test('a partner owed nothing cannot record a payout', async ({ page }) => {
    await page.goto('/dashboard/referrals');
    await card(page, 'Abel').getByRole('button', { name: 'Details' }).click();
    const dialog = page.getByRole('dialog', { name: 'Abel — Empfehlungsdetails' });
    await expect(dialog.getByText('Noch keine geworbenen Nutzer.')).toBeVisible();
    await dialog.getByRole('tab', { name: 'Auszahlungen' }).click();
    await expect(dialog.getByText('Noch keine Auszahlungen erfasst.')).toBeVisible();
    // With nothing owed, no amount could lie between 0,01 and the balance, so the button that
    // opens the form is disabled.
    await expect(dialog.getByRole('button', { name: 'Auszahlung erfassen' })).toBeDisabled();
  });

  test('on a phone: cards stack, the dialogs fit and scroll, everything by keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await page.goto('/dashboard/referrals');
    const cards = page.getByTestId('partner-card');
    await expect(cards.nth(1)).toBeVisible();
    // boundingBox measures once without waiting for the layout to settle, hence the wait for the
    // second card before it.
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // The second card must begin at or below the lower edge of the first; the 1 allows for
    // rounding to fractions of a pixel.
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

    await card(page, 'Lena Sprachcoach').getByRole('button', { name: 'Konditionen bearbeiten' }).focus();
    await page.keyboard.press('Enter');
    const terms = page.getByRole('dialog', { name: 'Konditionen für Lena Sprachcoach' });
    await expect(terms).toBeVisible();
    const box = await terms.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    expect(box!.height).toBeLessThanOrEqual(700);
    await expect(terms.getByLabel('Name')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(terms.getByLabel('E-Mail')).toBeFocused();
    await terms.getByRole('button', { name: 'Abbrechen', exact: true }).last().focus();
    await page.keyboard.press('Enter');
    await expect(terms).toBeHidden();

    await card(page, 'Lena Sprachcoach').getByRole('button', { name: 'Details' }).focus();
    await page.keyboard.press('Enter');
    const detail = page.getByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
    await detail.getByRole('tab', { name: 'Geworbene Nutzer' }).focus();
    // Arrow keys move between the tabs and select at once, so two presses lead from the first tab
    // to the payouts without Enter.
    await page.keyboard.press('ArrowRight');
    await expect(detail.getByRole('tab', { name: 'Provisionsbuch' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(detail.getByRole('tab', { name: 'Auszahlungen' })).toHaveAttribute('aria-selected', 'true');
    await detail.getByRole('button', { name: 'Auszahlung erfassen' }).focus();
    await page.keyboard.press('Enter');
    await expect(detail.getByLabel('Betrag (EUR)')).toBeVisible();
    // The body scrolls inside the dialog when the form makes it longer than the screen.
    const scroller = detail.locator('.overflow-y-auto').first();
    // scrollHeight exceeds clientHeight only when the content is taller than its box, so this
    // shows that the open form really overflows at a height of 700.
    expect(await scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await page.getByRole('button', { name: 'Schließen' }).focus();
    await page.keyboard.press('Enter');
    await expect(detail).toBeHidden();
  });
});
