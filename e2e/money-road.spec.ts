/*
 * Runs the operator's money pages through faults planted in the fake and compares what the page
 * shows with what the service was sent. The faults are set just before the request they are meant
 * for, and the fake's log, which also holds refused requests, tells a retry from a double booking.
 * Some tests open a second tab in the same browser context to act on stale data. The later tests
 * take the finance addresses through outages on first read, through roles without access and
 * through a sign-in on the way, and measure on a phone in Arabic how amounts are laid out.
 */
import type { Page } from '@playwright/test';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { advanceServiceClock } from './support/mainRoad';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// An outage reads as the page's own sentence, the fake's reason beside it.
const OUTAGE = textsOf('de')('common.errors.unavailable');

// The operator's money road under faults: failed and slow saves, a token that runs out while the
// operator types, a second tab acting on what the first already changed, an outage on first read.

const SCHOOL = '/admin/costs?tab=customers&customer=b2b:org-school-1';
/**
 * These helpers return locators, which are looked up anew at each use, so they stay valid after a
 * list is read again. Passing the page lets a second tab use them too.
 */
const expenseForm = (page: Page) => page.getByTestId('expense-form');
const expenseRows = (page: Page, text: string) => page.getByTestId('expense-row').filter({ hasText: text });
/**
 * Found by the exact heading, so neither a longer name nor the same name elsewhere in a card can
 * match.
 */
const partnerCard = (page: Page, name: string) =>
  page.getByTestId('partner-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Every API call the page makes, with its answer's status, in order. */
function watchApi(page: Page) {
  // The array is returned at once and keeps filling, so it has to be requested before the action
  // and read after it. An entry is added when its answer arrives; a request without an answer
  // leaves none.
  const seen: { method: string; path: string; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // The test for the prefix includes its last slash but the cut does not, so
    // '/api/v1/auth/refresh' is kept as '/auth/refresh'.
    if (path.startsWith('/api/v1/')) seen.push({ method: response.request().method(), path: path.slice('/api/v1'.length), status: response.status() });
  });
  return seen;
}

