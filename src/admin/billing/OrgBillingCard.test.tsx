/*
 * Renders the billing card against a fake service and checks both what the operator sees and which
 * writing requests leave the page. The organisation id picks the starting state: one has an agreed
 * price and no invoicing, one runs already, one has no plan, one is yearly without billing
 * details. Each test signs in afresh, waits for the record to load, then acts through the German
 * labels. Where the number of requests matters, a recorder listens on the service's events.
 * Changes from another tab are played by calling the billing API directly, past the card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { orgBillingApi } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { OrgBillingCard } from './OrgBillingCard';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * One server object for the whole file: the recorder listens on its events, and the failure test
 * replaces its PUT handler.
 */
const server = startFakeService();

beforeEach(async () => {
  // What an earlier test typed is kept in the tab as unsent work.
  sessionStorage.clear();
  // Needed before every render, because the cleanup below puts the auth store back to its initial
  // session.
  await signInFake('operator');
});
// Toasts and the auth store live outside the rendered tree, so unmounting does not clear them. A
// toast left over could satisfy the next test's text lookup, and the spy on window.confirm would
// go on answering.
afterEach(() => {
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Matches the billing address of any organisation, for example
 * /organizations/org-school-1/billing, but no longer path below it. It serves both as the
 * recorder's filter and as the address of the replaced PUT handler.
 */
const BILLING_PATH = /\/organizations\/[^/]+\/billing$/;

/**
 * Collects the billing requests that change something, in the order they start. The returned array
 * is live and sees only requests made after this call, so where a test calls it decides what
 * counts. Reads are left out because the card reads the record again before a start, which would
 * spoil the "nothing was sent" checks.
 */
function recordBillingCalls() {
  const calls: { method: string; body?: unknown }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!BILLING_PATH.test(new URL(request.url).pathname) || request.method === 'GET') return;
    const entry: { method: string; body?: unknown } = { method: request.method };
    calls.push(entry);
    // The body is read from a clone, since a request body can be consumed only once and the
    // handler needs it too. Reading is asynchronous: the entry is already in the list and gets its
    // body later, so a test has to wait for the body.
    if (request.method === 'PUT') void request.clone().json().then((body: unknown) => (entry.body = body));
  });
  return calls;
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Formatted amounts can hold non-breaking spaces; each whitespace character becomes a plain space
 * so the expected sentences can be typed normally.
 */
const norm = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

/**
 * Fills the required texts except the country, which the form prefills with AT, and leaves the VAT
 * id empty. An organisation with an agreed price still needs that price before the start button
 * opens. Typing appends, so the fields must be empty beforehand.
 */
async function fillDetails(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Rechnungsname (Firma)'), 'Universität Wien');
  await user.type(field('Rechnungs-E-Mail'), 'rechnung@uni.at');
  await user.type(field('Straße und Hausnummer'), 'Ring 1');
  await user.type(field('PLZ'), '1010');
  await user.type(field('Ort'), 'Wien');
}

