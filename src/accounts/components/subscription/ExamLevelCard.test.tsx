/*
 * Drives the exam-level card through its rendered output against a fake HTTP service. A test
 * builds entitlements, a subscription and plans, renders them with `show`, presses levels, and
 * then checks the texts, the request bodies and the reload spy. Which fixture is used decides the
 * path: an unlimited rule without a price change switches at once, anything else opens the
 * confirmation first. The assertions compare English wording, so the language set up before the
 * tests matters, and the French test has to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, LANGUAGE_STORAGE_KEY, i18n, useAuthStore, type Entitlements } from '@/core';
import type { SubscriptionPlan, UserSubscription } from '@/core/api';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext } from '@/test/signInFake';
import { ExamLevelCard } from './ExamLevelCard';

const server = startFakeService();
/**
 * Anchored at the end only, so it matches whatever origin the client puts before the path.
 */
const LEVEL = /\/api\/v1\/subscriptions\/exam-level$/;

/**
 * Two price tiers: 14.90 a month for A1 and A2, 19.90 for B1 and B2. The slug equals that of the
 * paid subscriptions below, which ties them to this plan.
 */
const SURCHARGE_PLAN: SubscriptionPlan = {
  slug: 'student_pro',
  price_monthly: 14.9,
  price_monthly_upper: 19.9,
  has_yearly: false,
  has_level_surcharge: true,
};
const PROVIDER_BILLED: UserSubscription = {
  status: 'active',
  is_free_tier: false,
  plan: { name: 'Pro', slug: 'student_pro' },
  billing_cycle: 'monthly',
  has_stripe_subscription: true,
};
/**
 * The same paid plan without a provider subscription. Moving from A2 to B1 then raises no price
 * notice, so tests that want an immediate switch use this one.
 */
const INVOICED: UserSubscription = { ...PROVIDER_BILLED, has_stripe_subscription: false };
const FREE: UserSubscription = { status: 'active', is_free_tier: true, plan: { name: 'Free', slug: 'free' }, billing_cycle: null, has_stripe_subscription: false };

/**
 * Starts from a premium user on A2 with unlimited switches (null). The overrides are spread last,
 * so even an explicit `undefined` replaces a default: that is how a test gets a user without a
 * level.
 */
const entitled = (fields: Partial<Entitlements>): Entitlements => ({
  plan_name: 'Pro',
  lifetime_attempts: null,
  max_custom_exams: null,
  can_create_exams: true,
  ai_generation_enabled: true,
  in_grace_period: false,
  grace_period_remaining_days: 0,
  is_premium: true,
  can_change_exam_level: true,
  selected_exam_level: 'A2',
  level_changes_per_month: null,
  ...fields,
});

function show(entitlements: Entitlements | undefined, subscription: UserSubscription = PROVIDER_BILLED, plans = [SURCHARGE_PLAN]) {
  // Must return a promise, since the card chains `.catch` on the result. The spy changes no props,
  // so the card still shows the old level as selected after a successful switch.
  const reloadEntitlements = vi.fn(() => Promise.resolve());
  renderWithProviders(<ExamLevelCard entitlements={entitlements} subscription={subscription} plans={plans} reloadEntitlements={reloadEntitlements} />);
  return { reloadEntitlements };
}

