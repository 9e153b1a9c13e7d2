import { codeLabel, draftRecord, type CodeTranslate } from '@/core';
import type { BadgeVariant } from '@/ui';
import type { Invitation, InvitationInput, InvitationList, InvitationStatus } from '@/core/api';

export type { Invitation, InvitationStatus };

export type InvitableRole = 'tenant_admin' | 'teacher' | 'student';

/** The roles an inviter may give, by the inviter's own role; the service decides in the end. */
export const INVITABLE_ROLES: Readonly<Record<string, readonly InvitableRole[]>> = {
  super_admin: ['tenant_admin', 'teacher', 'student'],
  tenant_admin: ['teacher', 'student'],
  teacher: ['student'],
};

/** What a user of this role (or none) is offered in the role field: nothing for any other role. */
export function invitableRolesOf(role: string | null | undefined): readonly InvitableRole[] {
  return role != null && Object.hasOwn(INVITABLE_ROLES, role) ? INVITABLE_ROLES[role] : [];
}

/** Resending or revoking an invitation is for whoever may give its role: a teacher's are the learners'. */
export function mayHandleInvitation(inviterRole: string | null | undefined, invitation: Pick<Invitation, 'role'>): boolean {
  return (invitableRolesOf(inviterRole) as readonly string[]).includes(invitation.role);
}

export const INVITATION_FILTERS = ['all', 'pending', 'accepted', 'expired', 'revoked'] as const;
export type InvitationFilterValue = (typeof INVITATION_FILTERS)[number];

export const INVITATION_STATUS_BADGES: Readonly<Record<InvitationStatus, BadgeVariant>> = {
  pending: 'warning',
  accepted: 'success',
  expired: 'neutral',
  revoked: 'destructive',
};

/** A status outside the table takes the badge's default look. */
export function statusBadgeOf(status: string): BadgeVariant {
  return Object.hasOwn(INVITATION_STATUS_BADGES, status) ? INVITATION_STATUS_BADGES[status as InvitationStatus] : 'default';
}

/** The invite form as typed; no role is chosen at first. */
export interface InviteForm {
  email: string;
  role: InvitableRole | '';
  firstName: string;
  lastName: string;
}

export const EMPTY_INVITE_FORM: InviteForm = { email: '', role: '', firstName: '', lastName: '' };

/** The form after a sent invitation: empty, with the first role the inviter may give already chosen. */
export function inviteFormAfterSuccess(inviterRole: string | null | undefined): InviteForm {
  return { ...EMPTY_INVITE_FORM, role: invitableRolesOf(inviterRole)[0] ?? '' };
}

/**
 * The role chosen before the inviter chooses: none while there is a choice (nobody invites an
 * administrator by overlooking the field), the one role when there is no other (a teacher's
 * learners).
 */
export function givenRoleOf(inviterRole: string | null | undefined): InvitableRole | '' {
  const roles = invitableRolesOf(inviterRole);
  return roles.length === 1 ? roles[0] : '';
}

/** The invite form's draft for the tab: a reload must not empty what was typed. */
export const INVITE_DRAFT = 'teamInvite';

/** The form to keep for the tab, or null while nothing was typed in it. */
export function inviteDraftText(form: InviteForm): string | null {
  return [form.email, form.firstName, form.lastName].some((text) => text.trim() !== '') ? JSON.stringify(form) : null;
}

/** A kept form read back; a role the inviter may not give (any more) is left unchosen. */
export function inviteFormFrom(text: string | null, inviterRole: string | null | undefined): InviteForm {
  const kept = draftRecord(text);
  if (!kept) return { ...EMPTY_INVITE_FORM, role: givenRoleOf(inviterRole) };
  const field = (name: keyof InviteForm) => {
    const value = kept[name];
    return typeof value === 'string' ? value : '';
  };
  const role = field('role');
  return {
    email: field('email'),
    role: (invitableRolesOf(inviterRole) as readonly string[]).includes(role) ? (role as InvitableRole) : givenRoleOf(inviterRole),
    firstName: field('firstName'),
    lastName: field('lastName'),
  };
}

export type InviteCheck = { ok: true; input: InvitationInput } | { ok: false; problem: 'emailRequired' | 'roleRequired' };

/** The checks before sending, in their order, and the request: address and names trimmed. */
export function inviteRequest(form: InviteForm): InviteCheck {
  const email = form.email.trim();
  if (email === '') return { ok: false, problem: 'emailRequired' };
  if (form.role === '') return { ok: false, problem: 'roleRequired' };
  return { ok: true, input: { email, role: form.role, firstName: form.firstName.trim(), lastName: form.lastName.trim() } };
}

export const isInvitableRole = (role: string): role is InvitableRole => role === 'tenant_admin' || role === 'teacher' || role === 'student';

/**
 * The name of a role on the team list: the catalogue's for the three known roles, else the code
 * in words (`super_admin` reads "super admin").
 */
export function teamRoleLabel(role: string, t: CodeTranslate): string {
  return codeLabel(t, 'dashboard.team.roles', role, 'lower');
}

/** The entries of the list answer, in its order; an answer without `items` holds none. */
export function invitationsOf(answer: InvitationList | null | undefined): Invitation[] {
  return Array.isArray(answer?.items) ? answer.items : [];
}

