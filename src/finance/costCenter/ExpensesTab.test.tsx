/*
 * Drives the expenses tab the way a user would and checks both sides of it: the requests that
 * reach the fake service and what the page then shows. A test signs in through the shared hook,
 * may override an answer with server.use, renders, acts through user-event and waits for the
 * outcome. The helper that renders also waits for rows, so tests whose list comes back empty or
 * failed render the tab themselves. The call recorder listens on the server and has to be started
 * before the render, or the first list query goes unrecorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ExpensesTab } from './ExpensesTab';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
/**
 * Read from the clock, since the tab opens on the first of its year choices and the tests expect
 * that to be the current year. The bookings looked for below are found under this year or the one
 * before.
 */
const YEAR = new Date().getFullYear();

// Awaited, so the session is in place before a test renders the tab and its first request goes
// out.
beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are kept outside the rendered tree. One left over, such as "Ausgabe gespeichert", could
  // satisfy the next test's search for the same text.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  // Puts back window.confirm and the link click, which some tests replace; otherwise a later test
  // would inherit the answer given here.
  vi.restoreAllMocks();
});

/** The expense calls the tab made: list queries as text, and the bodies and methods of the rest. */
function recordCalls() {
  // Both arrays are returned live and go on filling, which is why the tests can poll
  // calls.lists.at(-1) inside waitFor.
  const lists: string[] = [];
  const writes: { method: string; path: string; body?: unknown }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The match is loose on purpose of the paths below it: /expenses/exp-train is counted as well
    // as the bare list address.
    if (!url.pathname.includes('/admin/costs/expenses')) return;
    // Only the bare list address counts as a list query. A GET further down, such as a receipt
    // download, ends differently and is left out.
    if (request.method === 'GET' && url.pathname.endsWith('/admin/costs/expenses')) lists.push(url.searchParams.toString());
    else if (request.method === 'POST' || request.method === 'PUT') {
      // The entry is pushed before its body is known, so writes keep the order in which the
      // requests started. The body is filled into the same object later, and a test should first
      // wait for a visible result before it reads it.
      const entry: { method: string; path: string; body?: unknown } = { method: request.method, path: url.pathname };
      writes.push(entry);
      // A request body can be read once, so the clone is read and the original is left for the
      // handler. An upload is not JSON and keeps an entry without a body.
      if (request.headers.get('content-type')?.includes('json')) void request.clone().json().then((body) => (entry.body = body));
    } else if (request.method === 'DELETE') writes.push({ method: 'DELETE', path: url.pathname });
  });
  return { lists, writes };
}

/**
 * Returns once the first rows are on the page, so a test can use row() straight away. With an
 * empty or failing list this would time out.
 */
async function shown() {
  const user = userEvent.setup();
  const rendered = renderWithProviders(<ExpensesTab />);
  await screen.findAllByTestId('expense-row');
  return { user, ...rendered };
}

/**
 * Looks the row up anew on each call, so it gives the current element after a refetch. The text
 * may stand anywhere in the row and the first match wins. With rows present but none matching, the
 * result is undefined in spite of the cast, and the wait for the new Stripe row relies on that.
 */
const row = (text: string) => screen.getAllByTestId('expense-row').find((r) => r.textContent?.includes(text)) as HTMLElement;
/**
 * The filters and the form both have a field labelled "Lieferant", so a search over the whole page
 * would find two while the form is open.
 */
const filters = () => within(screen.getByTestId('expense-filters'));
const form = () => within(screen.getByTestId('expense-form'));
const saveButton = () => form().getByRole('button', { name: 'Speichern' });
/**
 * Formatted money can hold a no-break space, which would never equal the ordinary space in an
 * expected text.
 */
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u00a0', ' ');

