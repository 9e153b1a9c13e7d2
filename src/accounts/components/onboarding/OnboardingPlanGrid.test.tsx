/*
 * Tests the plan grid as a user sees it: rendered cards are found by test id, their texts compared
 * in English, and mock callbacks checked after clicks and key presses. Three sample plans (one
 * free, one with two level prices, one with a single price) drive the cases through renderGrid.
 * The language is set on the shared i18n instance before the first test and changed again after
 * the last, so the exact strings hold only in between.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { i18n } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { OnboardingPlanGrid, type OnboardingPlanGridProps } from './OnboardingPlanGrid';

/**
 * Turns no-break and narrow no-break spaces, which locale-aware number formatting may insert, into
 * plain ones so that exact comparisons work. A missing text becomes an empty string.
 */
const shown = (text: string | null | undefined) => (text ?? '').replaceAll('\u00a0', ' ').replaceAll('\u202f', ' ');

/**
 * Has no yearly_savings_percent at all, so it adds nothing to the saving badge.
 */
const FREE: SubscriptionPlan = { slug: 'free', name: 'Free', is_free: true, price_monthly: 0, lifetime_attempts: 3, live_examiner_minutes_per_month: 0 };
/**
 * Covers the widest case: the lower and upper amounts differ in both cycles, so the level line
 * appears in both, while the 20% saving appears only when yearly is chosen.
 */
const PRO: SubscriptionPlan = {
  slug: 'student_pro',
  name: 'Pro',
  is_popular: true,
  badge_text: 'Best value',
  price_monthly: 14.9,
  price_monthly_upper: 19.9,
  price_yearly_per_month: 11.9,
  price_yearly_per_month_upper: 15.9,
  price_yearly: 142.8,
  price_yearly_upper: 190.8,
  has_yearly: true,
  has_level_surcharge: true,
  yearly_savings_percent: 20,
  live_examiner_minutes_per_month: 30,
};
/**
 * Has no yearly price, so the yearly case below expects the monthly 9.90 again, still with its own
 * 10% saving line.
 */
const STARTER: SubscriptionPlan = { slug: 'student_starter', name: 'Starter', price_monthly: 9.9, yearly_savings_percent: 10 };

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Leaves German set, so that English does not stay on the shared instance.
afterAll(async () => {
  await i18n.changeLanguage('de');
});

/**
 * Overrides are spread last and win over the defaults. The returned mocks are the default ones, so
 * a test that passes its own onSelect or onCycle must check that one instead. The card lookup runs
 * when called, and throws if the card is not there.
 */
function renderGrid(props: Partial<OnboardingPlanGridProps> = {}) {
  const onSelect = vi.fn();
  const onCycle = vi.fn();
  render(<OnboardingPlanGrid plans={[FREE, PRO, STARTER]} selected="free" cycle="monthly" onSelect={onSelect} onCycle={onCycle} busy={false} {...props} />);
  return { onSelect, onCycle, card: (slug: string) => screen.getByTestId(`onboarding-plan-${slug}`) };
}

