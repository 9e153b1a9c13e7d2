import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, LANGUAGE_STORAGE_KEY, i18n, openExternalUrl, useAuthStore } from '@/core';
import { useFakeService as startFakeService, fakeApp, http, HttpResponse } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';
import { PRO_LEARNER_ATTEMPTS } from '../../../dev/fake-service/seed/proLearnerAttempts';
import { ManageSubscription, PENDING_RECHECK_MS } from './ManageSubscription';
import { FAILURE_TEXT_EN } from '@/test/failureTexts';

vi.mock('@/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core')>();
  return { ...actual, openExternalUrl: vi.fn(actual.openExternalUrl) };
});

const server = startFakeService();
const ME = /\/api\/v1\/subscriptions\/me$/;
const PERIOD_END = '2027-03-14T10:00:00Z';

/** Sets the account's subscription record in the fake (nested groups merge). */
async function setRecord(account: DemoAccount, fields: Record<string, unknown>) {
  const answer = await fakeApp.fetch(
    new Request('http://fake/__fake/subscriptions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNTS[account].email, ...fields }),
    }),
  );
  expect(answer.status).toBe(200);
}

const requests = (path: string, method = 'GET') => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path && r.method === method);

async function openAs(account: DemoAccount, fields: Record<string, unknown> = {}, path = '/dashboard/subscription') {
  await signInFakeWithContext(account);
  await setRecord(account, { current_period_end: PERIOD_END, ...fields });
  const shown = renderWithProviders(<ManageSubscription />, { path });
  await screen.findByTestId('subscription-page');
  return shown;
}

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
  vi.mocked(openExternalUrl).mockClear();
});

describe('opening and loading', () => {
  it('sends the three first requests together; each fills its own part', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(ME, async ({ request }) => {
      await held;
      return fakeApp.fetch(request);
    }));
    await signInFakeWithContext('proLearner');
    renderWithProviders(<ManageSubscription />);
    expect(screen.getByTestId('subscription-loading')).toBeInTheDocument();
    await waitFor(() => {
      expect(requests('/subscriptions/entitlements')).toHaveLength(1);
      expect(requests('/subscriptions/plans')).toHaveLength(1);
    });
    expect(screen.getByTestId('subscription-loading')).toBeInTheDocument();
    release();
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Pro');
  });

  it('a failed load shows the error and Try again, which reads again without the spinner; the log names status and message only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(ME, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    await signInFakeWithContext('proLearner');
    renderWithProviders(<ManageSubscription />);
    const failure = await screen.findByTestId('subscription-load-error');
    expect(failure).toHaveTextContent('Could not load your subscription');
    expect(log).toHaveBeenCalledWith('Failed to fetch subscription:', 503, expect.any(String));
    for (const call of log.mock.calls) for (const part of call) expect(typeof part === 'object' && part !== null).toBe(false);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('subscription-loading')).toBeNull();
    expect(await screen.findByTestId('plan-name')).toHaveTextContent('Pro');
    log.mockRestore();
  });
});

describe('banners and the status badge', () => {
  it.each([
    ['pending payment on a free record: only the pending banner, the status named', { status: 'pending_payment', is_free_tier: true }, 'pending', 'Payment pending', 'neutral'],
    ['the free plan', { status: 'active', is_free_tier: true }, 'free', 'Active', 'success'],
    ['a paid trial', { status: 'trialing' }, null, 'Trial', 'info'],
    ['past due', { status: 'past_due' }, null, 'Past due', 'warning'],
    ['cancelled', { status: 'canceled' }, null, 'Cancelled', 'destructive'],
    ['a state the catalogue lacks', { status: 'paused' }, null, 'paused', 'neutral'],
  ])('%s', async (_case, fields, banner, label, tone) => {
    await openAs('proLearner', fields);
    const shown = screen.queryAllByTestId('subscription-banner');
    expect(shown.map((b) => b.dataset.kind)).toEqual(banner ? [banner] : []);
    if (banner === 'free') {
      // a plain link: the plans page loads as a new page, not inside the signed-in frame
      const link = within(shown[0]).getByRole('link');
      expect(link.tagName).toBe('A');
      expect(link).toHaveAttribute('href', '/en/plans');
    }
    expect(screen.getByTestId('subscription-status')).toHaveTextContent(label);
    expect(screen.getByTestId('subscription-status').dataset.tone).toBe(tone);
  });
});

