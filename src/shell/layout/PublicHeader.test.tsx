/*
 * Checks that the fixed public header makes room for the fixed impersonation bar. Both are
 * rendered over the shared auth store, whose state decides the header's `top` class.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ImpersonationBanner } from '../components/ImpersonationBanner';
import { PublicHeader } from './PublicHeader';

// The store outlives a test, so the session fields are put back, or an impersonation would move
// the header in the next one; `act` covers components still mounted.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

function renderPage() {
  renderWithProviders(
    <>
      <ImpersonationBanner />
      <PublicHeader language="de" scrolled={false} menuOpen={false} onToggleMenu={() => undefined} />
    </>,
  );
  return screen.getByTestId('public-header');
}

describe('PublicHeader beside the impersonation bar', () => {
  it('sits at the top of the window without an impersonation', () => {
    expect(renderPage()).toHaveClass('fixed', 'top-0');
  });

  it('starts below the 40 px bar (top-10) while an operator impersonates, instead of lying under it', () => {
    act(() => {
      useAuthStore.setState({ accessToken: 'op-token', isAuthenticated: true });
      useAuthStore.getState().startImpersonation('tenant-token', 'Sprachschule Donau', 'donau');
    });
    const header = renderPage();
    expect(screen.getByTestId('impersonation-banner')).toHaveClass('fixed', 'top-0', 'h-10');
    expect(header).toHaveClass('top-10');
    // The bar holds `top-0` itself, so a header carrying both classes could still end up under it.
    expect(header).not.toHaveClass('top-0');
  });
});
