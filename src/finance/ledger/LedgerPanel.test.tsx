/*
 * Runs the payments ledger against the fake service for a signed-in operator. The tests rely on
 * the service's built-in payments and their order, unless they replace the data or the endpoint
 * before rendering. They check the rows and totals on screen, and the recorded queries where
 * caching matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { LedgerPanel } from './LedgerPanel';

const server = startFakeService();
/**
 * Gives the query of each ledger read in the order sent, which shows both how often the panel
 * asked and with which filter.
 */
const ledgerReads = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/admin/finance/ledger').map((r) => r.query);
/**
 * Turns no-break spaces in formatted amounts into plain ones, so the expected strings can be typed
 * normally.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s/g, ' ');

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

describe('LedgerPanel', () => {
  it('shows test payments at first; unticking reads under its own key, ticking back shows the cached answer', async () => {
    renderWithProviders(<LedgerPanel />);
    // Checked without waiting, while the first read is still under way.
    expect(screen.getByTestId('ledger-loading')).toHaveTextContent('Wird geladen…');
    expect(await screen.findAllByTestId('ledger-row')).toHaveLength(8);
    // The totals are separate elements, so their texts run together without a space between an
    // amount and the next label.
    expect(text(screen.getByTestId('ledger-totals'))).toBe('Eingegangen (echt): € 128,80Stripe-Gebühren: € 3,33Testmodus: € 89,70');

    await userEvent.click(screen.getByRole('checkbox', { name: 'Testmodus-Zahlungen anzeigen' }));
    // Three of the eight payments are test ones, so five remain.
    await waitFor(() => expect(screen.getAllByTestId('ledger-row')).toHaveLength(5));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Testmodus-Zahlungen anzeigen' }));
    // Deliberately not awaited: the eight rows must be back at once, from the answer already held.
    expect(screen.getAllByTestId('ledger-row')).toHaveLength(8);
    // Two reads for three views; going back to the first filter sends nothing. The values are
    // strings because they come from the URL.
    expect(ledgerReads()).toEqual([
      { include_test: 'true', limit: '200' },
      { include_test: 'false', limit: '200' },
    ]);
  });

  it('reads each row as the operator expects', async () => {
    renderWithProviders(<LedgerPanel />);
    const rows = await screen.findAllByTestId('ledger-row');
    const refund = rows[2];
    // Anchored at both ends, so nothing may stand beside the word for a refund.
    expect(within(refund).getByTestId('ledger-description')).toHaveTextContent(/^Rückerstattung$/);
    expect(within(refund).getByTestId('ledger-amount')).toHaveClass('text-danger-ink');
    expect(text(within(refund).getByTestId('ledger-amount'))).toBe('-€ 29,90');
    // Markup in a description stays text.
    expect(within(rows[3]).getByTestId('ledger-description')).toHaveTextContent('<b>Student Pro</b> Jahresaktion');
    // A payment without a description shows its payment id instead.
    expect(within(rows[5]).getByTestId('ledger-description')).toHaveTextContent('pi_3QxNoDescription');
    expect(within(rows[0]).getByText('Test')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Echt')).toBeInTheDocument();
    expect(within(rows[1]).getByText('Gymnasium Wien')).toBeInTheDocument();
    // Where the first two cells have no value, they show a dash and are not left blank.
    const unknown = within(rows[7]).getAllByRole('cell');
    expect([unknown[0].textContent, unknown[1].textContent]).toEqual(['—', '—']);
  });

  it('a failed read says so with Retry, not “no payments”, and the totals show dashes', async () => {
    server.use(http.get('*/admin/finance/ledger', () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    renderWithProviders(<LedgerPanel />);
    expect(await screen.findByTestId('ledger-failed')).toHaveTextContent('Daten konnten nicht geladen werden.');
    expect(screen.queryByText('Noch keine Zahlungen erfasst.')).not.toBeInTheDocument();
    // Dashes and not zeros, since a zero would claim that nothing was received.
    expect(text(screen.getByTestId('ledger-totals'))).toBe('Eingegangen (echt): —Stripe-Gebühren: —Testmodus: —');
    // Drops the failing override, so the retry reaches the normal service.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('ledger-row')).toHaveLength(8);
  });

  it('says when there are no payments', async () => {
    // Emptied before rendering, because the panel reads as soon as it mounts.
    stateFor(DEFAULT_SCOPE).finance.ledger = [];
    renderWithProviders(<LedgerPanel />);
    expect(await screen.findByText('Noch keine Zahlungen erfasst.')).toBeInTheDocument();
  });
});
