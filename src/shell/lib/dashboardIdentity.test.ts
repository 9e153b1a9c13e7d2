/*
 * Checks what the signed-in frame shows for a user, starting from session data as the layout
 * supplies it. The builders below fill in a complete default, so each row states only the field it
 * is about. One table covers name, initials, e-mail line and avatar with their fallbacks, the
 * other the plan label and level, and the last block the capitalisation of words.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SESSION, planAccessOf, type AuthSession, type Entitlements, type User } from '@/core';
import { capitalizeWords, dashboardIdentity, type DashboardIdentity, type IdentitySource } from './dashboardIdentity';

const t = (key: string) => `<${key}>`;

const user = (fields: Partial<User> = {}): User => ({
  id: 'u1',
  email: 'lena@example.at',
  first_name: 'Lena',
  last_name: 'Berger',
  role: 'student',
  is_verified: true,
  ...fields,
});

/**
 * The cast allows a partial object: only the fields a case cares about are filled in.
 */
const entitlements = (fields: Partial<Entitlements> = {}) => ({ plan_name: 'Pro', ...fields }) as Entitlements;

/** The frame's source as the layout builds it: the session, with its plan read by `planAccessOf`. */
const session = (fields: Partial<AuthSession> = {}): IdentitySource => {
  // The overrides are spread last, so `user: null` really removes the default user.
  const whole: AuthSession = { ...INITIAL_SESSION, user: user(), ...fields };
  // The plan is derived from the finished session, so overridden entitlements or a subscription
  // plan reach it.
  return { ...whole, plan: planAccessOf(whole) };
};

describe('dashboardIdentity', () => {
  it.each<[string, IdentitySource, Partial<DashboardIdentity>]>([
    ['a learner with name and e-mail', session(), { displayName: 'Lena Berger', initials: 'LB', emailLine: 'lena@example.at' }],
    ['only a first name', session({ user: user({ last_name: '' }) }), { displayName: 'Lena', initials: 'L' }],
    [
      'neither first nor last name',
      session({ user: user({ first_name: '', last_name: '' }) }),
      { displayName: '<dashboard.misc.examUserFallback>', initials: 'EU' },
    ],
    [
      'no user at all',
      session({ user: null }),
      { displayName: '<dashboard.misc.examUserFallback>', initials: 'EU', emailLine: '<dashboard.misc.workspace>' },
    ],
    [
      'no e-mail: the organisation name',
      session({ user: user({ email: '' }), organization: { id: 'o', name: 'Sprachschule Donau', slug: 'donau', type: 'school' } }),
      { emailLine: 'Sprachschule Donau' },
    ],
    ['an avatar picture', session({ user: user({ avatar_url: 'https://cdn.example/a.png' }) }), { avatarUrl: 'https://cdn.example/a.png' }],
    ['no avatar', session(), { avatarUrl: undefined }],
  ])('%s', (_name, source, expected) => {
    // Compares only the fields named in the row; the others may hold anything.
    expect(dashboardIdentity(source, t)).toMatchObject(expected);
  });

  // The last two columns are label and level. For the level, '' means that none is chosen yet,
  // while null means that no chip is shown, so the two must not be treated alike.
  it.each<[string, IdentitySource, string | null, string | null]>([
    ['entitlements name the plan and level', session({ entitlements: entitlements({ selected_exam_level: 'B1' }) }), 'Pro', 'B1'],
    ['no level chosen: the empty level', session({ entitlements: entitlements() }), 'Pro', ''],
    ['no entitlements: the plan slug, empty level', session({ subscriptionPlan: 'student_starter' }), 'student_starter', ''],
    ['nothing known: Free', session(), 'Free', ''],
    ['B2B: no level chip', session({ isB2B: true, entitlements: entitlements({ selected_exam_level: 'A2' }) }), 'Pro', null],
    ['operator: no plan card at all ("PLAN Free · Verwalten" is no plan of hers)', session({ user: user({ role: 'super_admin' }) }), null, null],
  ])('plan: %s', (_name, source, planLabel, planLevel) => {
    const identity = dashboardIdentity(source, t);
    expect([identity.planLabel, identity.planLevel]).toEqual([planLabel, planLevel]);
  });
});

describe('capitalizeWords', () => {
  // Only white space starts a new word: the underscore in 'student_pro' does not, so its second
  // part stays small.
  it.each([
    ['free', 'Free'],
    ['school plus', 'School Plus'],
    ['student_pro', 'Student_pro'],
    ['Pro', 'Pro'],
  ])('%s → %s', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