describe('ExpensesTab filters', () => {
  it('sends the year always, month as a number, the vendor trimmed, the missing flag only when ticked; each its own entry', async () => {
    const calls = recordCalls();
    const { user, queryClient } = await shown();
    // The option is picked by its shown text, "03", while its value is 3. That is why the query
    // below reads month=3 without the zero.
    await user.selectOptions(filters().getByLabelText('Monat'), '03');
    await waitFor(() => expect(calls.lists.at(-1)).toBe(`year=${YEAR}&month=3`));
    // Typing changes the filter at every key, so requests for the half-typed vendor may go out
    // too. The check waits for the last query and does not count them.
    await user.type(filters().getByLabelText('Lieferant'), ' Ba');
    await waitFor(() => expect(calls.lists.at(-1)).toBe(`year=${YEAR}&month=3&vendor=Ba`));
    await user.click(filters().getByLabelText('Nur ohne Beleg'));
    await waitFor(() => expect(calls.lists.at(-1)).toBe(`year=${YEAR}&month=3&vendor=Ba&missing_receipt=true`));
    // Three filters change in a row without a wait between them; just the state they end in is
    // checked. The cleared vendor and the unticked flag must both vanish from the query and not
    // appear as empty or false.
    await user.click(filters().getByLabelText('Nur ohne Beleg'));
    await user.clear(filters().getByLabelText('Lieferant'));
    await user.selectOptions(filters().getByLabelText('Kategorie'), 'hosting');
    await waitFor(() => expect(calls.lists.at(-1)).toBe(`year=${YEAR}&month=3&category=hosting`));
    // The empty option stands for all months, so the month has to drop out of the query
    // altogether.
    await user.selectOptions(filters().getByLabelText('Monat'), '');
    await waitFor(() => expect(calls.lists.at(-1)).toBe(`year=${YEAR}&category=hosting`));
    expect(calls.lists.every((query) => query.startsWith(`year=${YEAR}`))).toBe(true);
    // The vendor as typed keys the entry: " Ba" and " B" are two entries, though both send trimmed.
    const keys = queryClient.getQueryCache().findAll({ queryKey: ['cost-expenses'] }).map((q) => JSON.stringify(q.queryKey));
    expect(keys).toEqual(
      expect.arrayContaining([
        JSON.stringify(['cost-expenses', YEAR, null, '', null, false]),
        JSON.stringify(['cost-expenses', YEAR, 3, ' Ba', null, false]),
        JSON.stringify(['cost-expenses', YEAR, 3, ' Ba', null, true]),
        JSON.stringify(['cost-expenses', YEAR, 3, '', 'hosting', false]),
      ]),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('while another year is on its way, the old rows and totals read as old and are out of reach', async () => {
    let release: () => void = () => undefined;
    // The promise hands its resolver to release at once, before the handler can run. The answer
    // for last year then hangs until the test calls release(), which keeps the in-between state on
    // screen long enough to be examined.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/costs\/expenses$/, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so the current
        // year is still answered by the standard fake service.
        if (new URL(request.url).searchParams.get('year') !== String(YEAR - 1)) return undefined;
        await held;
        return HttpResponse.json({ expenses: [], templates: [], totals: null });
      }),
    );
    const { user } = await shown();
    // Taken before the year changes: the check below is about these very elements, which must stay
    // on the page inside an inert region and not be swapped for a loading row.
    const rows = screen.getAllByTestId('expense-row');
    await user.selectOptions(filters().getByLabelText('Jahr'), String(YEAR - 1));
    // The busy region is found from the table outwards, because the mark belongs to the wrapper
    // that also holds the totals and the templates.
    const region = screen.getByTestId('expense-table').closest('[aria-busy]');
    expect(region).toHaveAttribute('aria-busy', 'true');
    expect(within(region as HTMLElement).getByRole('status')).toHaveTextContent('Wird aktualisiert …');
    for (const old of rows) expect(old.closest('[inert]')).not.toBeNull();
    // From here last year's empty answer arrives. The old rows give way to the empty row, and both
    // the inert mark and the notice have to go with them.
    release();
    expect(await screen.findByTestId('expenses-empty')).toBeTruthy();
    expect(screen.getByTestId('expense-table').closest('[inert]')).toBeNull();
    expect(screen.queryByText('Wird aktualisiert …')).toBeNull();
  });

  it('a month without expenses shows the empty row', async () => {
    const { user } = await shown();
    // The fake service has no booking of this category in the current year, so the list comes back
    // empty and the table falls to its single wide row.
    await user.selectOptions(filters().getByLabelText('Kategorie'), 'software');
    expect(await screen.findByText('Keine Ausgaben in diesem Zeitraum.')).toBeTruthy();
  });
});

