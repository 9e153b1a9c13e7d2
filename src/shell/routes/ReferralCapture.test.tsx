/*
 * Mounts the capture component in a memory router and reads what lands in local storage. It checks
 * which codes are accepted, how they are normalised, when they expire, and that only a changed
 * query string triggers another capture.
 */
import { act, render } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReferralCapture } from './ReferralCapture';

/**
 * Months count from 0, so this is noon UTC on 1 March 2025.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
const SIXTY_DAYS_MS = 60 * 24 * 60 * 60 * 1000;

/**
 * The component sits in a layout route without a path, so it stays mounted across navigations and
 * its effect reruns only when the query string changes.
 */
function open(path: string) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <ReferralCapture />
            <Outlet />
          </>
        ),
        children: [{ path: '*', element: <p>page</p> }],
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const stored = () =>
  JSON.parse(localStorage.getItem('zarno.referral') ?? 'null') as { code: string; expires: number } | null;

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked, which makes the expiry exact; real timers keep running for the awaited
  // navigations.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('ReferralCapture', () => {
  it.each([
    ['/?ref=abc12', { code: 'ABC12', expires: NOW + SIXTY_DAYS_MS }],
    ['/dashboard/exams?tab=x&ref=%20ab_12%20', { code: 'AB_12', expires: NOW + SIXTY_DAYS_MS }],
    ['/login?ref=XY', null],
    ['/login?ref=no%20spaces', null],
    ['/about', null],
  ])('on the first render of %s stores %j', (path, expected) => {
    open(path);
    expect(stored()).toEqual(expected);
  });

  it('captures again only when the query string changes', async () => {
    const router = open('/?ref=abc12');
    expect(stored()?.code).toBe('ABC12');

    // Cleared here so that a second capture would show.
    localStorage.removeItem('zarno.referral');
    // The path changes but the query string stays '?ref=abc12', so the effect must not run again.
    await act(() => router.navigate('/register?ref=abc12'));
    expect(stored()).toBeNull();

    await act(() => router.navigate('/register?ref=new-code'));
    expect(stored()?.code).toBe('NEW-CODE');
  });

  it('keeps an earlier record when a later ref is invalid', async () => {
    const router = open('/?ref=abc12');
    await act(() => router.navigate('/login?ref=XY'));
    expect(stored()?.code).toBe('ABC12');
  });
});
