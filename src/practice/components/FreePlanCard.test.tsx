/*
 * Checks how the free plan card words its limit on custom exams in five languages, and that the
 * line disappears when the plan has no limit. Entitlements are turned into plan facts by the real
 * planAccessOf, so the tests cover that reading as well as the card.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, planAccessOf, INITIAL_SESSION, type Entitlements, type PlanFacts } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FreePlanCard } from './FreePlanCard';

/**
 * Only the custom-exam limit varies: null stands for no limit, while 0 is a real limit of none.
 */
const entitlements = (max_custom_exams: number | null): Entitlements => ({
  plan_name: 'Free',
  lifetime_attempts: 3,
  max_custom_exams,
  can_create_exams: false,
  ai_generation_enabled: false,
  in_grace_period: false,
  grace_period_remaining_days: 0,
  is_premium: false,
  can_change_exam_level: false,
});

/** The card's facts as the session's one reading of the plan gives them. */
const plan = (max_custom_exams: number | null): PlanFacts => planAccessOf({ ...INITIAL_SESSION, entitlements: entitlements(max_custom_exams) }).plan!;

/**
 * Reads whole list items, so label and value are checked together as one sentence.
 */
const facts = () => screen.getAllByRole('listitem').map((item) => item.textContent);

// The i18n instance is shared between tests, so the language goes back to German; the last test
// expects German texts without setting a language. It is wrapped in act because components still
// mounted may re-render.
afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('the custom-exams fact of the free plan', () => {
  // The plan's number is a limit: 0 means the plan has none, not that none were made yet.
  it.each([
    ['de', 0, 'Eigene Prüfungen: nicht enthalten'],
    ['de', 2, 'Eigene Prüfungen: bis zu 2'],
    ['en', 0, 'Custom exams: not included'],
    ['en', 1, 'Custom exams: up to 1'],
    ['fr', 0, 'Examens personnalisés : non inclus'],
    ['fr', 5, 'Examens personnalisés : jusqu’à 5'],
    ['ar', 0, 'اختباراتك الخاصة: غير مشمولة'],
    ['ar', 2, 'اختباراتك الخاصة: حتى 2'],
    ['uk', 0, 'Власні іспити: не входять'],
    ['uk', 11, 'Власні іспити: до 11'],
  ])('in %s, a limit of %i reads “%s”', async (language, limit, text) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<FreePlanCard plan={plan(limit)} attemptsUsed={1} />);
    await screen.findByTestId('free-plan-card');
    expect(facts()).toContain(text);
  });

  it('is left out when the plan sets no limit', async () => {
    renderWithProviders(<FreePlanCard plan={plan(null)} attemptsUsed={1} />);
    await screen.findByTestId('free-plan-card');
    // Comparing the full list proves that the custom-exams line is gone while the other facts
    // stay.
    expect(facts()).toEqual(['Versuche insgesamt: 1 / 3', 'Prüfungserstellung gesperrt', 'KI-Generierung gesperrt']);
  });
});
