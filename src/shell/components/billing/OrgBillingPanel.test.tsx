/*
 * Checks the billing panel, the invoice table and the overdue banner through the text, links and
 * roles a user meets. The panel and the banner read their record from a fake billing endpoint, so
 * those tests set the answer before rendering; the table takes its record as a prop and needs no
 * answer. Two builders supply a complete record, and each test overrides just the fields it is
 * about. Expected texts are German unless a test switches the language, which is put back after
 * each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { Invoice, OrgBilling } from '@/core/api';
import { OverdueInvoiceBanner } from '../OverdueInvoiceBanner';
import { InvoiceTable } from './InvoiceTable';
import { OrgBillingPanel } from './OrgBillingPanel';

const server = startFakeService();
/**
 * The German and French amounts hold a no-break space between sign and number. It looks like a
 * plain space in a failure message, so it is spelled out here.
 */
const NBSP = '\u00A0';

/**
 * Overrides are spread last, so a field passed as `undefined` also replaces its default; the "no
 * list at all" case depends on that.
 */
const billing = (fields: Partial<OrgBilling> = {}): OrgBilling => ({
  active: true,
  invoice_status: 'paid',
  plan_name: 'School',
  price_cents: 4900,
  is_annual: false,
  next_invoice_at: '2025-07-01T12:00:00Z',
  invoices: [],
  ...fields,
});

/**
 * Has no `url` or `pdf_url` by default, so a test that expects a link must pass one. The amount is
 * in cents: 44_100 reads as 441,00.
 */
const invoice = (fields: Partial<Invoice> = {}): Invoice => ({
  id: 'inv-1',
  number: 'ZA-1',
  created_at: '2025-05-01T12:00:00Z',
  due_at: '2025-05-15T12:00:00Z',
  amount_cents: 44_100,
  status: 'open',
  ...fields,
});

/**
 * A later call takes over from an earlier one, which lets a test fail the first load and let the
 * next succeed. With a null record the body is a bare `detail` object, meant to go with an error
 * status.
 */
function answerBilling(record: OrgBilling | null, status = 200) {
  server.use(http.get(/\/api\/v1\/organizations\/current\/billing$/, () => HttpResponse.json(record ?? { detail: 'x' }, { status })));
}

/**
 * Finds the `dt` by its label and reads the element right after it, so term and value must stay
 * adjacent siblings. `textContent` joins nested elements without a space, which is why a price and
 * its discount tag are expected as one run.
 */
const fact = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling!.textContent;

// The language belongs to the shared `i18n` instance and would leak into the next test. `act`
// covers the re-render of components that are still mounted.
afterEach(() => {
  act(() => {
    void i18n.changeLanguage('de');
  });
});

