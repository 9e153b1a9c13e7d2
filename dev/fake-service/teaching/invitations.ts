import { randomBytes } from 'node:crypto';
import type { FakeRole, FakeUser } from '../seed/users';
import { SCHOOL_ORG_ID } from '../seed/users';
import type { FakeState } from '../state';

// The invitations of one scope: who was invited to which organisation as what, by whom, and the
// secret token their mailed link carries. They live beside the scope's records (a reset scope
// gets fresh ones), seeded on first use.

export type FakeInvitationState = 'pending' | 'accepted' | 'revoked';

export interface FakeInvitation {
  id: string;
  organization_id: string;
  email: string;
  role: FakeRole;
  first_name: string | null;
  last_name: string | null;
  invited_by: string;
  /** What was done with it; a pending one past `expires_at` counts as expired. */
  state: FakeInvitationState;
  created_at: number;
  expires_at: number;
  /** The link's secret; a resend replaces it, so the old link dies. */
  token: string;
}

export const INVITATION_LIFETIME_MS = 7 * 24 * 3_600_000;
const DAY = 24 * 3_600_000;

/** Which roles an inviter of each role may give. */
export const INVITABLE_BY: Record<FakeRole, readonly FakeRole[]> = {
  super_admin: ['tenant_admin', 'teacher', 'student'],
  tenant_admin: ['teacher', 'student'],
  teacher: ['student'],
  student: [],
};

/** The seeded links, one per state, for the demo and the tests. */
export const SEEDED_INVITATION_TOKENS = {
  pending: 'einladung-offen-donau',
  pendingStudent: 'einladung-lernende-donau',
  accepted: 'einladung-angenommen-donau',
  expired: 'einladung-abgelaufen-donau',
  revoked: 'einladung-widerrufen-donau',
} as const;

export function newInvitationToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The school's invitations in all four states, the newest first once listed. */
function seedInvitations(startedAt: number): FakeInvitation[] {
  const admin = 'user-school-admin-1';
  const teacher = 'user-teacher-1';
  const base = { organization_id: SCHOOL_ORG_ID };
  return [
    {
      ...base,
      id: 'invitation-pending-teacher',
      email: 'jana.muster@schule-donau.at',
      role: 'teacher',
      first_name: 'Jana',
      last_name: 'Muster',
      invited_by: admin,
      state: 'pending',
      created_at: startedAt - DAY,
      expires_at: startedAt - DAY + INVITATION_LIFETIME_MS,
      token: SEEDED_INVITATION_TOKENS.pending,
    },
    {
      ...base,
      id: 'invitation-pending-student',
      email: 'lukas.brandt@schule-donau.at',
      role: 'student',
      first_name: null,
      last_name: null,
      invited_by: teacher,
      state: 'pending',
      created_at: startedAt - 2 * DAY,
      expires_at: startedAt - 2 * DAY + INVITATION_LIFETIME_MS,
      token: SEEDED_INVITATION_TOKENS.pendingStudent,
    },
    {
      ...base,
      id: 'invitation-accepted',
      email: 'anna.huber@schule-donau.at',
      role: 'student',
      first_name: 'Anna',
      last_name: 'Huber',
      invited_by: teacher,
      state: 'accepted',
      created_at: startedAt - 20 * DAY,
      expires_at: startedAt - 13 * DAY,
      token: SEEDED_INVITATION_TOKENS.accepted,
    },
    {
      ...base,
      id: 'invitation-expired',
      email: 'felix.wagner@schule-donau.at',
      role: 'teacher',
      first_name: 'Felix',
      last_name: 'Wagner',
      invited_by: admin,
      state: 'pending',
      created_at: startedAt - 10 * DAY,
      expires_at: startedAt - 3 * DAY,
      token: SEEDED_INVITATION_TOKENS.expired,
    },
    {
      ...base,
      id: 'invitation-revoked',
      email: 'olga.petrenko@schule-donau.at',
      role: 'student',
      first_name: 'Olga',
      last_name: 'Petrenko',
      invited_by: admin,
      state: 'revoked',
      created_at: startedAt - 5 * DAY,
      expires_at: startedAt + 2 * DAY,
      token: SEEDED_INVITATION_TOKENS.revoked,
    },
  ];
}

const stores = new WeakMap<FakeState, FakeInvitation[]>();

export function invitationsOf(state: FakeState): FakeInvitation[] {
  let found = stores.get(state);
  if (!found) {
    found = seedInvitations(state.startedAt);
    stores.set(state, found);
  }
  return found;
}

/** The status the service reports: a pending invitation past its expiry is expired. */
export function statusOf(invitation: FakeInvitation, now: number): 'pending' | 'accepted' | 'expired' | 'revoked' {
  return invitation.state === 'pending' && invitation.expires_at <= now ? 'expired' : invitation.state;
}

export function displayName(user: FakeUser | undefined): string {
  if (!user) return '';
  return `${user.first_name} ${user.last_name}`.trim() || user.email;
}
