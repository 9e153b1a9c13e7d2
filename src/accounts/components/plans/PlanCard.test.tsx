/*
 * Mounts PlanCard with hand-built plans and checks the headings, prices, buttons and feature lines
 * a reader would see. One helper renders a card and returns its element with a click spy; a second
 * builds on it and reduces the feature list to pairs of text and strike-through. The expected
 * strings are English, so the suite switches the language before its first test and sets German
 * after its last. All tests share that one i18n instance, which is why the German test has to go
 * back to English itself.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { i18n } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { PlanCard } from './PlanCard';

/**
 * Formatted prices can hold a no-break space (U+00A0) or a narrow one (U+202F), which look like a
 * plain space but fail a string comparison. Null becomes an empty string, which the price tests
 * turn back into null.
 */
const shown = (text: string | null) => (text ?? '').replaceAll('\u00a0', ' ').replaceAll('\u202f', ' ');

/**
 * The service's name "Gratis" differs from the expected heading "Free", so the first price row
 * also shows that the catalogue's name is used.
 */
const FREE: SubscriptionPlan = { slug: 'free', name: 'Gratis', is_free: true, price_monthly_cents: 0, price_monthly: 0, lifetime_attempts: 3 };
/**
 * Costs 0 cents although is_free is false, so it separates the two ways of being free: the card
 * must go by the price.
 */
const ZERO_PRICED: SubscriptionPlan = { slug: 'student_starter', name: 'Server starter', is_free: false, price_monthly_cents: 0, price_monthly: 0 };
/**
 * Carries a lower and an upper figure for each cycle. The totals agree with the monthly rates: 12
 * × 11.90 = 142.80 and 12 × 15.90 = 190.80.
 */
const SURCHARGE: SubscriptionPlan = {
  slug: 'student_pro',
  name: 'Pro',
  is_popular: true,
  price_monthly_cents: 1490,
  price_monthly: 14.9,
  price_monthly_upper: 19.9,
  price_yearly_per_month: 11.9,
  price_yearly_per_month_upper: 15.9,
  price_yearly: 142.8,
  price_yearly_upper: 190.8,
  has_yearly: true,
  has_level_surcharge: true,
};
/**
 * Without the upper yearly figures, the yearly card is expected to show the upper monthly price,
 * €19.90, beside the lower yearly rate, €11.90, and to name only the lower total.
 */
const NO_UPPER_YEARLY: SubscriptionPlan = {
  ...SURCHARGE,
  slug: 'student_intensive',
  is_popular: false,
  price_yearly_per_month_upper: null,
  price_yearly_upper: null,
};
/**
 * The yearly figures are filled in while has_yearly is false, so the yearly switch must still show
 * €9.90: the flag outranks the figures.
 */
const MONTHLY_ONLY: SubscriptionPlan = { slug: 'monthly_only', name: 'Monthly', price_monthly_cents: 990, price_monthly: 9.9, has_yearly: false, price_yearly_per_month: 7.9, price_yearly: 94.8 };

// Awaited, because changeLanguage is asynchronous and the first render would otherwise race the
// switch.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('de');
});

/**
 * The test id contains the slug, so several cards can be mounted in one test and still be told
 * apart. Each call makes its own spy.
 */
function renderCard(plan: SubscriptionPlan, cycle: 'monthly' | 'yearly' = 'monthly') {
  const onStartFree = vi.fn();
  render(<PlanCard plan={plan} cycle={cycle} onStartFree={onStartFree} />);
  return { card: screen.getByTestId(`plan-card-${plan.slug}`), onStartFree };
}

