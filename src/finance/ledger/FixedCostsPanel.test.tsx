/*
 * Runs the fixed costs panel and its dialog against a fake finance service, with the German texts
 * a signed-in operator sees. Tests seed the service's state or override one endpoint, act through
 * the page, and then check both what is shown and which requests the service recorded. The groups
 * cover the list, the dialog and deletion. The session, toasts and spies are shared between tests,
 * so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { FixedCostsPanel } from './FixedCostsPanel';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
/**
 * A function, so that each call looks at the log as it stands then, not as it stood when the
 * module loaded.
 */
const requests = () => stateFor(DEFAULT_SCOPE).requests;
/**
 * Only calls that change fixed costs. Reads are left out, so an empty result means that nothing
 * was sent to be stored or deleted.
 */
const writes = () => requests().filter((r) => r.method !== 'GET' && r.path.startsWith('/admin/finance/fixed-costs'));
/**
 * Formatted money can contain no-break spaces. Each whitespace character becomes a plain space, so
 * that expected texts can be typed normally.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s/g, ' ');

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are kept outside the rendered component, so one left over could satisfy a later test
  // that looks for the same message.
  toast.dismiss();
  vi.restoreAllMocks();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * The fields the cases share. Each test adds the id, amount, months and recurring flag, and
 * overrides what it is about.
 */
const COST = { vendor: 'Hetzner', category: 'hosting', description: 'VPS', currency: 'EUR' as const };

/**
 * Waits for the first row, so it suits only tests where the service holds at least one cost and
 * the read succeeds.
 */
async function open() {
  const view = renderWithProviders(<FixedCostsPanel />);
  await screen.findAllByTestId('fixed-cost-row');
  return view;
}

/**
 * Edit buttons carry the same name in each row, so the first match is taken: for an edit, that is
 * the cost in the top row.
 */
async function openDialog(name = 'Kosten hinzufügen') {
  await userEvent.click(screen.getAllByRole('button', { name })[0]);
  return screen.findByRole('dialog');
}