test.describe('the money road as the operator', () => {
  test('an expense: a 503 keeps the form as typed, a slow double click books one row', async ({ page, fake }) => {
    await signIn(page, 'operator');
    await page.goto('/admin/costs?tab=expenses');
    await expect(page.getByTestId('expense-row').first()).toBeVisible();
    // The seeded list may already hold rows of this vendor, so the test compares with this count.
    // It is taken after the first row shows, since an unloaded list would count as zero.
    const before = await expenseRows(page, 'Anthropic').count();
    await page.getByRole('group', { name: 'Schnell erfassen' }).getByRole('button', { name: 'Anthropic' }).click();
    // The quick button fills in the currency, which is why the form asks for an amount and its
    // value in EUR.
    await expect(expenseForm(page).getByLabel('Währung')).toHaveValue('USD');
    await expenseForm(page).getByLabel('Betrag', { exact: true }).fill('40,00');
    await expenseForm(page).getByLabel('Betrag in EUR').fill('37,10');
    await expenseForm(page).getByLabel('Rechnungsnummer').fill('INV-0317');

    // Used up by one save, so the next attempt reaches the service without refilling the form.
    await fake.fault({ method: 'POST', path: '^/admin/costs/expenses$', status: 503, times: 1 });
    await expenseForm(page).getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 503');
    await expect(expenseForm(page).getByLabel('Lieferant')).toHaveValue('Anthropic');
    await expect(expenseForm(page).getByLabel('Betrag', { exact: true })).toHaveValue('40,00');
    await expect(expenseForm(page).getByLabel('Betrag in EUR')).toHaveValue('37,10');
    await expect(expenseForm(page).getByLabel('Rechnungsnummer')).toHaveValue('INV-0317');

    // The 600 ms keep the first save open while the second click of the double click lands, which
    // is when a second booking could slip out.
    await fake.fault({ method: 'POST', path: '^/admin/costs/expenses$', delayMs: 600, times: 1 });
    await expenseForm(page).getByRole('button', { name: 'Speichern' }).dblclick();
    await expect(page.getByText('Ausgabe gespeichert')).toBeVisible();
    await expect(expenseRows(page, 'Anthropic')).toHaveCount(before + 1);
    const posts = await fake.requests({ path: '/admin/costs/expenses', method: 'POST' });
    // The refused one and the slow one: the double click sent nothing more.
    expect(posts).toHaveLength(2);
    // The second entry is the save that went through. The amounts typed are sent as whole cents:
    // 40,00 as 4000 and 37,10 as 3710.
    expect(posts[1].body).toMatchObject({ vendor: 'Anthropic', currency: 'USD', amount_cents: 4000, amount_eur_cents: 3710, invoice_number: 'INV-0317' });
  });

  test('a token that runs out while the operator types costs one refresh and one save', async ({ page, fake, context, baseURL }) => {
    // Tokens of 4 minutes: longer than the margin at which the page renews them on its own.
    await context.addCookies([{ name: 'fake_token_ttl', value: '240', url: baseURL! }]);
    // The cookie has to be in place before this, because signing in is what hands out the first
    // token.
    await signIn(page, 'operator');
    await page.goto('/admin/costs?tab=time');
    await expect(page.getByTestId('time-entry').first()).toBeVisible();
    // Started after the sign-in and the first load, so the counts below cover the save and what
    // surrounds it.
    const seen = watchApi(page);
    await page.getByLabel('Minuten').fill('45');
    // 241 seconds is one past the token's 240, and the jump comes with the form half filled.
    await advanceServiceClock(page, fake, 241_000);
    await page.getByLabel('Tätigkeit').fill('Hörtexte geschnitten');
    await page.getByRole('button', { name: 'Erfassen' }).click();
    await expect(page.getByText('Zeit erfasst')).toBeVisible();
    await expect(page.getByTestId('time-entry').filter({ hasText: 'Hörtexte geschnitten' })).toHaveCount(1);

    // One entry with 200: if several calls find the token expired together, they have to share a
    // single renewal.
    expect(seen.filter((r) => r.path === '/auth/refresh').map((r) => r.status)).toEqual([200]);
    // The save refused for the old token (if it went out before the renewal) went out once more;
    // the service booked one entry.
    const saves = seen.filter((r) => r.method === 'POST' && r.path === '/admin/costs/time-entries').map((r) => r.status);
    // Two courses are accepted, [201] when the renewal came first and [401, 201] when the save was
    // refused and repeated. Two 201 would mean a double booking.
    expect(saves.filter((status) => status !== 401)).toEqual([201]);
    const booked = await fake.requests({ path: '/admin/costs/time-entries', method: 'POST' });
    // The log counts refused attempts as well, so one or two entries are right, as long as they
    // match the answers the browser saw.
    expect(booked.filter((r) => (r.body as { task?: string }).task === 'Hörtexte geschnitten').length).toBe(saves.length);
  });

  test('a draft sent from one tab: a second tab still showing it sends again and sees it open; a 502 toasts and the button comes back', async ({ page, fake, context }) => {
    await signIn(page, 'operator');
    // A page of the same context shares its cookies and local storage, so the second tab needs no
    // sign-in.
    const other = await context.newPage();
    await page.goto(SCHOOL);
    // Both tabs read the draft before anything is sent; that makes the second one stale later.
    await other.goto(SCHOOL);
    const draftHere = page.getByTestId('org-invoice').first();
    const draftThere = other.getByTestId('org-invoice').first();
    await expect(draftThere.getByRole('button', { name: 'Abschließen und senden' })).toBeVisible();
    // Without a listener Playwright dismisses dialogs, which would answer the confirmation with no
    // and send nothing. Both tabs need their own.
    page.on('dialog', (dialog) => void dialog.accept());
    other.on('dialog', (dialog) => void dialog.accept());

    await draftHere.getByRole('button', { name: 'Abschließen und senden' }).click();
    await expect(page.getByText('Rechnung gesendet')).toBeVisible();
    await expect(draftHere.getByRole('button')).toHaveText('Erneut senden');

    // The other tab still shows the draft: its send goes out and the list it reads then is the truth.
    await draftThere.getByRole('button', { name: 'Abschließen und senden' }).click();
    // The stale tab ends in the same state as the first, with the invoice open and offering to
    // send again.
    await expect(draftThere.getByRole('button')).toHaveText('Erneut senden');
    await expect(draftThere).toContainText(/ZA-\d{4}-\d{4}/);
    await expect(draftThere.getByRole('link', { name: 'Rechnung öffnen' })).toHaveAttribute('href', /^https:\/\//);
    await expect(draftThere.getByRole('link', { name: 'Rechnung öffnen' })).toHaveAttribute('target', '_blank');
    // With noopener the invoice's page gets no window.opener to reach back into this tab.
    await expect(draftThere.getByRole('link', { name: 'Rechnung öffnen' })).toHaveAttribute('rel', /noopener/);
    const sends = await fake.requests({ method: 'POST', path: '/invoices/inv-draft-donau/send$' });
    // Both sends reached the service, so the second tab's result came from its answer and not from
    // the page holding the click back.
    expect(sends).toHaveLength(2);

    // The 300 ms leave the button disabled long enough to be seen before the 502 arrives.
    await fake.fault({ method: 'POST', path: '/send$', status: 502, delayMs: 300, times: 1 });
    const resend = draftHere.getByRole('button', { name: 'Erneut senden' });
    await resend.click();
    await expect(resend).toBeDisabled();
    await expect(page.getByText(OUTAGE)).toContainText('Injected failure 502');
    await expect(resend).toBeEnabled();
    // The first send's toast would match this text as well, so the check waits until that one has
    // gone and holds only if no new one took its place.
    await expect(page.getByText('Rechnung gesendet')).toHaveCount(0);
  });

  test('a customer gone: the detail says so under the buttons and back returns to the list', async ({ page }) => {
    await signIn(page, 'operator');
    // The list is opened first so that goBack has an entry in the history to return to.
    await page.goto('/admin/costs?tab=customers');
    await expect(page.getByTestId('customer-row').first()).toBeVisible();
    await page.goto('/admin/costs?tab=customers&customer=b2b:org-gone');
    const detail = page.getByTestId('customer-detail');
    // The detail container is there even though its data failed, which is what keeps the way back
    // on screen.
    await expect(detail.getByText('Daten konnten nicht geladen werden.')).toBeVisible();
    await expect(page.getByTestId('customer-row')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('customer-row').first()).toBeVisible();
    await expect(detail).toHaveCount(0);
  });

  test('referral partners: a taken code keeps the dialog; a payout from a stale tab is refused and the balance refreshes; a refused clipboard', async ({ page, fake, context }) => {
    await signIn(page, 'operator');
    await page.goto('/dashboard/referrals');
    await expect(page.getByTestId('partner-card').first()).toBeVisible();

    await page.getByRole('button', { name: 'Partner hinzufügen' }).click();
    const create = page.getByRole('dialog', { name: 'Neuer Empfehlungspartner' });
    await create.getByLabel('Name').fill('Zweite Lena');
    await create.getByLabel(/Empfehlungscode/).fill('LENA12');
    await create.getByLabel('Provisionssatz (%)').fill('15');
    await create.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('The referral code "LENA12" is already taken')).toBeVisible();
    await expect(create).toBeVisible();
    // The dialog staying open is not enough: the values have to survive the refusal so that only
    // the code needs changing.
    await expect(create.getByLabel('Name')).toHaveValue('Zweite Lena');
    await expect(create.getByLabel(/Empfehlungscode/)).toHaveValue('LENA12');
    await expect(create.getByLabel('Provisionssatz (%)')).toHaveValue('15');
    await create.getByTestId('partner-terms-form').getByRole('button', { name: 'Abbrechen' }).click();

    // Two tabs open the same partner's payout form with the full balance.
    const other = await context.newPage();
    await other.goto('/dashboard/referrals');
    // Takes a tab through card, dialog, payouts and form. The check of 12,34 waits for the
    // prefilled full balance, so both tabs hold the same amount before either of them saves.
    const openPayout = async (tab: Page) => {
      await partnerCard(tab, 'Lena Sprachcoach').getByRole('button', { name: 'Details' }).click();
      const dialog = tab.getByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
      await dialog.getByRole('tab', { name: 'Auszahlungen' }).click();
      await dialog.getByRole('button', { name: 'Auszahlung erfassen' }).click();
      await expect(dialog.getByTestId('payout-form').getByLabel('Betrag (EUR)')).toHaveValue('12,34');
      return dialog;
    };
    const here = await openPayout(page);
    const there = await openPayout(other);
    // Pays out the whole 12,34, which leaves nothing owed for the second tab's request.
    await here.getByTestId('payout-form').getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Auszahlung erfasst')).toBeVisible();
    await expect(here.getByTestId('balance-owed')).toHaveText(/Offener Betrag: €\s0,00/);
    // Confirms the precondition of the next step: the other tab has not noticed the payout and
    // still shows the old balance.
    await expect(partnerCard(other, 'Lena Sprachcoach').getByTestId('partner-owed')).toHaveText(/€\s12,34/);

    await there.getByTestId('payout-form').getByRole('button', { name: 'Speichern' }).click();
    await expect(other.getByText('The payout exceeds the balance owed (0 cents)')).toBeVisible();
    await expect(other.getByText('Auszahlung erfasst')).toHaveCount(0);
    // The refusal reads the partner again: the card behind the dialog shows what is owed now, and
    // the form keeps what was typed.
    await expect(partnerCard(other, 'Lena Sprachcoach').getByTestId('partner-owed')).toHaveText(/€\s0,00/);
    await expect(there.getByTestId('payout-form').getByLabel('Betrag (EUR)')).toHaveValue('12,34');
    const payouts = await fake.requests({ path: '/admin/referrals/partners/ref-lena/payouts', method: 'POST' });
    // Two requests were logged, so the refusal came from the service and the page did not stop the
    // second payout itself.
    expect(payouts).toHaveLength(2);
    await other.close();

    // A locator that matches several buttons makes click throw, so the first is picked explicitly.
    await here.getByRole('button', { name: /Schließen/ }).first().click();
    // Replaces writeText in the loaded page with one that rejects the way a browser does when
    // permission is denied. A reload or goto would undo it, so the copy follows directly.
    await page.evaluate(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    });
    await partnerCard(page, 'Lena Sprachcoach').getByRole('button', { name: 'Link kopieren' }).click();
    await expect(page.getByText('Registrierungslink konnte nicht kopiert werden')).toBeVisible();
    await expect(page.getByText('Registrierungslink kopiert')).toHaveCount(0);
  });
});