describe('the price block', () => {
  // Columns after the plan and cycle are the heading, main price, level line and yearly line; null
  // means that the element must not be there. The const assertion keeps the cycle a literal type
  // instead of a plain string, as renderCard requires.
  it.each([
    ['the free plan', FREE, 'monthly', 'Free', 'Free', null, null],
    ['a zero price that is not the free plan', ZERO_PRICED, 'monthly', 'Starter', 'Free', null, null],
    ['a surcharge plan, monthly', SURCHARGE, 'monthly', 'Pro', '€14.90/mo', 'A1/A2 €14.90 · B1/B2 €19.90', null],
    ['a surcharge plan, yearly', SURCHARGE, 'yearly', 'Pro', '€11.90/mo', 'A1/A2 €11.90 · B1/B2 €15.90', '€142.80 (B1/B2 €190.80) billed yearly'],
    ['a surcharge plan, yearly without upper totals', NO_UPPER_YEARLY, 'yearly', 'Intensive', '€11.90/mo', 'A1/A2 €11.90 · B1/B2 €19.90', '€142.80 billed yearly'],
    ['a plan without yearly billing on the yearly switch', MONTHLY_ONLY, 'yearly', 'Monthly', '€9.90/mo', null, null],
  ] as const)('%s', (_case, plan, cycle, name, price, levels, yearly) => {
    const { card } = renderCard(plan, cycle);
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(name);
    // Reads only the first paragraph, since the block's full text would run the level and yearly
    // lines into the price.
    expect(shown(within(card).getByTestId(`plan-price-${plan.slug}`).firstElementChild!.textContent)).toBe(price);
    // An absent element gives null, then an empty string, then null again, so it can be compared
    // with the table directly.
    expect(shown(within(card).queryByTestId(`level-prices-${plan.slug}`)?.textContent ?? null) || null).toBe(levels);
    expect(shown(within(card).queryByTestId(`yearly-line-${plan.slug}`)?.textContent ?? null) || null).toBe(yearly);
  });

  // Both cards are in the document by the second check, so the search has to stay within one card
  // or it would find the first card's badge.
  it('marks only the popular plan', () => {
    expect(within(renderCard(SURCHARGE).card).getByText('Most popular')).toBeTruthy();
    expect(within(renderCard(MONTHLY_ONLY).card).queryByText('Most popular')).toBeNull();
  });
});

