/*
 * Renders the impersonation banner against the real auth store, first with no impersonation and
 * then with one in progress. The second test builds the session in the store, presses the exit
 * button and checks both the restored session and the address. The store outlives each render, so
 * the session is reset after every test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore, type User } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ImpersonationBanner } from './ImpersonationBanner';

const operator: User = { id: 'op', email: 'op@zarno.at', first_name: 'Oskar', last_name: 'Steiner', role: 'super_admin', is_verified: true };
/**
 * Differs from the operator in id, first name and role, so a session that was not restored shows
 * up in the comparison.
 */
const tenantAdmin: User = { ...operator, id: 'ta', first_name: 'Sabine', role: 'tenant_admin' };

afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('ImpersonationBanner', () => {
  it('is absent without an impersonation', () => {
    renderWithProviders(<ImpersonationBanner />);
    expect(screen.queryByTestId('impersonation-banner')).not.toBeInTheDocument();
  });

  it('names the organisation and its slug; exit restores the operator and opens the organisation list', async () => {
    // Order matters: the operator is signed in before startImpersonation, because exit has to
    // bring back that user and 'op-token'. The tenant's user is set last, so the user current at
    // exit is not the one expected afterwards.
    act(() => {
      useAuthStore.setState({ user: operator, accessToken: 'op-token', isAuthenticated: true });
      useAuthStore.getState().startImpersonation('tenant-token', 'Sprachschule Donau', 'donau');
      useAuthStore.setState({ user: tenantAdmin });
    });
    renderWithProviders(<ImpersonationBanner />, { path: '/dashboard/settings' });
    expect(screen.getByTestId('impersonation-banner')).toHaveTextContent(
      '🔑 Angemeldet als Sprachschule Donau (@donau) — Sie sehen diese Organisation als ihr Mandanten-Admin.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Beenden & zurück zum Super-Admin' }));
    expect(useAuthStore.getState()).toMatchObject({ user: operator, accessToken: 'op-token', impersonating: null });
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/organizations');
    expect(screen.queryByTestId('impersonation-banner')).not.toBeInTheDocument();
  });
});
