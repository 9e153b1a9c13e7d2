/*
 * Pins down whom each role set lets in and where a refused visitor is sent. `roleDecision` is run
 * with four roles against three sets, plus the unlisted role `owner`, and `authDecision` with both
 * of its inputs.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_ROLES, OPERATOR_ROLES, STAFF_ROLES, authDecision, roleDecision } from './guardRules';

/**
 * The table rows name a set by its key here, so the test titles read as words instead of lists of
 * roles.
 */
const sets = { staff: STAFF_ROLES, administrators: ADMIN_ROLES, operator: OPERATOR_ROLES };

describe('roleDecision', () => {
  it.each([
    ['student', 'staff', false],
    ['teacher', 'staff', true],
    ['tenant_admin', 'staff', true],
    ['super_admin', 'staff', true],
    ['student', 'administrators', false],
    ['teacher', 'administrators', false],
    ['tenant_admin', 'administrators', true],
    ['super_admin', 'administrators', true],
    ['student', 'operator', false],
    ['teacher', 'operator', false],
    ['tenant_admin', 'operator', false],
    ['super_admin', 'operator', true],
    ['owner', 'staff', false],
  ] as const)('%s in the %s set: allowed %s', (role, set, allowed) => {
    const decision = roleDecision({ role }, sets[set]);
    // No target is passed, so a refusal falls back to the default `/dashboard`, as for `teacher`
    // against the operator set.
    expect(decision).toEqual(allowed ? { allow: true } : { allow: false, redirectTo: '/dashboard' });
  });

  it('sends a refused role to its own target when one is given', () => {
    expect(roleDecision({ role: 'student' }, OPERATOR_ROLES, '/dashboard/exams')).toEqual({
      allow: false,
      redirectTo: '/dashboard/exams',
    });
  });

  it.each([null, undefined])('without a user record (%s) goes to sign-in, whatever the target', (user) => {
    expect(roleDecision(user, STAFF_ROLES, '/dashboard/exams')).toEqual({ allow: false, redirectTo: '/login' });
  });
});

describe('authDecision', () => {
  it.each([
    [true, { allow: true }],
    [false, { allow: false, redirectTo: '/login' }],
  ])('signed in %s', (isAuthenticated, expected) => expect(authDecision(isAuthenticated)).toEqual(expected));
});
