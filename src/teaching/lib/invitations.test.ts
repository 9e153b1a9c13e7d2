/*
 * Pins the invite rules as pure input and output tables: which roles an inviter is offered, which
 * one is preselected, what request a form becomes, and how a half-typed form survives as text. The
 * inviter's role drives most of it, since the preselected role and the restored draft are both
 * worked out from the roles that inviter may give. Draft cases run a full round trip, from form to
 * kept text and back, so writer and reader must agree on the format. Labels use the real i18n
 * instance with a fixed language per row, so no shared language state is changed.
 */
import { i18n } from '@/core/i18n/i18n';
import { describe, expect, it } from 'vitest';
import {
  EMPTY_INVITE_FORM,
  INVITATION_FILTERS,
  invitableRolesOf,
  inviteDraftText,
  givenRoleOf,
  inviteFormAfterSuccess,
  inviteFormFrom,
  inviteRequest,
  statusBadgeOf,
  teamRoleLabel,
  type InviteForm,
} from './invitations';

/**
 * Valid by default, so a row fails only through the fields it overrides.
 */
const form = (fields: Partial<InviteForm>): InviteForm => ({ email: 'a@b.at', role: 'student', firstName: '', lastName: '', ...fields });

describe('roles an inviter may give', () => {
  it.each([
    ['super_admin', ['tenant_admin', 'teacher', 'student']],
    ['tenant_admin', ['teacher', 'student']],
    ['teacher', ['student']],
    ['student', []],
    ['toString', []],
    [null, []],
  ])('%s: %j', (role, roles) => {
    // The `toString` row needs the own-property check: a plain index lookup would find the method
    // inherited from Object.prototype instead of no roles.
    expect(invitableRolesOf(role)).toEqual(roles);
  });

  it.each([
    ['super_admin', ''],
    ['tenant_admin', ''],
    ['teacher', 'student'],
    ['student', ''],
  ])('before choosing, a %s has %j chosen', (role, chosen) => expect(givenRoleOf(role)).toBe(chosen));

  it.each([
    ['super_admin', 'tenant_admin'],
    ['teacher', 'student'],
    ['student', ''],
  ])('after a sent invitation a %s has %j chosen and the rest emptied', (role, chosen) => {
    // Unlike the untouched form, this one takes the first role even when several are offered, so a
    // super_admin gets tenant_admin here but an empty role before choosing.
    expect(inviteFormAfterSuccess(role)).toEqual({ email: '', role: chosen, firstName: '', lastName: '' });
  });
});

describe('the request', () => {
  it.each([
    [form({ email: '   ' }), { ok: false, problem: 'emailRequired' }],
    [form({ email: '', role: '' }), { ok: false, problem: 'emailRequired' }],
    [form({ role: '' }), { ok: false, problem: 'roleRequired' }],
    [
      form({ email: '  neu@schule.at ', firstName: '  Jana ', lastName: '   ' }),
      { ok: true, input: { email: 'neu@schule.at', role: 'student', firstName: 'Jana', lastName: '' } },
    ],
  ])('%j gives %j', (input, outcome) => {
    // The second row lacks both address and role and reports only the address, which fixes the
    // order of the checks.
    expect(inviteRequest(input)).toEqual(outcome);
  });
});

describe('labels', () => {
  it.each([
    ['de', 'teacher', 'Lehrer'],
    ['de', 'super_admin', 'super admin'],
    ['fr', 'school_owner_admin', 'school owner admin'],
  ])('%s: role %s reads %s', (language, role, label) => {
    expect(teamRoleLabel(role, i18n.getFixedT(language))).toBe(label);
  });

  it.each([
    ['pending', 'warning'],
    ['accepted', 'success'],
    ['expired', 'neutral'],
    ['revoked', 'destructive'],
    ['archived', 'default'],
  ])('status %s has the %s badge', (status, variant) => {
    expect(statusBadgeOf(status)).toBe(variant);
  });

  it('offers the filters in their order', () => {
    expect(INVITATION_FILTERS).toEqual(['all', 'pending', 'accepted', 'expired', 'revoked']);
  });
});

describe('the invite form kept for the tab', () => {
  const typed = { email: 'neu@schule-donau.at', role: 'teacher', firstName: 'Nina', lastName: '' } as const;
  it.each([
    ['a typed form', typed, 'tenant_admin', typed],
    ['a role this inviter may not give', { ...typed, role: 'tenant_admin' }, 'tenant_admin', { ...typed, role: '' }],
    ['a role a teacher may not give: her one role', { ...typed, role: 'teacher' }, 'teacher', { ...typed, role: 'student' }],
  ] as const)('%s comes back as far as it may', (_case, form, inviter, back) => expect(inviteFormFrom(inviteDraftText(form), inviter)).toEqual(back));
  it.each([
    ['nothing kept', null],
    ['no JSON', '{'],
    ['no object', '"x"'],
  ])('%s starts empty', (_case, text) => expect(inviteFormFrom(text, 'tenant_admin')).toEqual(EMPTY_INVITE_FORM));
  // A chosen role alone is not worth keeping; `lastName` is a single blank and is trimmed before
  // the test.
  it('keeps nothing while only blanks or a role were chosen', () =>
    expect(inviteDraftText({ email: '  ', role: 'teacher', firstName: '', lastName: ' ' })).toBeNull());
  // The number and the array are dropped and the absent `lastName` reads as empty too, while the
  // valid role beside them is still restored.
  it('reads a field of another kind as empty', () =>
    expect(inviteFormFrom(JSON.stringify({ email: 5, role: 'student', firstName: ['x'] }), 'teacher')).toEqual({ ...EMPTY_INVITE_FORM, role: 'student' }));
});