describe('the plan cards', () => {
  it('name and describe each plan as the service sends it, the free plan included', () => {
    const { card } = renderGrid({ plans: [{ ...FREE, name: 'Gratis-Start', description: 'Zum Hineinschnuppern' }, { ...PRO, description: 'Für die Prüfung' }] });
    expect(within(card('free')).getByRole('heading')).toHaveTextContent('Gratis-Start');
    expect(card('free')).toHaveTextContent('Zum Hineinschnuppern');
    expect(within(card('student_pro')).getByRole('heading')).toHaveTextContent('Pro');
    expect(card('student_pro')).toHaveTextContent('Für die Prüfung');
  });

  // Each row gives cycle, slug, price, level line and saving line, with null for a line that must
  // be absent. Its saving text says "yearly billing" where the component's inline default says
  // "annual billing", so it expects the loaded translation.
  it.each([
    ['monthly', 'free', 'Free forever', null, null],
    ['monthly', 'student_pro', '€14.90/mo', 'A1/A2 €14.90 · B1/B2 €19.90', null],
    ['yearly', 'student_pro', '€11.90/mo', 'A1/A2 €11.90 · B1/B2 €15.90', 'Save 20% with yearly billing'],
    ['yearly', 'student_starter', '€9.90/mo', null, 'Save 10% with yearly billing'],
  ] as const)('%s, %s: %s', (cycle, slug, price, levels, saving) => {
    const { card } = renderGrid({ cycle });
    const block = within(card(slug)).getByTestId(`onboarding-price-${slug}`);
    // The free price is a single paragraph, read whole as "Free forever". A paid price is a div
    // whose first child holds the amount and "/mo"; the lines after it are checked separately.
    expect(shown(block.tagName === 'P' ? block.textContent : block.firstElementChild?.textContent)).toBe(price);
    // An absent line gives an empty string, which becomes null to match the table.
    expect(shown(within(card(slug)).queryByTestId(`onboarding-level-prices-${slug}`)?.textContent) || null).toBe(levels);
    expect(shown(within(card(slug)).queryByTestId(`onboarding-saving-${slug}`)?.textContent) || null).toBe(saving);
  });

  it('the yearly badge names the largest saving; without savings there is none', () => {
    renderGrid();
    expect(screen.getByTestId('onboarding-saving-badge')).toHaveTextContent('Save up to 20%');
  });

  it('no badge when no listed plan saves', () => {
    // A null saving and a missing one both count as none.
    renderGrid({ plans: [FREE, { ...STARTER, yearly_savings_percent: null }] });
    expect(screen.queryByTestId('onboarding-saving-badge')).toBeNull();
  });

  it('notes, feature lines, badge and buttons follow the plan and the choice', () => {
    const { card } = renderGrid({ selected: 'student_pro' });
    const free = within(card('free'));
    expect(free.getByText('No credit card required')).toBeInTheDocument();
    expect(free.getByText('Oral exam with the standard examiner')).toBeInTheDocument();
    expect(free.getByRole('button')).toHaveTextContent('Start Free');
    const pro = within(card('student_pro'));
    expect(pro.getByText('7-day full access — pay when ready')).toBeInTheDocument();
    expect(pro.getByText('Unlimited exam attempts')).toBeInTheDocument();
    expect(pro.getByText('Live examiner: 30 min per month')).toBeInTheDocument();
    expect(pro.getByText('Best value')).toBeInTheDocument();
    expect(pro.getByRole('button')).toHaveTextContent('✓ Selected');
    expect(card('student_pro')).toHaveAttribute('data-selected', 'true');
    expect(within(card('student_starter')).getByRole('button')).toHaveTextContent('Select Plan');
  });
});

describe('choosing', () => {
  it('Enter on a focused card selects it; a click on a card or its button does too', async () => {
    const user = userEvent.setup();
    const { onSelect, card } = renderGrid();
    // Focus goes to the card itself, since Enter is handled there only when the card is the
    // event's target.
    card('student_pro').focus();
    await user.keyboard('{Enter}');
    expect(onSelect).toHaveBeenLastCalledWith('student_pro');
    await user.click(within(card('student_starter')).getByRole('button'));
    expect(onSelect).toHaveBeenLastCalledWith('student_starter');
    // The word is plain text within the card, so this click can reach onSelect only by bubbling.
    await user.click(within(card('free')).getByText('forever'));
    expect(onSelect).toHaveBeenLastCalledWith('free');
  });

  it('while the choice is sent the card buttons rest, and a click on a card still selects', async () => {
    const user = userEvent.setup();
    const { onSelect, card } = renderGrid({ busy: true });
    for (const slug of ['free', 'student_pro', 'student_starter']) expect(within(card(slug)).getByRole('button')).toBeDisabled();
    await user.click(within(card('student_pro')).getByText('Unlimited exam attempts'));
    expect(onSelect).toHaveBeenLastCalledWith('student_pro');
  });

  it('the cycle buttons switch the cycle', async () => {
    const user = userEvent.setup();
    const { onCycle } = renderGrid();
    // A pattern, because the button's name also contains the saving badge's text.
    await user.click(screen.getByRole('button', { name: /Yearly/ }));
    expect(onCycle).toHaveBeenLastCalledWith('yearly');
  });
});