describe('a chosen plan waiting for its payment', () => {
  it('says what the user has and what happens next, offers no way round the plans, and looks again until it runs', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      await openAs('proLearner', { status: 'pending_payment', has_stripe_subscription: false });
      const banner = screen.getByTestId('subscription-banner');
      expect(banner.dataset.kind).toBe('pending');
      expect(banner).toHaveTextContent('Your plan is waiting for its payment');
      expect(banner).toHaveTextContent('we will e-mail you as soon as you can pay');
      expect(within(banner).queryByRole('link')).toBeNull();
      expect(screen.queryByTestId('change-plan-note')).toBeNull();
      expect(screen.getByTestId('subscription-status')).toHaveTextContent('Payment pending');

      await setRecord('proLearner', { status: 'active', has_stripe_subscription: true });
      const before = requests('/subscriptions/me').length;
      await vi.advanceTimersByTimeAsync(PENDING_RECHECK_MS);
      await waitFor(() => expect(screen.getByTestId('subscription-status')).toHaveTextContent('Active'));
      expect(requests('/subscriptions/me').length).toBe(before + 1);
      expect(screen.queryByTestId('subscription-banner')).toBeNull();
      // Running, it is read no more on its own.
      await vi.advanceTimersByTimeAsync(PENDING_RECHECK_MS * 2);
      expect(requests('/subscriptions/me').length).toBe(before + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [7, 'Full access for 7 more days.'],
    [1, 'Full access for 1 more day.'],
  ])('with %i days left names them', async (days, text) => {
    server.use(
      http.get(/\/api\/v1\/subscriptions\/entitlements$/, () =>
        HttpResponse.json({ plan_name: 'Pro', in_grace_period: true, grace_period_remaining_days: days, is_premium: true, lifetime_attempts: null, max_custom_exams: 5, can_create_exams: true, ai_generation_enabled: true, can_change_exam_level: false }),
      ),
    );
    await openAs('proLearner', { status: 'pending_payment' });
    expect(await screen.findByTestId('subscription-full-access')).toHaveTextContent(text);
  });
});

describe('usage', () => {
  // Her attempts are records of the seed; the usage set here counts before them.
  const { thisMonth, total } = PRO_LEARNER_ATTEMPTS;
  it.each([
    ['7 of 10: amber', { usage: { attempts_this_month: 7 - thisMonth }, limits: { max_attempts_per_month: 10 } }, '7 / 10', 'warning', '70'],
    ['9 of 10: red', { usage: { attempts_this_month: 9 - thisMonth }, limits: { max_attempts_per_month: 10 } }, '9 / 10', 'danger', '90'],
    [
      'no monthly limit but a lifetime one: ∞, the bar by the lifetime figures',
      { usage: { attempts_this_month: 0, lifetime_attempts: 24 - total }, limits: { max_attempts_per_month: null, lifetime_attempts: 30 } },
      `${thisMonth} / ∞`,
      'warning',
      '80',
    ],
  ])('%s', async (_case, fields, figure, tone, now) => {
    await openAs('proLearner', fields);
    expect(screen.getByTestId('attempts-figure')).toHaveTextContent(figure);
    const bar = screen.getByRole('progressbar', { name: 'Exam attempts' });
    expect(bar.dataset.tone).toBe(tone);
    expect(bar).toHaveAttribute('aria-valuenow', now);
  });

  it.each([
    [null, '2 / ∞'],
    [0, '2 / 0'],
  ])('custom exams with a limit of %s read %s', async (limit, figure) => {
    await openAs('proLearner', { usage: { exams_this_month: 2 }, limits: { max_custom_exams: limit } });
    expect(screen.getByTestId('custom-exams-figure')).toHaveTextContent(figure);
  });

  it('a free record shows no renewal, actions, cycle switch, custom exams or live block, though the fields are set', async () => {
    await openAs('schoolAdmin', { is_free_tier: true, has_stripe_subscription: true, billing_cycle: 'monthly', limits: { lifetime_attempts: 3 }, usage: { lifetime_attempts: 1 } });
    expect(screen.getByRole('heading', { name: 'Usage: lifetime' })).toBeInTheDocument();
    expect(screen.getByTestId('attempts-figure')).toHaveTextContent('1 / 3');
    for (const id of ['renewal-row', 'subscription-actions', 'billing-cycle-switch', 'custom-exams-figure', 'live-examiner-usage']) {
      expect(screen.queryByTestId(id), id).toBeNull();
    }
    expect(requests('/speaking/live/direct/budget')).toHaveLength(0);
  });
});