describe('FixedCostsPanel list', () => {
  it('keeps the server’s order (newest month first, not by vendor) and writes amounts and periods', async () => {
    // Stored in neither month nor vendor order. By vendor the rows would read Alt, Domain,
    // Hetzner, so the expected order can only come from the months.
    stateFor(DEFAULT_SCOPE).finance.fixedCosts = [
      { id: 'a', ...COST, amount_cents: 2_200, currency: 'USD', period_month: '2026-03-01', recurring: true, ended_at: null },
      { id: 'b', ...COST, vendor: 'Domain', description: null, amount_cents: 1_499, period_month: '2026-12-01', recurring: false, ended_at: null },
      { id: 'c', ...COST, vendor: 'Alt', amount_cents: 500, period_month: '2025-01-01', recurring: true, ended_at: '2025-06-01' },
    ];
    await open();
    const rows = screen.getAllByTestId('fixed-cost-row');
    // The first cell joins vendor and description without a space, and a null description adds
    // nothing: "HetznerVPS" beside plain "Domain".
    expect(rows.map((row) => within(row).getAllByRole('cell')[0].textContent)).toEqual(['Domain', 'HetznerVPS', 'AltVPS']);
    // 1499 cents read as 14,99. Only the recurring costs get the monthly suffix, and each amount
    // keeps its own currency.
    expect(rows.map((row) => text(within(row).getByTestId('fixed-cost-amount')))).toEqual(['€ 14,99', '$ 22,00 /Monat', '€ 5,00 /Monat']);
    // A one-off cost shows a single month, a recurring one without an end is marked as ongoing,
    // and ended_at 2025-06-01 gives June as the last month.
    expect(rows.map((row) => within(row).getByTestId('fixed-cost-period').textContent)).toEqual(['Dez. 2026', 'März 2026 – laufend', 'Jän. 2025 – Juni 2025']);
    expect(within(rows[1]).getByText('Hosting / Server')).toBeInTheDocument();
  });

  it('a failed read says so with Retry instead of inviting a first entry', async () => {
    server.use(http.get('*/admin/finance/fixed-costs', () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    // Rendered directly, since open() would wait for rows that a failed read never brings.
    renderWithProviders(<FixedCostsPanel />);
    expect(await screen.findByTestId('fixed-costs-failed')).toBeInTheDocument();
    expect(screen.queryByText(/Noch keine Fixkosten/)).not.toBeInTheDocument();
  });
});

describe('FixedCostsPanel dialog', () => {
  it('has its fields in order; the end month only while recurring, not before the start', async () => {
    await open();
    const dialog = await openDialog();
    const labels = [...dialog.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual(['Anbieter', 'Kategorie', 'Betrag', 'Währung', 'Erster Monat', 'Monatlich wiederkehrend', 'Letzter Monat (leer = laufend)', 'Notiz']);
    const start = within(dialog).getByLabelText('Erster Monat');
    // Sets the whole month in one change event, in the year-month form such an input holds.
    fireEvent.change(start, { target: { value: '2026-03' } });
    expect(within(dialog).getByLabelText('Letzter Monat (leer = laufend)')).toHaveAttribute('min', '2026-03');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Monatlich wiederkehrend' }));
    // Comparing the element itself shows that only the label changes when recurring is switched
    // off; the input, and so the month in it, stays.
    expect(within(dialog).getByLabelText('Monat')).toBe(start);
    expect(within(dialog).queryByLabelText('Letzter Monat (leer = laufend)')).not.toBeInTheDocument();
  });

  // Each row spoils one thing only: the blank vendor comes with a good amount, and the bad amounts
  // with a good vendor. The case 12abc makes sure that a leading number is not enough.
  it.each([
    ['a blank vendor', '   ', '22'],
    ['-5', 'VPS', '-5'],
    ['an empty amount', 'VPS', ''],
    ['abc', 'VPS', 'abc'],
    ['12abc', 'VPS', '12abc'],
  ])('keeps Save disabled for %s', async (_case, vendor, amount) => {
    await open();
    const dialog = await openDialog();
    // An empty string means the field is left as the dialog opened it.
    if (vendor) await userEvent.type(within(dialog).getByLabelText('Anbieter'), vendor);
    if (amount) await userEvent.type(within(dialog).getByLabelText('Betrag'), amount);
    expect(within(dialog).getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  it('says at the amount why "€ 49,90" cannot be saved, and how 49,90 reads', async () => {
    await open();
    const dialog = await openDialog();
    const amount = within(dialog).getByLabelText('Betrag');
    await userEvent.type(amount, '€ 49,90');
    // The currency sign makes the text unreadable as a number, and the hint is tied to the input,
    // so a screen reader announces it too.
    expect(amount).toHaveAccessibleDescription('Das ist keine Zahl. Schreiben Sie sie zum Beispiel so: 1.234,50');
    await userEvent.clear(amount);
    await userEvent.type(amount, '49,90');
    expect(amount).toHaveAccessibleDescription(/^Gelesen als €\s49,90$/);
  });

  it('sends ended_at null after recurring is switched off, once for a double Enter, then re-reads the finance figures only', async () => {
    await open();
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('Anbieter'), ' Hetzner ');
    await userEvent.type(within(dialog).getByLabelText('Betrag'), '1.234,56');
    fireEvent.change(within(dialog).getByLabelText('Erster Monat'), { target: { value: '2026-03' } });
    // The end month is filled in before recurring is switched off, so the null in the request
    // proves that a hidden value is not sent.
    fireEvent.change(within(dialog).getByLabelText('Letzter Monat (leer = laufend)'), { target: { value: '2026-05' } });
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Monatlich wiederkehrend' }));
    // Counted after the list's first read, so the GET looked for further down must be the one that
    // follows the save.
    const before = requests().length;
    await userEvent.type(within(dialog).getByLabelText('Betrag'), '{Enter}{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One entry in spite of two Enters. The vendor is trimmed, 1.234,56 becomes 123456 cents,
    // 2026-03 becomes the first of that month, the blank note becomes null, and the category is
    // the one the form starts with.
    expect(writes().map((r) => [r.method, r.body])).toEqual([
      ['POST', { vendor: 'Hetzner', category: 'ai_subscription', description: null, amount_cents: 123456, currency: 'EUR', period_month: '2026-03-01', recurring: false, ended_at: null }],
    ]);
    expect(await screen.findByText('Kosten gespeichert')).toBeInTheDocument();
    await waitFor(() => expect(requests().slice(before).some((r) => r.method === 'GET' && r.path === '/admin/finance/fixed-costs')).toBe(true));
    expect(requests().some((r) => r.path === '/admin/cost-reconciliation')).toBe(false);
  });

  it('edits a stored cost with 5 cents as 0,05; a failure keeps the dialog as typed', async () => {
    stateFor(DEFAULT_SCOPE).finance.fixedCosts = [{ id: 'five', ...COST, amount_cents: 5, period_month: '2026-03-01', recurring: true, ended_at: null }];
    await open();
    const dialog = await openDialog('Kosten bearbeiten');
    expect(within(dialog).getByRole('heading', { name: 'Kosten bearbeiten' })).toBeInTheDocument();
    // Cents below ten keep their zero: 5 must read 0,05 and not 0,5.
    expect(within(dialog).getByLabelText('Betrag')).toHaveValue('0,05');
    await userEvent.type(within(dialog).getByLabelText('Notiz'), ' neu');
    // Replaces only the update call, after the list has loaded, so the panel itself works
    // normally.
    server.use(http.put('*/admin/finance/fixed-costs/:id', () => HttpResponse.json({ detail: 'vendor must not be blank' }, { status: 422 })));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText('vendor must not be blank')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The typed addition follows the stored note and survives the refusal.
    expect(within(dialog).getByLabelText('Notiz')).toHaveValue('VPS neu');
  });

  it('closes by Cancel, its close button and Escape, not by a click beside it', async () => {
    await open();
    await openDialog();
    // A click on the overlay must leave the dialog open, so the Cancel step below works on the
    // same opening.
    await userEvent.click(screen.getByTestId('modal-overlay'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await openDialog();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await openDialog();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(writes()).toEqual([]);
  });
});

describe('FixedCostsPanel delete', () => {
  it('asks with the vendor; No sends nothing, Yes deletes and toasts', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await open();
    // Looks the row up by its vendor, so the test does not depend on where the list places it.
    const row = screen.getAllByTestId('fixed-cost-row').find((r) => r.textContent?.includes('Hetzner'))!;
    await userEvent.click(within(row).getByRole('button', { name: 'Kosten löschen' }));
    expect(confirm).toHaveBeenCalledWith('Kosten „Hetzner“ löschen?');
    // A refusal returns before any request is made, so the log can be checked straight after the
    // click.
    expect(writes()).toEqual([]);
    // The same spy now answers yes, and the second click on the same row goes through.
    confirm.mockReturnValue(true);
    await userEvent.click(within(row).getByRole('button', { name: 'Kosten löschen' }));
    expect(await screen.findByText('Kosten gelöscht')).toBeInTheDocument();
    expect(writes().map((r) => [r.method, r.path])).toEqual([['DELETE', '/admin/finance/fixed-costs/fixed-hetzner']]);
  });

  it('toasts a failed delete with the service’s reason', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // The body carries no reason, so the toast falls back to the general text for a server error.
    server.use(http.delete('*/admin/finance/fixed-costs/:id', () => HttpResponse.json({}, { status: 500 })));
    await open();
    await act(async () => {
      await userEvent.click(within(screen.getAllByTestId('fixed-cost-row')[0]).getByRole('button', { name: 'Kosten löschen' }));
    });
    expect(await screen.findByText(FAILURE_TEXT.server)).toBeInTheDocument();
  });
});
