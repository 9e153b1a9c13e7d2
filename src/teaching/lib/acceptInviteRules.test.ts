/*
 * Checks two tables: changed form fields against the message keys they must give, and role codes
 * against their labels. Each form row changes a set of values that passes by itself, so a problem
 * comes only from the fields the row names.
 */
import { describe, expect, it } from 'vitest';
import { acceptInviteProblems, inviteRoleLabel, type AcceptInviteValues } from './acceptInviteRules';

const values = (fields: Partial<AcceptInviteValues>): AcceptInviteValues => ({
  firstName: 'Nina',
  lastName: 'Neu',
  password: 'geheim-24',
  confirmPassword: 'geheim-24',
  ...fields,
});

describe('the acceptance form’s rules', () => {
  it.each([
    [{}, {}],
    [{ firstName: '', lastName: '' }, { firstName: 'auth.registerPage.firstNameRequired', lastName: 'auth.registerPage.lastNameRequired' }],
    // Blanks are names to the page; the service judges them.
    [{ firstName: '  ', lastName: ' ' }, {}],
    [{ password: '', confirmPassword: '' }, { password: 'auth.passwordRequired', confirmPassword: 'auth.registerPage.confirmPasswordRequired' }],
    [{ password: 'kurz7ab', confirmPassword: 'kurz7ab' }, { password: 'auth.acceptInvite.passwordMinLength' }],
    // Eight small letters pass: only the length blocks.
    [{ password: 'abcdefgh', confirmPassword: 'abcdefgh' }, {}],
    [{ confirmPassword: 'geheim-25' }, { confirmPassword: 'auth.passwordsDoNotMatch' }],
    [{ password: 'kurz', confirmPassword: 'anders' }, { password: 'auth.acceptInvite.passwordMinLength', confirmPassword: 'auth.passwordsDoNotMatch' }],
  ])('%j: %j', (fields, problems) => {
    // The whole record is compared, so an unexpected message fails too. `kurz` against `anders`
    // gives two, as length and match are judged separately.
    expect(acceptInviteProblems(values(fields))).toEqual(problems);
  });
});

describe('the role’s name', () => {
  const t = (key: string) => `«${key}»`;
  // Every plain object inherits `constructor`; the own-key check in `inviteRoleLabel` keeps it
  // from being taken for a translation key. Guillemets mark labels that went through `t`.
  it.each([
    ['tenant_admin', '«auth.roles.tenantAdmin»'],
    ['teacher', '«auth.roles.teacher»'],
    ['student', '«auth.roles.student»'],
    ['super_admin', 'super_admin'],
    ['constructor', 'constructor'],
  ])('%s: %s', (role, label) => {
    expect(inviteRoleLabel(role, t)).toBe(label);
  });
});