describe('the live-examiner block', () => {
  it.each([
    ['not available', { live_available: false }],
    ['without budget', { budget_seconds: 0 }],
  ])('is hidden when %s', async (_case, budget) => {
    await openAs('proLearner', { live_budget: budget });
    await waitFor(() => expect(requests('/speaking/live/direct/budget')).toHaveLength(1));
    await screen.findByTestId('features-card');
    expect(screen.queryByTestId('live-examiner-usage')).toBeNull();
  });

  it('is hidden when its request fails', async () => {
    let answered = false;
    server.use(
      http.get(/\/speaking\/live\/direct\/budget$/, () => {
        answered = true;
        return HttpResponse.json({ detail: 'down' }, { status: 500 });
      }),
    );
    await openAs('proLearner');
    await waitFor(() => expect(answered).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('live-examiner-usage')).toBeNull();
  });

  it.each([
    ['minutes left', { budget_seconds: 2_400, used_seconds: 600, reason: null }, '30 of 40 min left this month', 'normal', false],
    ['used up by the budget: the standard-mode line and the link to the plans', { used_seconds: 3_600, reason: 'budget_exhausted' }, 'used up', 'muted', true],
    ['the plan reason is not used up', { budget_seconds: 1_800, used_seconds: 1_500, reason: 'plan' }, '5 of 30 min left this month', 'warning', false],
  ])('%s', async (_case, budget, figure, tone, link) => {
    await openAs('proLearner', { live_budget: budget });
    const block = await screen.findByTestId('live-examiner-usage');
    expect(within(block).getByTestId('live-minutes')).toHaveTextContent(figure);
    expect(within(block).getByRole('progressbar').dataset.tone).toBe(tone);
    expect(within(block).queryByRole('link', { name: 'Get more live minutes' })?.getAttribute('href') ?? null).toBe(link ? '/en/plans' : null);
  });
});

