/*
 * Drives the payment return page against a fake service on a fake clock. Each test first pays with
 * a chosen activation delay, then renders the page and advances time by the page's own exported
 * intervals. The outcome is checked on screen, and the number of subscription reads in the
 * service's request log shows when polling goes on and when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { subscriptionKeys } from '@/core/api';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { tickWithStreams } from '@/test/fakeTime';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { ACTIVATION_WAIT_MS, MAX_RECHECKS, RECHECK_MS, SubscriptionSuccess } from './SubscriptionSuccess';

// The provider's notice may reach the service after the browser returns: the page welcomes the
// paid plan only once the service's record is that plan, and looks again until then.

startFakeService();

/**
 * Counts afresh on each call, since the log grows as the page polls; requests to other paths are
 * left out.
 */
const reads = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path === '/subscriptions/me').length;

/**
 * Reads the token at call time, so sign-in has to come first.
 */
async function api(method: string, path: string, body?: unknown) {
  const token = useAuthStore.getState().accessToken ?? '';
  const answer = await fakeApp.request(`/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** A free learner pays for Pro on the provider's page; the plan turns active `activationMs` later. */
async function payForPro(activationMs: number) {
  await signInFakeWithContext('freeLearner');
  // The delay is set before the payment is made, so that it is in place when the payment starts
  // the activation.
  await fakeApp.request('/__fake/provider', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ activationMs }) });
  const { checkout_url: url } = await api('POST', '/subscriptions/checkout', { plan_slug: 'student_pro', billing_cycle: 'monthly' });
  await fakeApp.request(`${String(url)}/pay`, { method: 'POST' });
  // Empties the log, so that reads() counts the page's requests from zero.
  stateFor(DEFAULT_SCOPE).requests.length = 0;
}

beforeEach(() => {
  // Only the timers and Date are faked; promises still settle on the real microtask queue.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // Keeps one test's signed-in session out of the next.
  useAuthStore.setState({ ...INITIAL_SESSION });
});

describe('the return from the payment provider', () => {
  it('with the notice late: no welcome and no free plan named; it looks again and welcomes Pro once it runs, for the whole session', async () => {
    // The reads fall at 2 s, 7 s and 12 s, so a delay of 12 000 ms leaves the first two
    // unconfirmed and lets the third find the plan active.
    await payForPro(12_000);
    const { queryClient } = renderWithProviders(<SubscriptionSuccess />, { path: '/subscription/success?session_id=cs_test_1' });
    await tickWithStreams(ACTIVATION_WAIT_MS);
    expect(screen.getByTestId('subscription-confirming')).toBeInTheDocument();
    expect(screen.queryByText('Willkommen an Bord! 🎉')).not.toBeInTheDocument();
    expect(screen.queryByTestId('subscription-success-plan')).not.toBeInTheDocument();
    expect(screen.queryByTestId('subscription-success-limits')).not.toBeInTheDocument();
    expect(screen.getByTestId('subscription-watch')).toHaveAttribute('data-watch', 'checking');

    await tickWithStreams(RECHECK_MS);
    expect(reads()).toBe(2);
    expect(screen.getByTestId('subscription-confirming')).toBeInTheDocument();

    await tickWithStreams(RECHECK_MS);
    expect(screen.getByRole('heading', { name: 'Willkommen an Bord! 🎉' })).toBeInTheDocument();
    expect(screen.getByTestId('subscription-success-plan')).toHaveTextContent('Pro');
    expect([...screen.getByTestId('subscription-success-limits').querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual(['20', '5']);
    expect(queryClient.getQueryData(subscriptionKeys.mine())).toMatchObject({ status: 'active', plan: { slug: 'student_pro' } });
    // The session's plan comes from a second request, started after the confirming read, so it may
    // land later than the welcome.
    await vi.waitFor(() => expect(useAuthStore.getState().subscriptionPlan).toBe('student_pro'));

    // A confirmed answer arms no further timer, so 15 more seconds add no read.
    await tickWithStreams(RECHECK_MS * 3);
    expect(reads()).toBe(3);
  });

  it('stops looking after two minutes and says that nothing more is needed', async () => {
    // One hour lies far beyond the last look at 2 + 24 × 5 = 122 s, so no read finds the plan
    // active.
    await payForPro(60 * 60_000);
    renderWithProviders(<SubscriptionSuccess />, { path: '/subscription/success' });
    await tickWithStreams(ACTIVATION_WAIT_MS);
    // One interval per step, because the next timer is armed only when the previous answer has
    // arrived.
    for (let i = 0; i < MAX_RECHECKS; i += 1) await tickWithStreams(RECHECK_MS);
    expect(screen.getByTestId('subscription-watch')).toHaveAttribute('data-watch', 'gaveUp');
    // The first read is not a recheck, hence 24 + 1 = 25.
    expect(reads()).toBe(MAX_RECHECKS + 1);
    await tickWithStreams(RECHECK_MS * 3);
    expect(reads()).toBe(MAX_RECHECKS + 1);
  });
});
