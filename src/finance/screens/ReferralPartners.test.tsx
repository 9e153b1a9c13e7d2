/*
 * Renders the referral partners screen against a fake service, signed in as an operator, and
 * checks what the user sees along with the requests that were sent. Most tests go through `shown`,
 * which renders and waits for the cards, and then find one partner with `card`. Tests that check
 * requests call `recordCalls` before rendering, so that the first list read is counted too.
 * Expected texts are German, the language restored after each test, except in the one test that
 * switches to English.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ReferralPartners } from './ReferralPartners';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
/**
 * Turns no-break and narrow no-break spaces, which number formatting can put beside a currency
 * sign, into ordinary ones, so amounts can be compared with plainly typed text. Null or undefined
 * becomes an empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/[\u00a0\u202f]/g, ' ');

beforeEach(async () => {
  await signInFake('operator');
});
// Toasts, spies, the session and the language outlive a single render, so each is reset here; a
// leftover toast, for instance, could satisfy the text search of the next test.
afterEach(async () => {
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
  // The language change can re-render components that are still mounted, hence `act`.
  await act(async () => {
    await i18n.changeLanguage('de');
  });
});

/** Method, path and body of every call to the partner routes, in order. */
function recordCalls() {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  // Listens from the moment of the call, so requests sent earlier are missing from the record.
  server.events.on('request:start', ({ request }) => {
    // Drops the host, the query and the `/api/v1` prefix: `/api/v1/admin/referrals/partners` is
    // recorded as `/admin/referrals/partners`.
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    if (!path.startsWith('/admin/referrals')) return;
    const entry: { method: string; path: string; body?: unknown } = { method: request.method, path };
    // Pushed before the body is read, which keeps the entries in the order the requests started.
    calls.push(entry);
    // Reads a clone, because a request body can be consumed just once and the fake service needs
    // it as well. The body arrives on the entry later, so a test has to await something after the
    // request before comparing it.
    if (request.method !== 'GET') void request.clone().json().then((body) => (entry.body = body));
  });
  // The live array: calls made after this return still appear in it.
  return calls;
}

/**
 * Waits for the first cards, so callers can query them synchronously afterwards. It needs a list
 * with at least one partner; the failed-list test therefore renders by itself.
 */
async function shown() {
  const user = userEvent.setup();
  renderWithProviders(<ReferralPartners />);
  await screen.findAllByTestId('partner-card');
  return user;
}
/**
 * Looks the card up afresh on each call, so a test sees the current element after the list was
 * read again. The cast hides that `find` gives undefined when no heading matches.
 */
const card = (name: string) => screen.getAllByTestId('partner-card').find((c) => within(c).queryByRole('heading', { name })) as HTMLElement;
/**
 * Uses `queryAll`, which gives an empty array instead of throwing when the search leaves no card.
 */
const names = () => screen.queryAllByTestId('partner-card').map((c) => within(c).getByRole('heading').textContent);