describe('ExpensesTab table', () => {
  it('shows six totals in order and nine columns', async () => {
    await shown();
    const totals = within(screen.getByTestId('expense-totals'));
    // A dt has the role "term" and a dd the role "definition"; the order read here is the order in
    // which the tab lists its figures.
    expect(totals.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'Betriebsausgaben',
      'Summe (EUR)',
      'Privatanteil',
      'USt',
      'Einträge',
      'Fehlende Belege',
    ]);
    const headers = within(screen.getByTestId('expense-table')).getAllByRole('columnheader').map((h) => h.textContent);
    // The last heading is there for screen readers alone, yet it counts as a column header and is
    // part of the nine.
    expect(headers).toEqual(['Belegnr.', 'Rechnungsdatum', 'Lieferant', 'Kategorie', 'Original', 'EUR', 'Betrieblich EUR', 'Beleg', 'Bearbeiten']);
  });

  // In the first case business_eur_cents is absent, so 12345 cents show as 123,45 under both the
  // business and the whole amount, and the absent private total shows as 0,00. The count 1234 must
  // come out without a thousands separator, since it is a number of entries and no money.
  it.each([
    ['a business total missing falls back to the whole amount', { amount_eur_cents: 12_345, vat_cents: 100, count: 1234, missing_receipts: 2 }, ['123,45', '123,45', '0,00', '1,00', '1234', '2']],
    ['given business and private totals', { amount_eur_cents: 10_000, business_eur_cents: 6_000, private_eur_cents: 4_000, vat_cents: 0, count: 1, missing_receipts: 0 }, ['60,00', '100,00', '40,00', '0,00', '1', '0']],
  ])('%s', async (_, totals, figures) => {
    // The expenses are empty here, so shown() would wait in vain for a row. The test renders by
    // itself and waits for the totals.
    server.use(http.get(/\/admin\/costs\/expenses$/, () => HttpResponse.json({ expenses: [], totals, templates: [] })));
    renderWithProviders(<ExpensesTab />);
    const shownTotals = await screen.findByTestId('expense-totals');
    const values = within(shownTotals).getAllByRole('definition').map((d) => plain(d.textContent));
    // Compared with toContain, because a money figure may carry its currency beside the digits.
    values.forEach((value, i) => expect(value).toContain(figures[i]));
  });

  it('shows the original ungrouped, unlabelled categories as their key, the repeat sign, the not-deductible and share lines', async () => {
    await shown();
    // The original amount keeps a point and no grouping even on the German page, unlike the euro
    // columns, which show 719,40 with a comma.
    expect(row('Notebook-Shop').textContent).toContain('1199.00 EUR');
    expect(row('OpenRouter').textContent).toContain('50.00 USD');
    // This category has no label, so the key itself is shown in place of a translation.
    expect(within(row('Bahn')).getByText('travel')).toBeTruthy();
    expect(within(row('VPS')).getByText('R-0113 · Server Januar')).toBeTruthy();
    expect(within(row('Gasthaus Sonne')).getByText('nicht im Steuer-Export').className).toContain('warning');
    expect(within(row('Notebook-Shop')).getByText('60 % betrieblich · 20 % Prüfungen')).toBeTruthy();
    // 60 % of 1199 €.
    expect(plain(row('Notebook-Shop').textContent)).toContain('719,40');
    expect(row('VPS').textContent).not.toMatch(/betrieblich|Prüfungen/);
    // The sign follows recurring_parent_id: Mailjet's booking stems from a template, the one for
    // VPS was entered singly.
    expect(within(row('Mailjet')).getByRole('img', { name: 'Monatlich wiederkehrend' })).toBeTruthy();
    expect(within(row('VPS')).queryByRole('img', { name: 'Monatlich wiederkehrend' })).toBeNull();
  });

  it('shows templates with both shares where one differs, and the end of an ended one', async () => {
    const { user } = await shown();
    // The ended template has its bookings in last year, so the filter has to move there. Mailjet's
    // template is listed too, although it starts only in January of the current year.
    await user.selectOptions(filters().getByLabelText('Jahr'), String(YEAR - 1));
    const lines = await screen.findAllByTestId('expense-template');
    const anthropic = lines.find((l) => l.textContent?.includes('Anthropic'));
    const mailjet = lines.find((l) => l.textContent?.includes('Mailjet'));
    expect(anthropic?.textContent).toContain(`monatlich seit ${YEAR - 1}-10-01 · bis ${YEAR - 1}-12-31`);
    expect(anthropic?.textContent).toContain('80 % betrieblich · 0 % Prüfungen');
    expect(mailjet?.textContent).toContain(`monatlich seit ${YEAR}-01-05`);
    // A template without an end date shows no "bis" part, and here it has no share line either.
    expect(mailjet?.textContent).not.toMatch(/bis|betrieblich/);
    // The ended template booked October to December, each with its own number.
    const booked = await screen.findAllByTestId('expense-row');
    // The document number stands in the first cell of a row. October, November and December make
    // three bookings, and the set proves that no number was given twice.
    const numbers = booked.filter((r) => r.textContent?.includes('Anthropic')).map((r) => r.querySelector('td')?.textContent);
    expect(numbers).toHaveLength(3);
    expect(new Set(numbers).size).toBe(3);
  });

  it('shows loading, then a failure with Retry', async () => {
    server.use(http.get(/\/admin\/costs\/expenses$/, () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    renderWithProviders(<ExpensesTab />);
    // Read without waiting: the loading row has to be there right after the first render, before
    // any answer can arrive.
    expect(screen.getByTestId('expenses-loading').textContent).toContain('Lädt');
    await screen.findByText('Daten konnten nicht geladen werden.');
    // Drops the override with the 500, so the request sent by Retry reaches the standard handler
    // and succeeds.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await screen.findAllByTestId('expense-row');
  });

  it('delete asks first: No sends nothing, Yes deletes; a failure says so', async () => {
    const calls = recordCalls();
    const { user } = await shown();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    // The delete button is named after the document number, which is read from the row so that the
    // test does not depend on how numbers are given out.
    const number = row('Bahn').querySelector('td')?.textContent ?? '';
    await user.click(screen.getByRole('button', { name: `Löschen: ${number}` }));
    expect(confirm).toHaveBeenCalledWith('Diese Ausgabe samt Beleg löschen?');
    // A refusal must stop before the request, so no write at all may have been recorded.
    expect(calls.writes).toEqual([]);
    confirm.mockReturnValue(true);
    await user.click(screen.getByRole('button', { name: `Löschen: ${number}` }));
    // The row goes when the list has been fetched again after the deletion, hence the wait.
    await waitFor(() => expect(screen.queryByText('Bahn')).toBeNull());
    expect(calls.writes).toEqual([{ method: 'DELETE', path: expect.stringMatching(/\/admin\/costs\/expenses\/exp-train$/) }]);
    server.use(http.delete(/\/admin\/costs\/expenses\/[^/]+$/, () => HttpResponse.json({ detail: 'Gesperrt' }, { status: 409 })));
    const vps = row('VPS').querySelector('td')?.textContent ?? '';
    await user.click(screen.getByRole('button', { name: `Löschen: ${vps}` }));
    // The toast shows the service's own detail from the 409 and not the general failure text.
    await screen.findByText('Gesperrt');
    expect(row('VPS')).toBeTruthy();
  });
});

describe('ExpensesTab form', () => {
  it('a VAT that is no amount keeps Save disabled and marks the field; empty VAT is fine', async () => {
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: 'Neue Ausgabe' }));
    await user.type(form().getByLabelText('Lieferant'), 'Hetzner');
    await user.type(form().getByLabelText('Betrag'), '23,80');
    // Vendor and amount are enough to save a new expense; the VAT field is still empty at this
    // point.
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    await user.type(form().getByLabelText('davon USt'), '19,x');
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    expect(form().getByLabelText('davon USt').getAttribute('aria-invalid')).toBe('true');
    await user.clear(form().getByLabelText('davon USt'));
    expect(saveButton().hasAttribute('disabled')).toBe(false);
  });

  it('shows the euro amount only off EUR, with the USD hint; GBP needs it', async () => {
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: 'OpenRouter' }));
    expect((form().getByLabelText('Betrag in EUR') as HTMLInputElement).placeholder).toBe('leer = mit dem USD-Kurs umgerechnet');
    await user.type(form().getByLabelText('Betrag'), '10');
    // The OpenRouter preset is in dollars, and for those the euro amount may stay empty because
    // the service converts it.
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    const currency = form().getByLabelText('Währung');
    await user.clear(currency);
    // Typed in small letters to show that the field turns the code into capitals. The field is
    // cleared first, since typing adds to what is there.
    await user.type(currency, 'gbp');
    expect((currency as HTMLInputElement).value).toBe('GBP');
    // For pounds there is no conversion by the service, so the empty euro amount now holds Save
    // back until 11,70 is entered.
    expect(saveButton().hasAttribute('disabled')).toBe(true);
    expect(form().getByLabelText('Betrag in EUR')).toHaveAccessibleDescription(
      'Für GBP bitte den Betrag in EUR eintragen; nur Dollar rechnet der Dienst selbst um.',
    );
    await user.type(form().getByLabelText('Betrag in EUR'), '11,70');
    expect(saveButton().hasAttribute('disabled')).toBe(false);
    await user.clear(currency);
    await user.type(currency, 'EUR');
    expect(form().queryByLabelText('Betrag in EUR')).toBeNull();
  });

  it('asks before another address drops a half-typed expense, and stays when told no', async () => {
    const { user, router } = await shown();
    const ask = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await user.click(screen.getByRole('button', { name: 'VPS' }));
    // The preset has filled in vendor and currency, but nothing was typed. Such a form counts as
    // untouched, so the address may change without a question. The tab is rendered directly and
    // stays on the page after it.
    await router.navigate('/?tab=pnl');
    expect(ask).not.toHaveBeenCalled();
    await user.type(form().getByLabelText('Betrag'), '23,80');
    await router.navigate('/?tab=time');
    await waitFor(() => expect(ask).toHaveBeenCalledWith('Die Ausgabe ist noch nicht gespeichert. Trotzdem weitergehen und das Eingegebene verwerfen?'));
    // The refused move leaves the address where the first one put it, and the typed amount
    // survives.
    expect(router.state.location.search).toBe('?tab=pnl');
    expect((form().getByLabelText('Betrag') as HTMLInputElement).value).toBe('23,80');
    ask.mockReturnValue(true);
    await router.navigate('/?tab=time');
    await waitFor(() => expect(router.state.location.search).toBe('?tab=time'));
  });

  // Each case gives a preset, a currency to type or none, the fields to fill, then the field that
  // must complain and its sentence. CHF is typed in the second case because an expense in EUR has
  // no euro field; OpenRouter already starts in dollars.
  it.each([
    ['a VAT above the amount', 'VPS', '', [['Betrag', '10'], ['davon USt', '25']], 'davon USt', 'Die USt kann nicht höher sein als der Betrag.'],
    ['a negative euro amount', 'VPS', 'CHF', [['Betrag', '10'], ['Betrag in EUR', '-5']], 'Betrag in EUR', 'Der Wert darf nicht negativ sein.'],
    ['an unreadable euro amount', 'OpenRouter', '', [['Betrag', '10'], ['Betrag in EUR', '9,x']], 'Betrag in EUR', 'Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234,50'],
  ])('%s is refused at its field and holds Save', async (_, preset, currencyCode, typed, label, sentence) => {
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: preset }));
    // An empty code leaves the currency that the preset brought along.
    if (currencyCode) {
      await user.clear(form().getByLabelText('Währung'));
      await user.type(form().getByLabelText('Währung'), currencyCode);
    }
    for (const [name, text] of typed) await user.type(form().getByLabelText(name), text);
    // Moves the focus out of the last field, so the sentence is checked for an entry the user has
    // finished.
    await user.tab();
    expect(form().getByLabelText(label)).toHaveAccessibleDescription(sentence);
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });

  // The 422 names the field by the last part of loc, giving "vendor: vendor is taken". The 503 has
  // an empty body, so the standard sentence for an unavailable service must appear.
  it.each([
    [422, { detail: [{ loc: ['body', 'vendor'], msg: 'vendor is taken' }] }, 'vendor: vendor is taken'],
    [503, {}, FAILURE_TEXT.unavailable],
  ])('a save answered %i keeps the form as typed, without the success toast', async (status, answer, message) => {
    server.use(http.post(/\/admin\/costs\/expenses$/, () => HttpResponse.json(answer, { status })));
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: 'VPS' }));
    await user.type(form().getByLabelText('Betrag'), '23,80');
    await user.click(saveButton());
    await screen.findByText(message);
    expect(screen.queryByText('Ausgabe gespeichert')).toBeNull();
    expect((form().getByLabelText('Lieferant') as HTMLInputElement).value).toBe('VPS');
    expect((form().getByLabelText('Betrag') as HTMLInputElement).value).toBe('23,80');
  });

  it('a double click on a slow save sends one, then closes the form and lists the new row', async () => {
    const calls = recordCalls();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(/\/admin\/costs\/expenses$/, async () => {
        // The handler holds the first save open, then returns undefined so that the standard
        // service stores the expense. Without the hold, the first save could be answered before
        // the second click lands and nothing would be proven.
        await held;
        return undefined;
      }),
    );
    const { user } = await shown();
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    await user.type(form().getByLabelText('Betrag'), '1,25');
    await user.dblClick(saveButton());
    release();
    await screen.findByText('Ausgabe gespeichert');
    expect(calls.writes.filter((w) => w.method === 'POST')).toHaveLength(1);
    // "1,25" becomes 125 cents, the empty VAT becomes 0, and the euro amount is null because the
    // expense is in EUR already. Category and currency come from the preset.
    expect(calls.writes[0].body).toMatchObject({ vendor: 'Stripe', category: 'payment_fees', currency: 'EUR', amount_cents: 125, amount_eur_cents: null, vat_cents: 0 });
    expect(screen.queryByTestId('expense-form')).toBeNull();
    await waitFor(() => expect(row('Stripe')).toBeTruthy());
  });

  it('edits a booking with PUT and its record, without the recurring box', async () => {
    const calls = recordCalls();
    const { user } = await shown();
    const number = row('VPS').querySelector('td')?.textContent ?? '';
    await user.click(screen.getByRole('button', { name: `Bearbeiten: ${number}` }));
    // The stored 380 cents are shown as "3,80" and must return as 380 below, though the test never
    // touches the field.
    expect((form().getByLabelText('davon USt') as HTMLInputElement).value).toBe('3,80');
    expect(form().queryByLabelText('Monatlich wiederkehrend')).toBeNull();
    expect(form().queryByLabelText('Endet am')).toBeNull();
    await user.clear(form().getByLabelText('Beschreibung'));
    await user.type(form().getByLabelText('Beschreibung'), 'Server Jänner');
    await user.click(saveButton());
    await screen.findByText('Ausgabe gespeichert');
    // Exact equality on the list also proves that editing sends a single PUT and no POST beside
    // it.
    expect(calls.writes).toEqual([
      { method: 'PUT', path: expect.stringMatching(/\/admin\/costs\/expenses\/exp-vps$/), body: expect.objectContaining({ description: 'Server Jänner', vat_cents: 380, recurring: false, ended_at: null }) },
    ]);
  });
});