describe('OrgBillingCard', () => {
  it('starts invoicing at the agreed price: toast, pill, yearly locked, first invoice; then saves', async () => {
    const calls = recordBillingCalls();
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-tenant-uni" />);
    const price = await screen.findByLabelText('Vereinbarter Preis pro Monat (€, netto)');
    // No details on file yet: the form starts empty, the agreed price too.
    expect(price).toHaveValue('');
    expect(screen.getByTestId('billing-pill')).toHaveTextContent('Abrechnung aus');
    const start = screen.getByRole('button', { name: 'Abrechnung starten' });
    expect(start).toBeDisabled();
    await fillDetails(user);
    // "9,9" is read as 990 cents: the dialog shows it as € 9,90, the request carries 990, and the
    // refilled field reads "9,90".
    await user.type(price, '9,9');
    await user.click(start);
    // Nothing is sent before the operator confirms, with the amount and the address in view.
    const dialog = await screen.findByRole('dialog', { name: 'Abrechnung starten?' });
    expect(norm(within(dialog).getByTestId('billing-confirm-text').textContent)).toBe(
      'Die erste, anteilige Rechnung für den Rest dieses Monats geht sofort an rechnung@uni.at. Danach kostet Pro € 9,90 pro Monat (netto).',
    );
    expect(calls).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Starten und Rechnung senden' }));
    await waitFor(() => expect(screen.getByText('Abrechnung gestartet')).toBeVisible());
    // Waits because the recorder fills in the body after the entry. The country comes from the
    // prefilled AT and the null from the VAT field left empty.
    await waitFor(() => expect(calls[0]?.body).toMatchObject({ country: 'AT', vat_id: null, custom_price_cents: 990, is_annual: false }));
    expect(screen.getByTestId('billing-pill')).toHaveTextContent('Offen');
    expect(screen.getByRole('checkbox', { name: 'Jährlich statt monatlich abrechnen' })).toBeDisabled();
    expect(price).toHaveValue('9,90');
    expect(screen.getByRole('heading', { name: 'Rechnungen' })).toBeVisible();
    expect(within(screen.getByRole('table')).getByRole('link', { name: 'Bezahlen' })).toHaveAttribute('rel', 'noopener noreferrer');

    // The record is active now, so the same submit button saves at once, without reading again or
    // opening the dialog.
    await user.click(screen.getByRole('button', { name: 'Daten speichern' }));
    await waitFor(() => expect(screen.getByText('Rechnungsdaten gespeichert')).toBeVisible());
  });

  it('asks before stopping: dismissing sends nothing; confirming reloads with the end date and no stop button', async () => {
    const calls = recordBillingCalls();
    // The two answers belong to the two presses below, in this order: first declined, then
    // accepted.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-school-1" />);
    const stop = await screen.findByRole('button', { name: 'Abrechnung beenden' });
    await user.click(stop);
    expect(confirm).toHaveBeenCalledWith('Abrechnung zum Ende der laufenden Periode beenden? Der Zugang bleibt unverändert.');
    expect(calls).toEqual([]);
    await user.click(stop);
    await waitFor(() => expect(screen.getByText('Abrechnung endet zum Periodenende')).toBeVisible());
    // Stopping does not write an answer into the cache, it only has the record read again. The
    // button goes when that newer record arrives, which can be after the toast.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Abrechnung beenden' })).toBeNull());
    expect(screen.getByTestId('billing-plan-line')).toHaveTextContent(/· Endet am \d{2}\.\d{2}\.\d{4}$/);
    expect(calls.map((c) => c.method)).toEqual(['DELETE']);
  });

  it('without a plan shows only the hint and the way to assign one', async () => {
    renderWithProviders(<OrgBillingCard orgId="org-tenant-trial" />);
    await waitFor(() => expect(screen.getByText(/Bitte zuerst einen Tarif für diesen Mandanten zuweisen\./)).toBeVisible());
    expect(screen.getByRole('link', { name: 'Tarif bei den Organisationen zuweisen' })).toHaveAttribute('href', '/dashboard/organizations');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The start stayed disabled without a word for an emptied or zero agreed price.
  it.each([
    ['emptied', '', 'Bitte geben Sie eine Zahl ein.'],
    ['zero', '0', 'Mindestens 0,01.'],
  ])('says why an %s agreed price holds the start', async (_case, typed, sentence) => {
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-tenant-uni" />);
    const price = await screen.findByLabelText('Vereinbarter Preis pro Monat (€, netto)');
    await fillDetails(user);
    // Puts something in the field before clearing it, so the first row tests an emptied field and
    // not one never touched. The second row types "50", clears it and then types "0".
    await user.type(price, `5${typed}`);
    await user.clear(price);
    if (typed) await user.type(price, typed);
    await user.tab();
    expect(price).toHaveAccessibleDescription(sentence);
    expect(screen.getByRole('button', { name: 'Abrechnung starten' })).toBeDisabled();
  });

  it('shows "—" for a missing price, no price field without an agreed price, and a monthly form for a yearly record without details', async () => {
    renderWithProviders(<OrgBillingCard orgId="org-tenant-corp" />);
    // The plan line takes its period from the stored record, hence "pro Jahr", while the checkbox
    // below starts unticked: without billing details the form ignores the record's yearly flag.
    expect(norm((await screen.findByTestId('billing-plan-line')).textContent)).toBe('Enterprise · — pro Jahr (netto)');
    expect(screen.queryByLabelText(/Vereinbarter Preis/)).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Jährlich statt monatlich abrechnen' })).not.toBeChecked();
    expect(field('Land (ISO-Code)')).toHaveValue('AT');
  });

  it('keeps the typed values and toasts the service’s text when starting fails', async () => {
    // Only the PUT fails. The reads before and after the dialog still succeed, so the flow gets as
    // far as the save itself.
    server.use(http.put(BILLING_PATH, () => HttpResponse.json({ detail: 'Stripe nicht erreichbar' }, { status: 502 })));
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-tenant-corp" />);
    await screen.findByTestId('billing-plan-line');
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'Abrechnung starten' }));
    await user.click(await screen.findByRole('button', { name: 'Starten und Rechnung senden' }));
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Stripe nicht erreichbar'))).toBeVisible());
    // The failed call never reaches the step that marks the values as sent, so they stay in the
    // form.
    expect(field('Ort')).toHaveValue('Wien');
    expect(screen.getByTestId('billing-pill')).toHaveTextContent('Abrechnung aus');
  });

  it('a tab that still shows invoicing off learns at the press that it runs, and sends nothing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-tenant-corp" />);
    await screen.findByTestId('billing-plan-line');
    await fillDetails(user);
    // Another tab starts invoicing meanwhile.
    await orgBillingApi.activate('org-tenant-corp', {
      name: 'Corp GmbH',
      email: 'billing@corp.at',
      address: { line1: 'Gasse 2', postal_code: '4020', city: 'Linz' },
      country: 'AT',
      vat_id: null,
      is_annual: false,
      custom_price_cents: null,
    });
    // Recording starts only after the other tab's activation, which is itself a billing request
    // and would otherwise be counted.
    const calls = recordBillingCalls();
    await user.click(screen.getByRole('button', { name: 'Abrechnung starten' }));
    await waitFor(() => expect(screen.getByText(/Die Abrechnung läuft bereits/)).toBeVisible());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Daten speichern' })).toBeVisible();
    // The typed "Wien" is dropped here, because the press found invoicing running and reset the
    // form to the stored record.
    expect(field('Ort')).toHaveValue('Linz');
    expect(calls).toEqual([]);
  });

  it('keeps what was typed when a changed record arrives, and takes in the fields not typed in', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<OrgBillingCard orgId="org-tenant-corp" />);
    await screen.findByTestId('billing-plan-line');
    await user.type(field('Ort'), 'Wien');
    // Another tab starts invoicing meanwhile; this card reads the record again (the tab came back).
    await orgBillingApi.activate('org-tenant-corp', {
      name: 'Corp GmbH',
      email: 'billing@corp.at',
      address: { line1: 'Gasse 2', postal_code: '4020', city: 'Linz' },
      country: 'AT',
      vat_id: null,
      is_annual: false,
      custom_price_cents: null,
    });
    // Makes the mounted card read the record again without any press, so nothing resets the form
    // and the typed town survives, unlike in the test above.
    await queryClient.invalidateQueries();
    await waitFor(() => expect(field('Rechnungsname (Firma)')).toHaveValue('Corp GmbH'));
    expect(field('Ort')).toHaveValue('Wien');
    expect(field('PLZ')).toHaveValue('4020');
  });

  it('names the fault of an invoice address without a domain', async () => {
    const user = userEvent.setup();
    renderWithProviders(<OrgBillingCard orgId="org-tenant-corp" />);
    await screen.findByTestId('billing-plan-line');
    await fillDetails(user);
    const email = field('Rechnungs-E-Mail');
    await user.clear(email);
    await user.type(email, 'rechnung@uni');
    expect(email).toHaveAccessibleDescription('Bitte eine vollständige Adresse mit Domain eingeben, z. B. rechnung@schule.at.');
    expect(email).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Abrechnung starten' })).toBeDisabled();
    await user.type(email, '.ac.at');
    // The attribute has to be gone, not "false": the card passes undefined once the fault is
    // cured.
    expect(email).not.toHaveAttribute('aria-invalid');
  });
});