describe('roles', () => {
  it('a provider-billed private learner is pointed to the plans page, not to an administrator she lacks; sees the actions, no cycle switch', async () => {
    await openAs('proLearner');
    expect(screen.queryByTestId('contact-admin-note')).toBeNull();
    const note = screen.getByTestId('change-plan-note');
    expect(note).toHaveTextContent('To change your plan, choose one on the plans page.');
    expect(within(note).getByRole('link', { name: 'View Plans' })).toHaveAttribute('href', '/en/plans');
    expect(screen.getByTestId('subscription-actions')).toBeInTheDocument();
    expect(screen.queryByTestId('billing-cycle-switch')).toBeNull();
  });

  it('a teacher of the school sees the note, neither actions nor switch', async () => {
    await openAs('teacher');
    expect(screen.getByTestId('contact-admin-note')).toBeInTheDocument();
    expect(screen.queryByTestId('subscription-actions')).toBeNull();
    expect(screen.queryByTestId('billing-cycle-switch')).toBeNull();
  });

  it('an administrator switches the cycle: the current one sends nothing, the other asks first, then shows the answer’s message and re-reads', async () => {
    await openAs('schoolAdmin');
    expect(screen.queryByTestId('contact-admin-note')).toBeNull();
    const cycleSwitch = screen.getByTestId('billing-cycle-switch');
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Yearly' }));
    expect(within(cycleSwitch).queryByRole('alertdialog')).toBeNull();
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Monthly' }));
    // One click changes nothing: keeping it sends nothing either.
    const asked = within(cycleSwitch).getByRole('alertdialog', { name: 'Bill monthly from the next renewal?' });
    await userEvent.click(within(asked).getByRole('button', { name: 'Keep it' }));
    expect(within(cycleSwitch).queryByRole('alertdialog')).toBeNull();
    expect(requests('/subscriptions/switch-cycle', 'POST')).toHaveLength(0);
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Monthly' }));
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Yes, switch' }));
    expect(await within(cycleSwitch).findByText('From your next renewal you are billed monthly.')).toBeInTheDocument();
    await waitFor(() => expect(within(cycleSwitch).getByRole('button', { name: 'Monthly' })).toHaveAttribute('aria-pressed', 'true'));
    expect(requests('/subscriptions/switch-cycle', 'POST').map((r) => r.body)).toEqual([{ billing_cycle: 'monthly' }]);
  });

  it.each([
    ['an answer without a message', () => HttpResponse.json({}), 'Billing cycle updated.'],
    ['a refusal with a detail text', () => HttpResponse.json({ detail: 'Not now.' }, { status: 409 }), 'Not now.'],
    ['a refusal with a validation list', () => HttpResponse.json({ detail: [{ loc: ['body'], msg: 'bad' }] }, { status: 422 }), 'Failed to switch billing cycle'],
    ['a cut connection', () => HttpResponse.error(), 'Failed to switch billing cycle'],
  ])('%s', async (_case, answer, text) => {
    server.use(http.post(/\/subscriptions\/switch-cycle$/, answer));
    await openAs('schoolAdmin');
    const cycleSwitch = screen.getByTestId('billing-cycle-switch');
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Monthly' }));
    await userEvent.click(within(cycleSwitch).getByRole('button', { name: 'Yes, switch' }));
    expect(await within(cycleSwitch).findByText(text)).toBeInTheDocument();
    expect(within(cycleSwitch).getByRole('button', { name: 'Monthly' })).toBeEnabled();
  });
});