describe('ReceiptCell', () => {
  withNodeFormData();

  it('uploads a chosen file at once as the multipart field file; the same file can be chosen again', async () => {
    const fields: [string, string][][] = [];
    server.events.on('request:start', ({ request }) => {
      // The listener hears a request as it starts, whatever the answer will be, so the refused
      // upload is recorded as well as the good one.
      if (request.method !== 'POST' || !request.url.endsWith('/receipt')) return;
      void request.clone().formData().then((data) => fields.push([...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name])));
    });
    const { user } = await shown();
    const chooser = within(row('OpenRouter')).getByTestId('receipt-file') as HTMLInputElement;
    const file = new File(['%PDF-1.4'], 'openrouter.pdf', { type: 'application/pdf' });
    server.use(http.post(/\/receipt$/, () => HttpResponse.json({ detail: 'Nur PDF, JPEG oder PNG' }, { status: 422 })));
    await user.upload(chooser, file);
    await screen.findByText('Nur PDF, JPEG oder PNG');
    // Browsers report no change when the same file is chosen twice in a row. The field therefore
    // has to be emptied even after a refused upload, or the second attempt would do nothing.
    expect(chooser.value).toBe('');
    server.resetHandlers();
    await user.upload(chooser, file);
    await screen.findByText('Beleg gespeichert');
    expect(fields).toEqual([[['file', 'openrouter.pdf']], [['file', 'openrouter.pdf']]]);
    // After the refetch the cell offers the download in place of the upload, with the file's name
    // as its title.
    await waitFor(() => expect(within(row('OpenRouter')).getByRole('button', { name: 'Beleg herunterladen' }).title).toBe('openrouter.pdf'));
  });

  it('a failed removal says so and the row keeps its receipt; a good one clears it', async () => {
    const { user } = await shown();
    server.use(http.delete(/\/receipt$/, () => HttpResponse.json({}, { status: 503 })));
    await user.click(within(row('VPS')).getByRole('button', { name: 'Beleg entfernen' }));
    await screen.findByText(FAILURE_TEXT.unavailable);
    // A refused removal must leave the download in place; the upload button may return only after
    // the service has agreed.
    expect(within(row('VPS')).getByRole('button', { name: 'Beleg herunterladen' })).toBeTruthy();
    server.resetHandlers();
    await user.click(within(row('VPS')).getByRole('button', { name: 'Beleg entfernen' }));
    await waitFor(() => expect(within(row('VPS')).getByRole('button', { name: 'Beleg hochladen' })).toBeTruthy());
  });
});

describe('ReceiptCell download', () => {
  withNodeBlob();

  it('saves the receipt once for a double press and takes a press again once it is saved', async () => {
    // The file is saved through a link the page clicks; here the click only counts.
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:x', configurable: true });
    Object.defineProperty(URL, 'revokeObjectURL', { value: () => undefined, configurable: true });
    // Just the click of links is replaced. A button takes its click from another prototype, so
    // button.click() below still reaches the component.
    const saved = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && request.url.endsWith('/receipt')) asked.push(request.url);
    });
    await shown();
    const button = within(row('VPS')).getByRole('button', { name: 'Beleg herunterladen' });
    // Both clicks fall within one act, before React can render the button as disabled. The second
    // press must therefore be stopped by something other than the disabled attribute.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    await waitFor(() => expect(button).toBeEnabled());
    expect(asked).toHaveLength(1);
    expect(saved).toHaveBeenCalledTimes(1);
    // The third press comes after the first download has ended and must ask the service again, so
    // two requests and two saves are expected in all.
    act(() => button.click());
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
    expect(asked).toHaveLength(2);
  });
});
