import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, LANGUAGE_STORAGE_KEY, i18n, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { OnboardingPage } from './OnboardingPage';

vi.mock('@/ui', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/ui')>();
  return { ...actual, toast: { ...actual.toast, success: vi.fn(), error: vi.fn() } };
});

const server = startFakeService();
const SELECT = /\/api\/v1\/subscriptions\/select-plan$/;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('de');
});
beforeEach(() => {
  // A chosen language stays when the context names the user's own (German).
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  useAuthStore.setState({ ...INITIAL_SESSION });
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});

// What the plan choice's answer makes of the toast: only a payment that waits names the 7 days.
describe('the answer of the plan choice', () => {
  it.each([
    ['a payment that waits', { billing_state: 'pending_payment' }, ['Plan selected! You have 7 days of full access.', { duration: 5_000 }]],
    ['an active plan', { billing_state: 'active' }, ['Plan activated!']],
    ['an answer without a state', {}, ['Plan activated!']],
    ['an empty answer', null, ['Plan activated!']],
  ])('%s', async (_case, answer, call) => {
    await signInFakeWithContext('freeLearner');
    server.use(http.post(SELECT, () => HttpResponse.json(answer)));
    const user = userEvent.setup();
    renderWithProviders(<OnboardingPage />, { path: '/onboarding' });
    await user.click(await screen.findByTestId('onboarding-individual'));
    await screen.findByTestId('onboarding-plan-free');
    await user.click(screen.getByTestId('onboarding-continue'));
    await screen.findByRole('heading', { name: "You're all set!" });
    expect(vi.mocked(toast.success).mock.calls).toEqual([call]);
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('my school or company', () => {
  it('tells the signed-in learner how members join, where she is, and leaves for no sign-up', async () => {
    await signInFakeWithContext('freeLearner');
    const user = userEvent.setup();
    renderWithProviders(<OnboardingPage />, { path: '/onboarding' });
    await user.click(await screen.findByTestId('onboarding-organization'));
    expect(screen.getByTestId('invitation-road')).toHaveTextContent('You join by the invitation your school or company sends by e-mail');
    expect(screen.getByTestId('onboarding-organization')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('location').textContent).toMatch(/^\/onboarding\?/);
  });
});

describe('the address', () => {
  it('holds the step, the plan and the cycle, so a reload on the plan step keeps them', async () => {
    await signInFakeWithContext('freeLearner');
    const user = userEvent.setup();
    const first = renderWithProviders(<OnboardingPage />, { path: '/onboarding' });
    await user.click(await screen.findByTestId('onboarding-individual'));
    await user.click(await screen.findByTestId('onboarding-plan-student_pro'));
    await user.click(screen.getByRole('button', { name: /^Yearly/ }));
    const address = screen.getByTestId('location').textContent ?? '';
    expect(address).toMatch(/step=plan/);
    first.unmount();

    renderWithProviders(<OnboardingPage />, { path: address });
    expect(await screen.findByTestId('onboarding-plan-student_pro')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByRole('button', { name: /^Yearly/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('onboarding-individual')).toHaveAttribute('aria-pressed', 'true');
  });
});