describe('the button', () => {
  // Both plans cost 0 cents and differ in is_free, yet both must offer the same enabled button.
  it.each([
    ['the free plan', FREE],
    ['a zero price that is not the free plan', ZERO_PRICED],
  ])('%s starts free', async (_case, plan) => {
    const { card, onStartFree } = renderCard(plan);
    const button = within(card).getByRole('button', { name: 'Start free' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onStartFree).toHaveBeenCalledWith(plan);
  });

  it('a paid plan is not on sale yet', () => {
    const { card } = renderCard(SURCHARGE);
    expect(within(card).getByRole('button', { name: 'Coming soon' })).toBeDisabled();
    // The query variant returns null for an absent button, where getByRole would throw.
    expect(within(card).queryByRole('button', { name: 'Start free' })).toBeNull();
  });
});

describe('plan texts from the service', () => {
  // The first three rows hold characters that i18next treats as syntax: braces and $t() in a name,
  // a colon or a dot in a slug. They must be printed as they are and must not reach another
  // catalogue entry. In the last row the slug is known, so the catalogue's "Pro" replaces the
  // service's name.
  it.each([
    ['{{slug}} $t(plans.free)', 'unknown_plan', '{{slug}} $t(plans.free)'],
    ['Injected', 'student_pro:plans.free', 'Injected'],
    ['Dotted', 'names.student_pro', 'Dotted'],
    ['Server name', 'student_pro', 'Pro'],
  ])('a plan named %j with the slug %j reads %j', (name, slug, text) => {
    const { card } = renderCard({ slug, name, description: '{{x}}', price_monthly_cents: 990, price_monthly: 9.9 });
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(text);
    // For slugs the catalogue does not know, the service's description must appear unchanged,
    // braces included.
    if (slug !== 'student_pro') expect(within(card).getByText('{{x}}')).toBeTruthy();
  });
});

/**
 * The price defaults stand before the spread, so a plan can override them. The text is that of the
 * whole list item, which keeps the "(rule-based)" note that sits outside the struck element.
 */
function featureTexts(plan: SubscriptionPlan) {
  const { card } = renderCard({ price_monthly_cents: 990, price_monthly: 9.9, ...plan });
  return [...within(card).getByTestId(`plan-features-${plan.slug}`).querySelectorAll('li')].map((li) => ({
    text: li.textContent,
    struck: li.querySelector('s') !== null,
  }));
}

describe('the feature lines', () => {
  // A feature that is switched off keeps its place and is struck through, so the positions stay
  // the same. The null practice limit reads as unlimited.
  it('lists the thirteen lines in order, those not included struck through', () => {
    const lines = featureTexts({
      slug: 'full',
      max_attempts_per_month: 20,
      max_custom_exams: 5,
      max_live_speaking_attempts_per_month: 4,
      practice_enabled: true,
      max_practice_sessions_per_month: null,
      ai_writing_speaking: true,
      ai_reading_listening: false,
      can_upload_exams: true,
      can_create_exams: false,
      analytics_enabled: true,
      export_enabled: false,
    });
    expect(lines).toEqual([
      { text: 'All levels A1–B2 · every exam counts as one attempt', struck: false },
      { text: '20 attempts per month', struck: false },
      { text: 'Timed parts, pause & resume like the real exam', struck: false },
      { text: 'Live oral examiner — real-time conversation, monthly allowance', struck: false },
      { text: '5 custom exams', struck: false },
      { text: 'Daily Practice — unlimited', struck: false },
      { text: 'Challenges with friends & classmates', struck: false },
      { text: 'AI writing & speaking feedback', struck: false },
      { text: 'AI reading & listening evaluation (rule-based)', struck: true },
      { text: 'Upload your own exams', struck: false },
      { text: 'AI exam generation', struck: true },
      { text: 'Detailed analytics', struck: false },
      { text: 'Results export', struck: true },
    ]);
  });

  // Absent and null differ here: an absent allowance depends on is_free, while null grants the
  // live examiner even on the free plan, and 0 gives the standard one. The line changes its
  // wording and is not struck.
  it.each([
    ['absent on a paid plan', {}, 'Live oral examiner — real-time conversation, monthly allowance'],
    ['absent on the free plan', { is_free: true }, 'Oral exam with the standard examiner'],
    ['null on the free plan', { is_free: true, max_live_speaking_attempts_per_month: null }, 'Live oral examiner — real-time conversation, monthly allowance'],
    ['0 on a paid plan', { max_live_speaking_attempts_per_month: 0 }, 'Oral exam with the standard examiner'],
  ])('the examiner allowance %s', (_case, fields, text) => {
    expect(featureTexts({ slug: 'x', ...fields })[3]).toEqual({ text, struck: false });
  });

  it.each([
    ['null', { max_practice_sessions_per_month: null }, 'Daily Practice — unlimited', false, false],
    ['3', { max_practice_sessions_per_month: 3 }, 'Daily Practice — 3 sessions/month', false, false],
    ['1', { max_practice_sessions_per_month: 1 }, 'Daily Practice — 1 session/month', false, false],
    ['0', { max_practice_sessions_per_month: 0 }, 'Daily Practice', true, false],
    ['practice off', { practice_enabled: false, max_practice_sessions_per_month: 3 }, 'Daily Practice', true, true],
  ])('the practice limit %s', (_case, fields, text, struck, challengesStruck) => {
    // Zero custom exams removes that line, so practice moves from index 5 to 4 and challenges from
    // 6 to 5. A limit of 0 strikes practice alone; switching practice off strikes both, even with
    // a limit of 3.
    const lines = featureTexts({ slug: 'x', max_custom_exams: 0, ...fields });
    expect(lines[4]).toEqual({ text, struck });
    expect(lines[5]).toEqual({ text: 'Challenges with friends & classmates', struck: challengesStruck });
  });

  // A lifetime count above 0 comes first, then a monthly limit above 0, and otherwise attempts are
  // unlimited. Lifetime 0 with a monthly limit of 1 therefore reads "1 attempt per month".
  it.each([
    ['lifetime 1', { lifetime_attempts: 1, max_attempts_per_month: 5 }, '1 complete mock exam (one-off)'],
    ['lifetime 3 before a monthly limit', { lifetime_attempts: 3, max_attempts_per_month: 5 }, '3 complete mock exams (one-off)'],
    ['lifetime 0 falls to the monthly limit', { lifetime_attempts: 0, max_attempts_per_month: 1 }, '1 attempt per month'],
    ['a monthly limit of 2', { max_attempts_per_month: 2 }, '2 attempts per month'],
    ['no limit', { lifetime_attempts: null, max_attempts_per_month: 0 }, 'Unlimited exam attempts'],
  ])('the attempts line, %s', (_case, fields, text) => {
    expect(featureTexts({ slug: 'x', ...fields })[1].text).toBe(text);
  });

  it.each([
    [1, false, '1 custom exam'],
    [2, false, '2 custom exams'],
    [0, false, null],
    [null, false, null],
    [4, true, null],
  ])('custom exams %s (free plan: %s)', (count, free, text) => {
    const lines = featureTexts({ slug: 'x', max_custom_exams: count, is_free: free });
    // The custom exams line exists only for a count above 0 on a plan that is not free, so a free
    // plan with 4 still has 12 lines.
    expect(lines).toHaveLength(text === null ? 12 : 13);
    if (text !== null) expect(lines[4].text).toBe(text);
  });
});

describe('in German', () => {
  it('counts take the catalogue forms and prices the German way', async () => {
    await i18n.changeLanguage('de');
    // A failing expectation throws, so the return to English sits in the finally block; otherwise
    // German would leak into whatever runs next.
    try {
      const lines = featureTexts({ slug: 'x', lifetime_attempts: 1, max_custom_exams: 1, max_practice_sessions_per_month: 2 });
      expect(lines[1].text).toBe('1 vollständige Übungsprüfung (einmalig)');
      expect(lines[4].text).toBe('1 eigene Prüfung');
      expect(lines[5].text).toBe('Tägliches Training — 2 Einheiten/Monat');
      expect(shown(screen.getByTestId('plan-price-x').firstElementChild!.textContent)).toBe('€ 9,90/Mo');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