describe('cancelling, resuming and the portal', () => {
  it('cancel asks inline; confirming sends once, toasts the date and re-reads: then the end date and Resume show', async () => {
    await openAs('proLearner');
    const actions = screen.getByTestId('subscription-actions');
    await userEvent.click(within(actions).getByRole('button', { name: 'Cancel subscription' }));
    const dialog = within(actions).getByRole('alertdialog', { name: 'Cancel your subscription?' });
    expect(dialog).toHaveTextContent('Your subscription ends on 14/03/2027.');
    const meBefore = requests('/subscriptions/me').length;
    await userEvent.dblClick(within(dialog).getByRole('button', { name: 'Yes, cancel' }));
    expect(await screen.findByText('Cancelled – access until 14/03/2027.')).toBeInTheDocument();
    expect(await within(actions).findByText('Cancelled – your subscription ends on 14/03/2027.')).toBeInTheDocument();
    expect(requests('/subscriptions/cancel', 'POST')).toHaveLength(1);
    expect(requests('/subscriptions/me').length).toBe(meBefore + 1);
    expect(within(actions).queryByRole('alertdialog')).toBeNull();
    expect(within(actions).queryByRole('button', { name: 'Cancel subscription' })).toBeNull();
    await userEvent.click(within(actions).getByRole('button', { name: 'Undo cancellation' }));
    expect(await screen.findByText('Your subscription continues.')).toBeInTheDocument();
    expect(await within(actions).findByRole('button', { name: 'Cancel subscription' })).toBeInTheDocument();
  });

  it('keep closes the confirmation without a request', async () => {
    await openAs('proLearner');
    const actions = screen.getByTestId('subscription-actions');
    await userEvent.click(within(actions).getByRole('button', { name: 'Cancel subscription' }));
    await userEvent.click(within(actions).getByRole('button', { name: 'Keep subscription' }));
    expect(within(actions).queryByRole('alertdialog')).toBeNull();
    expect(requests('/subscriptions/cancel', 'POST')).toHaveLength(0);
  });

  it('a failed re-read after the cancellation keeps the record shown', async () => {
    await openAs('proLearner');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(ME, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const actions = screen.getByTestId('subscription-actions');
    await userEvent.click(within(actions).getByRole('button', { name: 'Cancel subscription' }));
    await userEvent.click(within(actions).getByRole('button', { name: 'Yes, cancel' }));
    expect(await screen.findByText('Cancelled – access until 14/03/2027.')).toBeInTheDocument();
    expect(screen.getByTestId('plan-name')).toHaveTextContent('Pro');
    expect(screen.queryByTestId('subscription-load-error')).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('the portal opens the address the service gives through openExternalUrl', async () => {
    vi.mocked(openExternalUrl).mockResolvedValueOnce(true);
    await openAs('proLearner');
    await userEvent.click(screen.getByRole('button', { name: 'Payment method & invoices' }));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('/__fake/provider/portal'));
  });

  it.each([
    ['a 503 with a detail', 'POST', /\/subscriptions\/portal$/, () => HttpResponse.json({ detail: 'Billing is resting.' }, { status: 503 }), 'Payment method & invoices', FAILURE_TEXT_EN.beside(FAILURE_TEXT_EN.unavailable, 'Billing is resting.')],
    ['a cut connection', 'POST', /\/subscriptions\/cancel$/, () => HttpResponse.error(), 'Yes, cancel', FAILURE_TEXT_EN.network],
    ['an address it refuses', 'POST', /\/subscriptions\/portal$/, () => HttpResponse.json({ portal_url: 'javascript:alert(1)' }), 'Payment method & invoices', 'That didn’t work. Please try again.'],
  ])('%s toasts the failure, changes nothing and the buttons work again', async (_case, _method, path, answer, press, text) => {
    server.use(http.post(path, answer));
    await openAs('proLearner');
    const actions = screen.getByTestId('subscription-actions');
    if (press === 'Yes, cancel') await userEvent.click(within(actions).getByRole('button', { name: 'Cancel subscription' }));
    await userEvent.click(within(actions).getByRole('button', { name: press }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(within(actions).getByRole('button', { name: 'Payment method & invoices' })).toBeEnabled();
    expect(within(actions).getByRole('button', { name: press })).toBeEnabled();
    expect(within(actions).queryByText(/your subscription ends on/)).toBeNull();
  });

  it('portal, resume and confirm wait while an action runs', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(/\/subscriptions\/reactivate$/, async () => {
      await held;
      return HttpResponse.json({});
    }));
    await openAs('proLearner', { cancel_at_period_end: true });
    const actions = screen.getByTestId('subscription-actions');
    await userEvent.click(within(actions).getByRole('button', { name: 'Undo cancellation' }));
    await waitFor(() => expect(within(actions).getByRole('button', { name: 'Payment method & invoices' })).toBeDisabled());
    expect(within(actions).getByRole('button', { name: 'Undo cancellation' })).toBeDisabled();
    release();
    await waitFor(() => expect(within(actions).getByRole('button', { name: 'Payment method & invoices' })).toBeEnabled());
  });
});

describe('the address', () => {
  it('changed=1 beside tab=x toasts once and leaves ?tab=x, replacing the entry', async () => {
    const { router } = await openAs('proLearner', {}, '/dashboard/subscription?changed=1&tab=x');
    expect(await screen.findByText('Your plan has been changed.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/subscription?tab=x'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getAllByText('Your plan has been changed.')).toHaveLength(1);
  });
});
