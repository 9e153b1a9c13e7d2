/*
 * Checks the organisation rules from search to save: which entries a search keeps, how types and
 * plans are styled, which limit texts are accepted, and what a save sends. The form tests go a
 * full round, from a stored organisation through the typed field values and back into a request,
 * so a value lost or replaced on the way shows up.
 */
import { describe, expect, it } from 'vitest';
import type { AdminOrganization } from '@/core/api';
import {
  USERS_FALLBACK,
  filterOrganizations,
  isB2bType,
  organizationFormValues,
  organizationSaveRequest,
  organizationTypeStyle,
  planTint,
  readLimit,
} from './organizations';

/**
 * The overrides are spread last, so a test names only the fields it depends on.
 */
const org = (fields: Partial<AdminOrganization>): AdminOrganization => ({
  id: 'o1',
  name: 'Sprachschule Donau',
  slug: 'donau',
  type: 'school',
  subscription_plan: 'free',
  logo_url: null,
  is_trial: false,
  max_users: 40,
  max_exams_per_month: 8,
  ...fields,
});

describe('search', () => {
  const list = [org({ id: 'a', name: 'Sprachschule Donau', slug: 'donau' }), org({ id: 'b', name: 'Alpen Logistik', slug: 'alpen-x' }), org({ id: 'c', name: 'Uni Wien', slug: 'uni-wien' })];
  // In "Uni Wien" the blank before "wien" is part of the name, so " wien" matches, while "wien "
  // finds nothing because no text follows the word.
  it.each([
    ['', ['a', 'b', 'c']],
    ['DONAU', ['a']],
    ['alpen-x', ['b']],
    ['wien', ['c']],
    // a slug-only match
    ['uni-', ['c']],
    // untrimmed: the blank is part of what is searched
    [' wien', ['c']],
    ['wien ', []],
    ['n', ['a', 'b', 'c']],
  ])('%j finds %j in the server order', (search, ids) => expect(filterOrganizations(list, search).map((o) => o.id)).toEqual(ids));
});

// "constructor" exists on every object's prototype; the own-property check in the style lookup is
// what lets it fall through to the person style.
it.each([
  ['university', true, '🎓', 'blue'],
  ['school', true, '🏫', 'green'],
  ['corporate', true, '🏢', 'violet'],
  ['platform', false, '🛡️', 'amber'],
  ['individual', false, '👤', 'neutral'],
  ['demo', false, '👤', 'neutral'],
  ['franchise', false, '👤', 'neutral'],
  ['constructor', false, '👤', 'neutral'],
])('type %s: B2B %s, icon %s, tint %s', (type, b2b, icon, tint) => {
  expect(isB2bType(type)).toBe(b2b);
  expect(organizationTypeStyle(type)).toEqual({ icon, tint });
});

it.each([
  ['enterprise', 'blue'],
  ['student_pro', 'blue'],
  ['student_intensive', 'cyan'],
  ['free', 'neutral'],
  ['basic', 'neutral'],
])('plan %s is tinted %s', (code, tint) => expect(planTint(code)).toBe(tint));

describe('limits', () => {
  // 12.7, 0 and -4 were sent as 12, the fallback and -4.
  it.each([
    ['12', 'de', 12],
    ['1.200', 'de', 1200],
    ['1,200', 'en', 1200],
    ['', 'de', USERS_FALLBACK],
    ['12.7', 'de', undefined],
    ['12,7', 'de', undefined],
    ['0', 'de', undefined],
    ['abc', 'de', undefined],
    ['-4', 'de', undefined],
  ])('%j in %s → %s', (text, language, users) => {
    // In German the point groups thousands, so "1.200" is 1200, but "12.7" is no valid group and
    // "12,7" is no whole count.
    expect(readLimit(text, USERS_FALLBACK, language)).toBe(users);
  });

  it('a refused limit sends nothing', () => {
    // The user limit is still the readable "30"; one refused field is enough to withhold the whole
    // request.
    expect(organizationSaveRequest({ ...organizationFormValues(null), name: 'Neu', slug: 'neu', maxExams: '2,5' }, 'de')).toBeUndefined();
  });
});

describe('form', () => {
  it('opens empty for a new organisation and sends no id', () => {
    const values = organizationFormValues(null);
    expect(values).toEqual({ name: '', slug: '', type: 'school', plan: 'free', maxUsers: '30', maxExams: '5', isTrial: false });
    expect(organizationSaveRequest({ ...values, name: 'Neu', slug: 'neu' }, 'de')).toEqual({
      name: 'Neu',
      slug: 'neu',
      type: 'school',
      subscription_plan: 'free',
      max_users: 30,
      max_exams_per_month: 5,
      is_trial: false,
    });
  });

  it('keeps a stored plan and type outside the lists unless changed, and limits of 0 read as the fallbacks', () => {
    // Zero is falsy, so the form shows 30 and 5 in its place, and an otherwise untouched save
    // writes those numbers back.
    const stored = org({ id: 'o9', type: 'franchise', subscription_plan: 'basic', max_users: 0, max_exams_per_month: 0, is_trial: true });
    const values = organizationFormValues(stored);
    expect(values).toMatchObject({ type: 'franchise', plan: 'basic', maxUsers: '30', maxExams: '5', isTrial: true });
    expect(organizationSaveRequest({ ...values, name: 'Donau neu' }, 'de', 'o9')).toEqual({
      id: 'o9',
      name: 'Donau neu',
      slug: 'donau',
      type: 'franchise',
      subscription_plan: 'basic',
      max_users: 30,
      max_exams_per_month: 5,
      is_trial: true,
    });
  });
});
