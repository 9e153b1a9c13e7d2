/*
 * Follows a plan through its editor: defaults or a stored plan become a form that holds numbers as
 * text, and the form becomes a request body with those numbers read in a given language. A box
 * that cannot be read yields no body at all, so the cases check both the values sent and the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionPlan } from '@/core/api';
import { isB2bPlan, newPlanForm, PLAN_FORM_DEFAULTS, planFormToBody, planToForm, planTypeLabel } from './planRules';

/**
 * Written out by hand instead of taken from the form, so adding or dropping a form field fails the
 * comparison until this list is changed too. Order is irrelevant, as both sides are sorted.
 */
const BODY_FIELDS = [
  'slug', 'name', 'description', 'plan_type', 'plan_category', 'is_b2b', 'price_monthly_cents', 'price_yearly_cents',
  'price_monthly_cents_upper', 'price_yearly_cents_upper', 'currency', 'max_custom_exams', 'max_attempts_per_month',
  'lifetime_attempts', 'live_examiner_minutes_per_month', 'max_live_minutes_per_month', 'ai_reading_listening',
  'ai_writing_speaking', 'ai_generation_enabled', 'can_upload_exams', 'can_create_exams', 'analytics_enabled',
  'export_enabled', 'ai_model_tier', 'is_active', 'is_popular', 'badge_text', 'display_order',
];

describe('isB2bPlan', () => {
  // In the first two rows the markers contradict each other, and the one that says B2B wins.
  it.each([
    [{ is_b2b: true, plan_category: 'b2c' as const }, true],
    [{ is_b2b: false, plan_category: 'b2b' as const }, true],
    [{ is_b2b: false, plan_category: 'b2c' as const }, false],
    [{}, false],
  ])('%o → %s', (plan, b2b) => expect(isB2bPlan(plan)).toBe(b2b));
});

describe('planFormToBody', () => {
  it('sends all 28 fields, defaults read', () => {
    const body = planFormToBody(PLAN_FORM_DEFAULTS, 'de');
    // The empty object stands in for a missing body, so a refusal shows up as a failed comparison
    // rather than an exception from Object.keys.
    expect(Object.keys(body ?? {}).sort()).toEqual([...BODY_FIELDS].sort());
    expect(body).toMatchObject({ price_monthly_cents: 0, price_yearly_cents: null, max_custom_exams: 0, display_order: 0, ai_model_tier: 'basic' });
  });

  // An empty box means null for the yearly price but 0 for the monthly one. A typed 0 stays 0 even
  // in fields where empty means null, which keeps "no value" and "zero" apart.
  it.each([
    ['price_yearly_cents', '', 'de', null],
    ['price_monthly_cents', '', 'de', 0],
    ['price_monthly_cents', '129.900', 'de', 129900],
    ['price_monthly_cents', '129,900', 'en', 129900],
    ['live_examiner_minutes_per_month', '', 'de', null],
    ['live_examiner_minutes_per_month', '0', 'de', 0],
    ['max_live_minutes_per_month', '0', 'de', 0],
    ['price_monthly_cents_upper', '', 'de', null],
    ['max_custom_exams', '1.000', 'de', 1000],
    // By its value: trailing zeros change nothing, and the field echoes the € 12,99 it read.
    ['price_monthly_cents', '1.299,00', 'de', 1299],
    ['display_order', '-2', 'de', -2],
  ] as const)('%s %j in %s → %s', (field, typed, language, sent) => {
    // The computed key replaces one box, and the remaining boxes hold readable defaults, so the
    // outcome depends on this field alone.
    expect(planFormToBody({ ...PLAN_FORM_DEFAULTS, slug: 's', name: 'n', [field]: typed }, language)?.[field]).toBe(sent);
  });

  // Each of these was sent as something else under a success toast: 1 cent, 125, a negative price.
  it.each([
    ['price_monthly_cents', '1e3'],
    ['price_monthly_cents', '12,5'],
    ['price_monthly_cents', '-500'],
    ['price_yearly_cents', 'abc'],
    ['max_custom_exams', 'x'],
    ['max_attempts_per_month', '-3'],
  ] as const)('%s %j sends nothing', (field, typed) => {
    // The whole body is withheld, not just the bad field. '-3' is refused for a count, although
    // display_order accepts '-2'.
    expect(planFormToBody({ ...PLAN_FORM_DEFAULTS, slug: 's', name: 'n', [field]: typed }, 'de')).toBeUndefined();
  });
});

describe('opening the form', () => {
  it('starts a new plan on the tile of the tab', () => {
    expect(newPlanForm(true)).toMatchObject({ plan_category: 'b2b', is_b2b: true });
    expect(newPlanForm(false)).toMatchObject({ plan_category: 'b2c', is_b2b: false });
  });

  it('keeps an edited plan’s values and fills what it lacks', () => {
    const plan: SubscriptionPlan = {
      id: 'p1',
      slug: 'school',
      name: 'School',
      is_b2b: true,
      price_monthly_cents: 0,
      price_monthly_cents_upper: 500,
      price_yearly_cents: null,
      live_examiner_minutes_per_month: 0,
      can_create_exams: true,
    };
    const form = planToForm(plan);
    // A stored 0 becomes '0', while null and absent numbers become an empty box. Each field falls
    // back separately: the missing category becomes 'b2c' although is_b2b stays true.
    expect(form).toMatchObject({
      slug: 'school',
      description: '',
      badge_text: '',
      plan_type: 'student_starter',
      plan_category: 'b2c',
      is_b2b: true,
      ai_model_tier: 'basic',
      price_monthly_cents: '0',
      price_monthly_cents_upper: '500',
      price_yearly_cents: '',
      live_examiner_minutes_per_month: '0',
      max_live_minutes_per_month: '',
      can_create_exams: true,
      is_active: true,
    });
    // Reading the untouched form gives the stored null and 0 back, so opening and saving does not
    // turn one into the other.
    expect(planFormToBody(form, 'de')).toMatchObject({ slug: 'school', price_yearly_cents: null, live_examiner_minutes_per_month: 0, max_live_minutes_per_month: null });
  });
});

describe('labels', () => {
  it('writes a type code as words', () => expect(planTypeLabel('student_starter')).toBe('Student Starter'));
});
