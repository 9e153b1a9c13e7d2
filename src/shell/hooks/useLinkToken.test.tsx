/*
 * Mounts a page that prints the hook's token, the router's address and the entry's state, then
 * checks how a token moves from the query into that state. The router keeps its history in memory
 * and starts on a single entry, so each case controls exactly what the hook finds on opening.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, type InitialEntry } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useLinkToken } from './useLinkToken';

function LinkPage() {
  const token = useLinkToken();
  const { pathname, search, hash, state } = useLocation();
  return (
    <>
      <output data-testid="token">{token}</output>
      <output data-testid="address">{pathname + search + hash}</output>
      <output data-testid="state">{JSON.stringify(state)}</output>
    </>
  );
}

/**
 * Gives the router back so a test can read its last history action or carry its final location
 * into a second mount.
 */
function open(entry: InitialEntry) {
  const router = createMemoryRouter([{ path: '*', element: <LinkPage /> }], { initialEntries: [entry] });
  render(<RouterProvider router={router} />);
  return router;
}

const shown = (id: string) => screen.getByTestId(id).textContent;

describe('useLinkToken', () => {
  // A present but empty or blank token is still taken out of the address and returned untrimmed;
  // with no parameter the hook gives '' and does not navigate.
  it.each([
    ['/auth/reset-password?token=abc', 'abc', '/auth/reset-password'],
    ['/invite/accept?lang=en&token=a.b%2Bc&x=1#form', 'a.b+c', '/invite/accept?lang=en&x=1#form'],
    ['/newsletter/confirm?token=', '', '/newsletter/confirm'],
    ['/newsletter/confirm?token=%20%20', '  ', '/newsletter/confirm'],
    ['/auth/verify-email', '', '/auth/verify-email'],
  ])('%s gives %j and leaves %s in the address', (entry, token, address) => {
    const router = open(entry);
    expect(shown('token')).toBe(token);
    expect(shown('address')).toBe(address);
    // The address was replaced, not added to: Back does not bring the token back.
    expect(router.state.historyAction).toBe(new URL(entry, 'http://x').searchParams.has('token') ? 'REPLACE' : 'POP');
  });

  it('keeps the token through a reload of the entry, and keeps the entry’s other state', () => {
    const first = open({ pathname: '/auth/reset-password', search: '?token=abc', state: { from: '/login' } });
    expect(JSON.parse(shown('state')!)).toEqual({ from: '/login', linkToken: 'abc' });
    const kept = first.state.location;
    cleanup();

    // A reload gives the page the same entry back: its address without the token, its state with it.
    open({ pathname: kept.pathname, search: kept.search, state: kept.state });
    expect(shown('token')).toBe('abc');
    expect(shown('address')).toBe('/auth/reset-password');
  });

  // The address is read before the held state, and the new value is spread over the old under the
  // same key, so 'old' is gone afterwards.
  it('a new token in the address wins over the one held', () => {
    open({ pathname: '/auth/reset-password', search: '?token=new', state: { linkToken: 'old' } });
    expect(shown('token')).toBe('new');
    expect(JSON.parse(shown('state')!)).toEqual({ linkToken: 'new' });
  });
});