describe('ReferralPartners', () => {
  it('each card: code, terms, discount and inactive pills, referred users in plural forms and three figures', async () => {
    await shown();
    const lena = card('Lena Sprachcoach');
    expect(within(lena).getByTestId('partner-code').textContent).toBe('LENA12');
    expect(within(lena).getByTestId('partner-terms').textContent).toBe('20 % · 12 Monate');
    // Lena's discount is 0, as the edit test further down shows in the body it sends, so no
    // discount pill may appear.
    expect(within(lena).queryByText(/Freund\/in/)).toBeNull();
    expect(within(lena).getByText('3 geworbene Nutzer')).toBeTruthy();
    // The three figures belong together: 37,52 earned less 25,18 paid leaves 12,34 owed.
    expect(['earned', 'paid', 'owed'].map((key) => plain(within(lena).getByTestId(`partner-${key}`).textContent))).toEqual(['€ 37,52', '€ 25,18', '€ 12,34']);
    const marko = card('Deutsch mit Marko');
    expect(within(marko).getByTestId('partner-terms').textContent).toBe('12,5 % · solange gezahlt wird');
    expect(within(marko).getByText('Freund/in −15 % auf die erste Zahlung')).toBeTruthy();
    // With 3, 1 and 0 users the test covers both German forms: one takes the singular
    // "geworbener", while three and zero take the plural "geworbene".
    expect(within(marko).getByText('1 geworbener Nutzer')).toBeTruthy();
    const old = card('Alte Kooperation');
    expect(within(old).getByText('Inaktiv')).toBeTruthy();
    expect(within(old).getByText('0 geworbene Nutzer')).toBeTruthy();
    expect(within(old).getByRole('button', { name: 'Aktivieren' })).toBeTruthy();
  });

  it('searching keeps names or codes holding the text in any case, in the service order; nothing left is the empty panel', async () => {
    const user = await shown();
    const search = screen.getByRole('searchbox', { name: 'Nach Name oder Code suchen' });
    await user.type(search, 'aB');
    // "Zora Kim" does not contain "ab", so this match has to come from the code, while "Abel"
    // matches by name in spite of the different case.
    expect(names()).toEqual(['Abel', 'Zora Kim']);
    await user.clear(search);
    await user.type(search, 'nobody');
    expect(names()).toEqual([]);
    expect(screen.getByText('Noch keine Empfehlungspartner.')).toBeTruthy();
  });

  it('a failed list shows the reason with Retry instead of the empty panel', async () => {
    // `once` limits the failure to the first read, so the Retry click further down reaches the
    // regular handler and gets its five partners.
    server.use(http.get('*/api/v1/admin/referrals/partners', () => HttpResponse.json({ detail: 'Datenbank nicht erreichbar' }, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<ReferralPartners />);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Datenbank nicht erreichbar'))).toBeTruthy();
    expect(screen.queryByText('Noch keine Empfehlungspartner.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('partner-card')).toHaveLength(5);
  });

  it('deactivate and activate send only is_active and read the list again', async () => {
    const calls = recordCalls();
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Deaktivieren' }));
    // The pill appears once the list has been read again, so this wait covers both the change and
    // the refresh before the next click.
    await waitFor(() => expect(within(card('Lena Sprachcoach')).getByText('Inaktiv')).toBeTruthy());
    await user.click(within(card('Alte Kooperation')).getByRole('button', { name: 'Aktivieren' }));
    await waitFor(() => expect(within(card('Alte Kooperation')).queryByText('Inaktiv')).toBeNull());
    // Compares whole bodies, so any further field sent along with `is_active` would fail here.
    expect(calls.filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/admin/referrals/partners/ref-lena', body: { is_active: false } },
      { method: 'PATCH', path: '/admin/referrals/partners/ref-old', body: { is_active: true } },
    ]);
  });

  // The last column is the expected number of reads, for the partner and for the list alike.
  // Opening the screen and the details makes one of each; the 422 adds a second of each, while the
  // 503 leaves both at one.
  it.each([
    ['a refusal reads the partner and the list again', 422, { detail: 'The payout exceeds the balance owed (0 cents)' }, 'The payout exceeds the balance owed (0 cents)', 2],
    ['an outage keeps the figures shown without reading again', 503, { detail: 'down' }, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'down'), 1],
  ])('%s', async (_name, status, body, text, reads) => {
    const calls = recordCalls();
    server.use(http.post('*/admin/referrals/partners/ref-lena/payouts', () => HttpResponse.json(body, { status }), { once: true }));
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
    await user.click(within(dialog).getByRole('tab', { name: 'Auszahlungen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Auszahlung erfassen' }));
    // Saves without typing an amount, so the form has to open with a value that can already be
    // submitted.
    await user.click(within(within(dialog).getByTestId('payout-form')).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(calls.filter((c) => c.method === 'GET' && c.path === '/admin/referrals/partners/ref-lena')).toHaveLength(reads));
    expect(calls.filter((c) => c.method === 'GET' && c.path === '/admin/referrals/partners')).toHaveLength(reads);
    // After either failure the payout form must still be open, so that the operator can correct it
    // or try again.
    expect(within(dialog).getByTestId('payout-form')).toBeTruthy();
  });

  it('names a payout’s method in the interface language', async () => {
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
    await user.click(within(dialog).getByRole('tab', { name: 'Auszahlungen' }));
    const row = within(dialog).getByTestId('payout-row');
    // Cells 2 and 3, counted from zero, hold the payout's method and its reference.
    expect(within(row).getAllByRole('cell').map((cell) => cell.textContent).slice(2, 4)).toEqual(['Banküberweisung', 'SEPA-2025-05']);
  });

  it('reads a payout of 5,5 as 5,50 € and refuses one above the balance at the field', async () => {
    const calls = recordCalls();
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Lena Sprachcoach — Empfehlungsdetails' });
    await user.click(within(dialog).getByRole('tab', { name: 'Auszahlungen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Auszahlung erfassen' }));
    const form = within(within(dialog).getByTestId('payout-form'));
    const amount = form.getByLabelText('Betrag (EUR)');
    await user.clear(amount);
    // In German notation the dot groups thousands and the comma marks decimals, so this is 99999
    // euros, far above the 12,34 owed.
    await user.type(amount, '99.999,00');
    // `\s` also matches a no-break space, so the pattern holds whichever space the formatter puts
    // after the euro sign.
    expect(amount).toHaveAccessibleDescription(/^Zwischen €\s0,01 und dem offenen Saldo von €\s12,34\.$/);
    expect(form.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    await user.clear(amount);
    await user.type(amount, '5,5');
    expect(amount).toHaveAccessibleDescription(/^Gelesen als €\s5,50$/);
    await user.click(form.getByRole('button', { name: 'Speichern' }));
    // 5,5 euros are sent as 550 whole cents. Until the recorder has filled in the body, reading
    // `amount_cents` throws; `waitFor` treats that as a failed attempt and tries again.
    await waitFor(() => expect(calls.filter((c) => c.method === 'POST').map((c) => (c.body as { amount_cents: number }).amount_cents)).toEqual([550]));
  });

  it('copies the sign-up link with a toast; a refused clipboard toasts the failure', async () => {
    const user = await shown();
    await user.click(within(card('Abel')).getByRole('button', { name: 'Link kopieren' }));
    expect(await navigator.clipboard.readText()).toBe('https://zarno.at/?ref=ABEL_DE');
    expect(await screen.findByText('Registrierungslink kopiert')).toBeTruthy();
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await user.click(within(card('Abel')).getByRole('button', { name: 'Link kopieren' }));
    expect(await screen.findByText('Registrierungslink konnte nicht kopiert werden')).toBeTruthy();
  });

  it('an edit that empties e-mail and notes sends them as null, and the service clears them', async () => {
    const calls = recordCalls();
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Konditionen bearbeiten' }));
    const dialog = await screen.findByRole('dialog', { name: 'Konditionen für Lena Sprachcoach' });
    // The referral code is not offered when editing, and accordingly the body compared below has
    // no code.
    expect(within(dialog).queryByLabelText(/Empfehlungscode/)).toBeNull();
    await user.clear(within(dialog).getByLabelText('E-Mail'));
    await user.clear(within(dialog).getByLabelText('Notizen'));
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('Empfehlungspartner aktualisiert')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The rate travels as a fraction, 0.2 for 20 %, whereas the discount is a plain percentage.
    // The emptied fields must be null, since an empty string would not equal it.
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ name: 'Lena Sprachcoach', email: null, notes: null, commission_rate: 0.2, commission_months: 12, discount_percent: 0 });
  });

  it('a refused code keeps everything typed and shows the service message', async () => {
    const user = await shown();
    await user.click(screen.getByRole('button', { name: 'Partner hinzufügen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Neuer Empfehlungspartner' });
    await user.type(within(dialog).getByLabelText('Name'), 'Doppelt');
    await user.type(within(dialog).getByLabelText(/Empfehlungscode/), 'marko');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('The referral code "marko" is already taken')).toBeTruthy();
    // Compares the element itself: a dialog that was closed and opened again would be a different
    // node and would fail, even with the same title.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect((within(dialog).getByLabelText('Name') as HTMLInputElement).value).toBe('Doppelt');
    expect((within(dialog).getByLabelText(/Empfehlungscode/) as HTMLInputElement).value).toBe('marko');
    // Never typed in this test: 20 is the rate a new partner's form starts with, and it has to
    // survive the refusal as well.
    expect((within(dialog).getByLabelText('Provisionssatz (%)') as HTMLInputElement).value).toBe('20');
  });

  it('details open on the users tab each time; commissions net of refunds; "—" for an empty method or reference', async () => {
    // Switches before rendering, so the screen appears in English from the start.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    const user = await shown();
    await user.click(within(card('Lena Sprachcoach')).getByRole('button', { name: 'Details' }));
    let dialog = await screen.findByRole('dialog', { name: 'Lena Sprachcoach — referral details' });
    expect(within(dialog).getByRole('tab', { name: 'Referred users' }).getAttribute('aria-selected')).toBe('true');
    expect(within(dialog).getByText('Amira Haddad (amira.haddad@example.com)')).toBeTruthy();
    await user.click(within(dialog).getByRole('tab', { name: 'Commission ledger' }));
    const refunded = within(dialog).getAllByTestId('commission-row')[0];
    // The net figure comes after the refund: €3.00 is what remains once the €2.00 checked on the
    // next line is taken off.
    expect(plain(within(refunded).getByTestId('commission-net').textContent)).toBe('€3.00');
    expect(plain(within(refunded).getByText(/refunded/).textContent)).toBe('−€2.00 refunded');
    expect(within(refunded).getAllByRole('cell')[3].textContent).toBe('20%');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The next dialog is looked for only after this one has gone, so the second check cannot pick
    // up the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(card('Deutsch mit Marko')).getByRole('button', { name: 'Details' }));
    dialog = await screen.findByRole('dialog', { name: 'Deutsch mit Marko — referral details' });
    // The first dialog was closed on the ledger tab, so finding the users tab selected shows that
    // the choice is not carried over to the next partner.
    expect(within(dialog).getByRole('tab', { name: 'Referred users' }).getAttribute('aria-selected')).toBe('true');
    // A rate of 12.5 % reads as the card writes it, not rounded to 13.
    await user.click(within(dialog).getByRole('tab', { name: 'Commission ledger' }));
    expect(within(within(dialog).getByTestId('commission-row')).getAllByRole('cell')[3].textContent).toBe('12.5%');
    await user.click(within(dialog).getByRole('tab', { name: 'Payouts' }));
    const row = within(dialog).getByTestId('payout-row');
    expect(within(row).getAllByRole('cell').map((cell) => cell.textContent).slice(2, 4)).toEqual(['—', '—']);
  });
});