/** Answers the level change as given and records each request's body. */
function answerLevel(answer: () => Response) {
  // The returned array is live: it fills as requests arrive, so a test can take it before pressing
  // anything, and an empty array at the end proves that no request was sent.
  const bodies: unknown[] = [];
  server.use(
    http.put(LEVEL, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Looks the button up anew on each call, so an assertion after a rerender sees the current
 * element.
 */
const level = (code: string) => screen.getByTestId(`level-${code}`);

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('de');
});
beforeEach(async () => {
  // A chosen language stays when the context names the user's own (German).
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  // Resets the session fields before the sign-in fills them, so no test starts from the user state
  // of the one before.
  useAuthStore.setState({ ...INITIAL_SESSION });
  await signInFakeWithContext('proLearner');
});

describe('whether the card shows, with which badge and description', () => {
  // A null badge stands for a card that must not render. The two rows with a monthly limit of 0
  // differ by `is_premium`: premium still shows the badge for one switch a month, while the free
  // user with a level gets no card.
  it.each([
    ['premium, unlimited', entitled({}), 'Unlimited switches', 'Your 20 monthly exams'],
    ['premium, one a month', entitled({ level_changes_per_month: 1 }), '1 switch / month', 'Your 20 monthly exams'],
    ['premium, set once', entitled({ level_changes_per_month: 0 }), '1 switch / month', 'Your 20 monthly exams'],
    ['premium without a level', entitled({ selected_exam_level: undefined, level_changes_per_month: 1 }), '1 switch / month', 'Your 20 monthly exams'],
    ['free without a level', entitled({ is_premium: false, selected_exam_level: undefined, level_changes_per_month: 0 }), 'One-time selection', 'only be set once'],
    ['free with a level', entitled({ is_premium: false, level_changes_per_month: 0 }), null, null],
    ['entitlements not at hand', undefined, null, null],
  ])('%s', (_case, entitlements, badge, description) => {
    show(entitlements);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the assertion.
    if (badge === null) {
      expect(screen.queryByTestId('exam-level-card')).toBeNull();
      return;
    }
    expect(screen.getByTestId('exam-level-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('exam-level-card')).toHaveTextContent(description as string);
  });
});

describe('pressing a level', () => {
  it('unlimited switches and no price change: the switch starts at once and the entitlements are read again', async () => {
    const bodies = answerLevel(() => HttpResponse.json({ selected_exam_level: 'B1' }));
    const { reloadEntitlements } = show(entitled({}), INVOICED);
    await userEvent.click(level('B1'));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    // Anchored at both ends, because an answer without `billing` must add no sentence about the
    // price.
    expect(await screen.findByTestId('level-switch-success')).toHaveTextContent(/^Exam level switched to B1$/);
    expect(bodies).toEqual([{ level: 'B1' }]);
    expect(reloadEntitlements).toHaveBeenCalledTimes(1);
  });

  it('a price change asks first: the rule and the new price, a second level replaces the first, cancel closes', async () => {
    const bodies = answerLevel(() => HttpResponse.json({ billing: { price_cents: 1990, effective: 'now' } }));
    const { reloadEntitlements } = show(entitled({}));
    // A2 to B2 crosses into the upper tier, so even the unlimited rule asks first. Pressing B1
    // next, without cancelling, must retarget the open question.
    await userEvent.click(level('B2'));
    await userEvent.click(level('B1'));
    const confirm = screen.getByTestId('level-confirm');
    expect(screen.getByRole('alertdialog', { name: 'Switch your exam level to B1?' })).toBe(confirm);
    expect(confirm).toHaveTextContent('Your plan lets you switch your exam level at any time.');
    expect(within(confirm).getByTestId('level-price-notice')).toHaveTextContent(
      'B1 and B2 cost €19.90 per month on your plan. The difference for the rest of this billing period is charged right away.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    // Covers everything so far: opening, retargeting and cancelling the question send nothing.
    expect(bodies).toEqual([]);

    await userEvent.click(level('B1'));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, switch' }));
    // The price comes from the answer, not from the plan list: 1990 cents reads as €19.90, and
    // `now` selects the sentence about the difference already charged.
    expect(await screen.findByTestId('level-switch-success')).toHaveTextContent(
      'Exam level switched to B1 Your plan now costs €19.90; the difference for this billing period was charged.',
    );
    expect(bodies).toEqual([{ level: 'B1' }]);
    expect(reloadEntitlements).toHaveBeenCalledTimes(1);
  });

  it('within a tier on the same plan there is nothing to say: A2 to A1 switches at once; a lower price waits for the renewal', async () => {
    answerLevel(() => HttpResponse.json({ billing: { price_cents: 1490, effective: 'next_period' } }));
    // B1 and B2 share the upper tier, so no notice arises and the null rule lets the press through
    // at once. The sentence afterwards still follows the answer: 1490 cents with `next_period`
    // becomes €14.90 from the next renewal.
    show(entitled({ selected_exam_level: 'B1' }));
    await userEvent.click(level('B2'));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    expect(await screen.findByTestId('level-switch-success')).toHaveTextContent('Exam level switched to B2 From your next renewal your plan costs €14.90.');
  });

  it('a rule that is absent, not null, asks for confirmation with the set-once sentence and no price notice', async () => {
    // Only a strict null skips the question. An undefined limit must not pass for unlimited,
    // although no price notice arises on the free plan either.
    show(entitled({ is_premium: false, selected_exam_level: undefined, level_changes_per_month: undefined }), FREE);
    await userEvent.click(level('B1'));
    const confirm = screen.getByTestId('level-confirm');
    expect(confirm).toHaveTextContent('Free plan: your exam level can be set only once');
    expect(screen.queryByTestId('level-price-notice')).toBeNull();
  });

  it('no level yet on a surcharge plan: every level has its notice, up for B1 and B2, down for A1 and A2', async () => {
    show(entitled({ selected_exam_level: undefined }));
    // With no level chosen there is no tier to compare with, so a level from either tier brings a
    // notice. The second press replaces the first question, which is why nothing is cancelled in
    // between.
    for (const [code, start] of [['A1', 'A1 and A2 cost €14.90 per month'], ['B2', 'B1 and B2 cost €19.90 per month']] as const) {
      await userEvent.click(level(code));
      expect(screen.getByTestId('level-price-notice')).toHaveTextContent(start);
    }
  });

  it('the selected level does nothing; without a change allowed every other level is disabled and the lock names the date', async () => {
    const bodies = answerLevel(() => HttpResponse.json({}));
    // Noon UTC keeps the expected day stable: it is still 1 May in time zones from UTC-12 to
    // UTC+11.
    show(entitled({ can_change_exam_level: false, level_changes_per_month: 1, level_change_allowed_at: '2027-05-01T12:00:00Z' }));
    // The selected level stays enabled even when locked, so the press below reaches the handler,
    // which must return without a question or a request.
    expect(level('A2')).toBeEnabled();
    expect(level('A2')).toHaveAttribute('aria-pressed', 'true');
    for (const code of ['A1', 'B1', 'B2']) expect(level(code)).toBeDisabled();
    await userEvent.click(level('A2'));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    expect(screen.getByTestId('level-locked')).toHaveTextContent('Level already changed this month. Next switch available from 1 May 2027.');
    expect(bodies).toEqual([]);
  });
});

describe('in French', () => {
  it('a yearly subscriber picking B1 is told the yearly total “par an”', async () => {
    await i18n.changeLanguage('fr');
    try {
      // The yearly totals are twelve times the monthly figures: 11.90 gives 142.80 and 15.90 gives
      // 190.80. The notice must quote the total, not the monthly share.
      const yearlyPlan: SubscriptionPlan = { ...SURCHARGE_PLAN, has_yearly: true, price_yearly_per_month: 11.9, price_yearly: 142.8, price_yearly_per_month_upper: 15.9, price_yearly_upper: 190.8 };
      show(entitled({ level_changes_per_month: 1 }), { ...PROVIDER_BILLED, billing_cycle: 'yearly' }, [yearlyPlan]);
      await userEvent.click(level('B1'));
      expect(screen.getByRole('alertdialog', { name: 'Passer ton niveau d’examen à B1 ?' })).toBeInTheDocument();
      // `\s` also matches the no-break space that French number formatting puts before the euro
      // sign, which a typed space would not.
      expect(screen.getByTestId('level-price-notice').textContent).toMatch(/^Dans ton forfait, B1 et B2 coûtent 190,80\s€ par an\./);
      // A1 shares A2's tier: the confirmation of the monthly rule, without a price.
      await userEvent.click(level('A1'));
      expect(screen.getByRole('alertdialog', { name: 'Passer ton niveau d’examen à A1 ?' })).toBeInTheDocument();
      expect(screen.queryByTestId('level-price-notice')).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion cannot leave French on for the English texts of
      // the later tests.
      await i18n.changeLanguage('en');
    }
  });
});

describe('a refused or failed switch', () => {
  // The first two rows carry a reason from the service, as an object with a message or as plain
  // text, and it must be shown unchanged. The last two carry none, so the general sentence
  // appears.
  it.each([
    ['a detail object', () => HttpResponse.json({ detail: { message: 'Next switch from 1 June.' } }, { status: 403 }), 'Next switch from 1 June.'],
    ['a detail text', () => HttpResponse.json({ detail: '<b>Only once</b> on your plan.' }, { status: 403 }), '<b>Only once</b> on your plan.'],
    ['a 503', () => new HttpResponse(null, { status: 503 }), 'Could not switch the level'],
    ['a cut connection', () => HttpResponse.error(), 'Could not switch the level'],
  ])('%s: its text, the level stays and nothing is read again', async (_case, answer, text) => {
    answerLevel(answer);
    const { reloadEntitlements } = show(entitled({}), INVOICED);
    await userEvent.click(level('B1'));
    const error = await screen.findByTestId('level-switch-error');
    // Shown as text: markup from the service stays literal.
    expect(error.textContent).toBe(text);
    expect(error.querySelector('b')).toBeNull();
    expect(level('A2')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('level-switch-success')).toBeNull();
    // A refused switch changed nothing at the service, so the entitlements are not fetched again.
    expect(reloadEntitlements).not.toHaveBeenCalled();
  });
});

describe('one switch at a time', () => {
  it('while it runs: spinners on every level, none selectable, the confirmation closed; a double press sends one request', async () => {
    let release = () => {};
    // The executor runs synchronously, so `release` already resolves this promise when the next
    // line starts. The handler waits on it, which keeps the switch running for as long as the test
    // needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const bodies: unknown[] = [];
    server.use(
      http.put(LEVEL, async ({ request }) => {
        // Recorded before the wait, so a second request would be counted even while the first is
        // held.
        bodies.push(await request.json());
        await held;
        return HttpResponse.json({});
      }),
    );
    show(entitled({}), INVOICED);
    // Two clicks with no await between them, so the second comes while the first request is still
    // unanswered.
    fireEvent.click(level('B1'));
    fireEvent.click(level('B1'));
    await waitFor(() => expect(screen.getAllByTestId('level-spinner')).toHaveLength(4));
    // A2 is left out because the selected level stays enabled; it does carry a spinner, which
    // makes up the four.
    for (const code of ['A1', 'B1', 'B2']) expect(level(code)).toBeDisabled();
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    release();
    await screen.findByTestId('level-switch-success');
    expect(bodies).toEqual([{ level: 'B1' }]);
    expect(screen.queryAllByTestId('level-spinner')).toHaveLength(0);
  });

  it('the confirmation closes when the switch starts and does not come back', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.put(LEVEL, async () => {
      await held;
      return HttpResponse.json({ billing: { price_cents: 1990, effective: 'now' } });
    }));
    // Billed by the provider, so B1 changes the price and the confirmation opens, unlike in the
    // test before.
    show(entitled({}));
    await userEvent.click(level('B1'));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, switch' }));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    // The levels other than the selected one are disabled during the switch, so this press must
    // not queue a new question.
    await userEvent.click(level('B2'));
    expect(screen.queryByTestId('level-confirm')).toBeNull();
    release();
    await screen.findByTestId('level-switch-success');
    // Checked again after the end because the card also hides the question while switching. If the
    // pending level were not cleared at the start, it would be hidden for the moment and reappear
    // here.
    expect(screen.queryByTestId('level-confirm')).toBeNull();
  });
});