describe('OrgBillingPanel', () => {
  // 4900 cents stay 49,00 with a 10 percent discount; a reduced price would read 44,10. The tag
  // starts with U+2212, the minus sign, not a hyphen.
  it('shows a monthly price with the discount as a tag, not reduced, and the next invoice date', async () => {
    answerBilling(billing({ discount_percentage: 10 }));
    renderWithProviders(<OrgBillingPanel />);
    expect(await screen.findByText('Tarif', { selector: 'dt' })).toBeInTheDocument();
    expect(fact('Tarif')).toBe('School');
    expect(fact('Preis (netto)')).toBe(`€${NBSP}49,00 / Monat\u221210%`);
    expect(fact('Nächste Rechnung')).toBe('01.07.2025');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Each row guards one branch: zero is a real price while null gives a dash, and a cancelled plan
  // shows its end date even though `active` is false, so cancellation has to be tested first.
  it.each<[string, Partial<OrgBilling>, string, string]>([
    ['a price of zero, yearly', { price_cents: 0, is_annual: true }, `€${NBSP}0,00 / Jahr`, '01.07.2025'],
    ['no price, not active', { price_cents: null, active: false }, '—', 'Noch nicht aktiv'],
    ['ending with the period, whatever "active" says', { active: false, cancel_at_period_end: true }, `€${NBSP}49,00 / Monat`, 'Endet am 01.07.2025'],
    ['a discount of 0 shows no tag', { discount_percentage: 0 }, `€${NBSP}49,00 / Monat`, '01.07.2025'],
  ])('%s', async (_name, fields, price, next) => {
    answerBilling(billing(fields));
    renderWithProviders(<OrgBillingPanel />);
    await screen.findByText('Tarif', { selector: 'dt' });
    expect([fact('Preis (netto)'), fact('Nächste Rechnung')]).toEqual([price, next]);
  });

  // The builder's invoice has no `url`, so the notice keeps its text and loses just the link.
  it('warns about an overdue invoice; without a payment address there is no pay button', async () => {
    answerBilling(billing({ invoice_status: 'overdue', last_invoice: invoice({ status: 'overdue' }) }));
    renderWithProviders(<OrgBillingPanel />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Rechnung ZA-1 ist überfällig');
    expect(alert.textContent).toContain(`€${NBSP}441,00 war am 15.05.2025 fällig. Ihr Zugang bleibt aktiv.`);
    expect(within(alert).queryByRole('link')).not.toBeInTheDocument();
  });

  // `last_invoice` keeps the status `open` here, yet the notice appears: the record's own
  // `invoice_status` decides, not that of the invoice.
  it('offers to pay an overdue invoice in a new tab without a referrer', async () => {
    answerBilling(billing({ invoice_status: 'overdue', last_invoice: invoice({ url: 'https://pay.example.com/ZA-1' }) }));
    renderWithProviders(<OrgBillingPanel />);
    const pay = within(await screen.findByRole('alert')).getByRole('link', { name: 'Jetzt bezahlen' });
    expect(pay).toHaveAttribute('href', 'https://pay.example.com/ZA-1');
    expect(pay).toHaveAttribute('target', '_blank');
    expect(pay).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('names the invoice address and terms, shows the loading block, then the load error on failure', async () => {
    answerBilling(billing({ billing: { email: 'rechnung@schule.at' } }));
    const first = renderWithProviders(<OrgBillingPanel />);
    // Read without waiting, straight after the render, because the loading block is gone once the
    // answer arrives.
    expect(screen.getByTestId('org-billing-loading')).toBeInTheDocument();
    expect(
      await screen.findByText(
        'Rechnungen gehen per E-Mail an rechnung@schule.at. Zahlbar innerhalb von 14 Tagen per Überweisung, SEPA oder Karte.',
      ),
    ).toBeInTheDocument();
    // Takes the first panel off the page, so what is found next can come from the second render
    // alone.
    first.unmount();

    answerBilling(null, 403);
    renderWithProviders(<OrgBillingPanel />);
    expect(await screen.findByText('Die Abrechnung konnte nicht geladen werden.')).toBeInTheDocument();
  });

  it('after a failed load asks again on Retry and shows the billing', async () => {
    answerBilling(null, 403);
    renderWithProviders(<OrgBillingPanel />);
    await screen.findByText('Die Abrechnung konnte nicht geladen werden.');
    // The good answer has to be in place before the click, since Retry sends the request again at
    // once.
    answerBilling(billing({ plan_name: 'School Plus' }));
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('School Plus')).toBeInTheDocument();
    expect(screen.queryByText('Die Abrechnung konnte nicht geladen werden.')).not.toBeInTheDocument();
  });

  // The first of July comes out as 01/07/2025, day before month; the American order would give
  // 07/01/2025.
  it('writes money and dates in the en-GB form in English', async () => {
    act(() => {
      void i18n.changeLanguage('en');
    });
    answerBilling(billing({ discount_percentage: 10 }));
    renderWithProviders(<OrgBillingPanel />);
    await screen.findByText('Plan', { selector: 'dt' });
    expect(fact('Price (net)')).toBe('€49.00 / month\u221210%');
    expect(fact('Next invoice')).toBe('01/07/2025');
  });
});

describe('InvoiceTable', () => {
  const rowOf = (text: string) => screen.getByText(text).closest('tr')!;

  // The third invoice carries a script address and one that starts with `//`; both must be dropped
  // while the row itself stays. The fourth has neither id nor number, so its key comes from its
  // position, and its missing status falls back to `none`.
  it('lists invoices in order with status pills and only safe links', () => {
    renderWithProviders(
      <InvoiceTable
        billing={billing({
          invoices: [
            invoice({ id: 'a', number: 'ZA-1', status: 'open', url: 'https://pay.example.com/1', pdf_url: 'https://pay.example.com/1.pdf' }),
            invoice({ id: 'b', number: 'ZA-2', status: 'paid', url: 'https://pay.example.com/2' }),
            invoice({ id: 'c', number: 'ZA-3', status: 'refunded', url: 'javascript:alert(1)', pdf_url: '//evil.example.com/x.pdf' }),
            invoice({ id: null, number: null, status: undefined, created_at: null, amount_cents: undefined as unknown as number }),
          ],
        })}
      />,
    );
    // Reduces each link to text, address and `rel`, so one comparison also catches an extra link
    // or a changed order.
    const links = (row: HTMLElement) => within(row).queryAllByRole('link').map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')]);
    expect(links(rowOf('ZA-1'))).toEqual([
      ['Bezahlen', 'https://pay.example.com/1', 'noopener noreferrer'],
      ['PDF', 'https://pay.example.com/1.pdf', 'noopener noreferrer'],
    ]);
    expect(links(rowOf('ZA-2'))).toEqual([['Ansehen', 'https://pay.example.com/2', 'noopener noreferrer']]);
    expect(links(rowOf('ZA-3'))).toEqual([]);
    expect(within(rowOf('ZA-3')).getByText('refunded')).toHaveAttribute('data-status', 'refunded');
    // Found by position, as this row has no number to search for.
    const last = screen.getAllByRole('row').at(-1)!;
    // The due date is the builder's default. A missing amount is written as zero, not as a dash,
    // and the last cell is empty because the invoice has no addresses.
    expect(within(last).getAllByRole('cell').map((c) => c.textContent)).toEqual(['—', '—', '15.05.2025', `€${NBSP}0,00`, 'Noch keine Rechnung', '']);
  });

  // The last case passes an invoice together with the error, to prove that the error message
  // replaces the table even when there are rows to show.
  it.each<[string, Partial<OrgBilling>, string]>([
    ['no invoices', { invoices: [] }, 'Noch keine Rechnungen.'],
    ['no list at all', { invoices: undefined }, 'Noch keine Rechnungen.'],
    ['the service could not fetch them', { invoices: [invoice()], invoices_error: 'stripe down' }, 'Die Rechnungen können gerade nicht angezeigt werden. Bitte später erneut versuchen.'],
  ])('%s', (_name, fields, text) => {
    renderWithProviders(<InvoiceTable billing={billing(fields)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});

describe('OverdueInvoiceBanner', () => {
  // The same 44_100 cents in three forms: sign first with a no-break space, sign last, and sign
  // first with no space.
  it.each([
    ['de', `Rechnung ZA-1 (€${NBSP}441,00) ist überfällig.`],
    ['fr', `La facture ZA-1 (441,00${NBSP}€) est en retard.`],
    ['en', 'Invoice ZA-1 (€441.00) is overdue.'],
  ])('writes the amount for the interface language %s', async (language, text) => {
    act(() => {
      void i18n.changeLanguage(language);
    });
    answerBilling(billing({ invoice_status: 'overdue', last_invoice: invoice() }));
    renderWithProviders(<OverdueInvoiceBanner />);
    expect((await screen.findByTestId('overdue-invoice-banner')).textContent).toContain(text);
  });

  it('links to the payment page in a new tab when there is one', async () => {
    answerBilling(billing({ invoice_status: 'overdue', last_invoice: invoice({ url: 'https://pay.example.com/ZA-1' }) }));
    renderWithProviders(<OverdueInvoiceBanner />);
    const link = within(await screen.findByTestId('overdue-invoice-banner')).getByRole('link', { name: 'Jetzt bezahlen' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // A refused address does not leave the banner without a link: it leads to the settings page
  // under another label.
  it('sends the user to the settings when the payment address is not a safe one', async () => {
    answerBilling(billing({ invoice_status: 'overdue', last_invoice: invoice({ url: 'javascript:alert(1)' }) }));
    renderWithProviders(<OverdueInvoiceBanner />);
    const link = within(await screen.findByTestId('overdue-invoice-banner')).getByRole('link', { name: 'Zur Abrechnung' });
    expect(link).toHaveAttribute('href', '/dashboard/settings');
  });

  it('shows nothing for an invoice that is not overdue', async () => {
    answerBilling(billing({ invoice_status: 'open', last_invoice: invoice() }));
    const { queryClient } = renderWithProviders(<OverdueInvoiceBanner />);
    // Waits until the record is in the query cache. Without this the absence check would pass
    // before any answer had come, whatever the banner did with it. The key must match the one the
    // billing query uses.
    await waitFor(() => expect(queryClient.getQueryData(['org-billing', 'current'])).toBeDefined());
    expect(screen.queryByTestId('overdue-invoice-banner')).not.toBeInTheDocument();
  });

  it('after a failed read shows nothing and does not retry', async () => {
    let calls = 0;
    server.use(
      http.get(/\/api\/v1\/organizations\/current\/billing$/, () => {
        calls += 1;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    renderWithProviders(<OverdueInvoiceBanner />);
    // A failed read leaves nothing on screen to wait for, so a short fixed pause gives the answer
    // time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toBe(1);
    expect(screen.queryByTestId('overdue-invoice-banner')).not.toBeInTheDocument();
  });
});