// A first read that fails on every try of the cache shows the error with Retry, never the empty
// text; Retry after the service recovers shows the data.
// The plan catalogue reads its list itself, once; the others go through the cache's four tries.
for (const [address, path, shown, tries] of [
  ['/admin/plans', '^/admin/plans$', 'plan-row', 1],
  ['/dashboard/referrals', '^/admin/referrals/partners$', 'partner-card', 4],
  ['/admin/b2b-billing', '^/admin/b2b-billing$', 'b2b-row', 4],
  ['/admin/exam-costs', '^/admin/exam-costs$', 'exam-cost-row', 4],
  ['/admin/costs?tab=expenses', '^/admin/costs/expenses$', 'expense-row', 4],
  ['/dashboard/finance', '^/admin/finance/overview$', 'cost-line', 4],
] as const) {
  // Each address gets a test of its own, so one page's failure does not hide the others.
  test(`an outage on the first read of ${address} shows Retry, never the empty text, and Retry shows the data`, async ({ page, fake }) => {
    await signIn(page, 'operator');
    // Without a times limit the fault stays until clearFaults, so every try of the first read
    // fails.
    await fake.fault({ method: 'GET', path, status: 503 });
    // The cache waits 1, 2 and 4 seconds between its tries: the page's clock runs them at once.
    await page.clock.install();
    await page.goto(address);
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    // Counts with the same pattern the fault uses, so the tries compared below are the ones that
    // were refused.
    const reads = async () => (await fake.requests({ method: 'GET' })).filter((r) => new RegExp(path).test(r.path)).length;
    // Each round moves the page's clock by a second and looks for Retry. Small steps matter
    // because the next wait starts only when a failed answer has come back in real time; a single
    // jump of seven seconds could pass before the later waits exist.
    await expect.poll(async () => {
      await page.clock.runFor(1_000);
      return retry.isVisible();
    }).toBe(true);
    // Exact on purpose: fewer tries would mean giving up early, and more would mean two retry
    // mechanisms on top of each other.
    expect(await reads()).toBe(tries);
    // Covers the German empty texts by how they begin, so each page's own wording need not be
    // listed.
    await expect(page.getByText(/^(Noch keine|Keine )/)).toHaveCount(0);
    await expect(page.getByTestId(shown)).toHaveCount(0);

    // The fault goes before the click, otherwise Retry would read another 503.
    await fake.clearFaults();
    await retry.click();
    await expect(page.getByTestId(shown).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

const FINANCE_ADDRESSES = ['/admin/plans', '/admin/costs', '/admin/exam-costs', '/dashboard/finance', '/admin/b2b-billing', '/dashboard/referrals'];

for (const role of ['teacher', 'schoolAdmin'] as const) {
  test(`a ${role} lands on the dashboard from each finance address`, async ({ page }) => {
    await signIn(page, role);
    for (const address of FINANCE_ADDRESSES) {
      await page.goto(address);
      // The $ matters because some of these addresses begin with /dashboard themselves: staying on
      // /dashboard/finance must not pass as the dashboard. The address is the message that tells
      // which one failed.
      await expect(page, address).toHaveURL(/\/dashboard$/);
    }
  });
}

test('a visitor is sent to sign in and comes back to the finance address as the operator', async ({ page }) => {
  await page.goto('/admin/costs?tab=expenses');
  await expect(page).toHaveURL(/\/login/);
  await page.getByLabel('E-Mail oder Benutzername').fill('operator@demo.zarno.at');
  await page.getByLabel('Passwort', { exact: true }).fill('Operator-2024');
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  // The query has to survive the detour through the sign-in; losing it would open the costs page
  // without the tab asked for.
  await expect(page).toHaveURL(/\/admin\/costs\?tab=expenses$/);
  await expect(page.getByTestId('expense-row').first()).toBeVisible();
});

/**
 * Amounts in the container that do not read left to right: their digits run from left to right
 * and the euro sign stands outside them, not inside the number.
 */
async function amountsOutOfOrder(container: import('@playwright/test').Locator): Promise<string[]> {
  // The function runs in the browser, so its helpers are defined inside it; nothing from the
  // test's scope would be available there.
  return container.evaluate((root) => {
    const wrong: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Gives the box of one character on screen. Offsets in the text follow reading order, while
      // the boxes show where the browser placed the characters in right-to-left text, and the two
      // may differ.
      const x = (at: number) => {
        const range = document.createRange();
        range.setStart(node!, at);
        range.setEnd(node!, at + 1);
        return range.getBoundingClientRect();
      };
      // Each amount of the text: its digits with their separators, and the euro sign beside them.
      for (const amount of text.matchAll(/€\s?[\d.,]*\d|\d[\d.,]*\s?€/g)) {
        const at = amount.index;
        // Offsets are counted in the text node: for '€ 12,34' found at 5 the digits are at 7, 8,
        // 10 and 11, and the sign is at 5. Only the first digit, the last digit and the sign are
        // measured.
        const digits = [...amount[0]].flatMap((char, i) => (/\d/.test(char) ? [at + i] : []));
        const sign = at + amount[0].indexOf('€');
        const [first, last, euro] = [x(digits[0]), x(digits.at(-1)!), x(sign)];
        // Not laid out (a hidden copy for another screen size): nothing to read.
        if (first.width === 0 || euro.width === 0) continue;
        // With the first digit at 100 and the last at 130, a sign at 90 or 140 passes and one at
        // 115 fails. A single digit is both first and last, so the comparison of the two is
        // skipped for it.
        const fine = (digits.length === 1 || first.left < last.left) && (euro.left < Math.min(first.left, last.left) || euro.left > Math.max(first.left, last.left));
        if (!fine) wrong.push(amount[0]);
      }
    }
    // Returns the amounts themselves, so a failed comparison with an empty list prints which ones
    // are wrong.
    return wrong;
  });
}

test('in Arabic on a phone: the expenses and the dashboard overview mirrored, fitting, amounts left to right', async ({ page }) => {
  await signIn(page, 'operator');
  await page.setViewportSize({ width: 390, height: 844 });
  // Added after the sign-in, so Arabic starts with the next load; it runs again on the second goto
  // and keeps that page Arabic too.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  // German is looked for in the groups every language holds; the finance groups' Arabic comes later.
  const german = watchGerman(page, 'ar');
  await page.goto('/admin/costs?tab=expenses');
  await expect(page.getByTestId('expense-row').first()).toBeVisible();
  const expenses = page.getByTestId('cost-panel-expenses');
  await expectRightToLeftFits(page, 'expenses', { panel: expenses });
  // Measured once the rows are visible, since characters without a layout would be skipped and an
  // empty panel would pass.
  expect(await amountsOutOfOrder(expenses)).toEqual([]);

  await page.goto('/dashboard/finance');
  const overview = page.getByTestId('finance-panel-overview');
  await expect(overview.getByTestId('cost-line').first()).toBeVisible();
  await expectRightToLeftFits(page, 'finance overview', { overview, kpis: overview.getByTestId('kpi-card') });
  expect(await amountsOutOfOrder(overview)).toEqual([]);
  // Asked once at the end, after both pages have been shown under the same watcher.
  expect(await german.found()).toEqual([]);
});
