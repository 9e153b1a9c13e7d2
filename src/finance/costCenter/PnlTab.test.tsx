/*
 * Checks that a year whose first read fails shows the error with its retry button, and that
 * pressing it replaces the error with the table.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PnlTab } from './PnlTab';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

describe('PnlTab', () => {
  it('a year that fails to load says so with Try again, which reads it again', async () => {
    // With `once` the 503 answers a single request; the read after the click falls through to the
    // fake service's usual handler and succeeds.
    server.use(http.get(/\/admin\/costs\/pnl$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<PnlTab />);
    await waitFor(() => expect(screen.getByText('Daten konnten nicht geladen werden.')).toBeVisible());
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // Waits for the error to go before looking for the table, as the second read is asynchronous.
    await waitFor(() => expect(screen.queryByText('Daten konnten nicht geladen werden.')).toBeNull());
    expect(screen.getByRole('table')).toBeVisible();
  });
});
