/*
 * Runs an invitation from creation to membership. Staff create, list, resend and revoke through
 * routes guarded by `staffOnly`, and `visibleTo` limits them to what they may follow; the
 * invitee's two routes are open to anyone and rest on the token alone, through `openedBy`. The
 * invitations, the users and the outbox share the scope's state. Whether an invitation is still
 * pending is asked of `statusOf` with the request's `now` on each use, so a handler should not
 * read the stored `state` instead.
 */
import { Hono, type Context } from 'hono';
import { anyone, jsonBody, makeId, notFound, roleIn } from '../http';
import { sendInvitationMail } from '../mail';
import type { FakeRole, FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { findUser } from '../sessions';
import {
  INVITABLE_BY,
  INVITATION_LIFETIME_MS,
  displayName,
  invitationsOf,
  newInvitationToken,
  statusOf,
  type FakeInvitation,
} from '../teaching/invitations';
import { STAFF_ROLES } from './classes';
import { signIn } from './auth';

/**
 * The calls of the client's `invitationsApi`: staff invite people to their organisation by e-mail
 * (the mail with its link goes to the outbox), follow, resend and revoke the invitations; the
 * invitee checks the link's token and accepts with a name and a password, which signs her in.
 */
export const invitations = new Hono();

const PASSWORD_MIN = 8;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ROLES: readonly string[] = ['student', 'teacher', 'tenant_admin', 'super_admin'];
const STATUSES: readonly string[] = ['pending', 'accepted', 'expired', 'revoked'];
const staffOnly = roleIn(STAFF_ROLES, 'Only staff can manage invitations');

/**
 * The shape staff see. The token is left out on purpose of safety: it belongs in the mailed link,
 * and anyone holding it could accept.
 */
function view(state: FakeState, invitation: FakeInvitation, now: number) {
  return {
    id: invitation.id,
    email: invitation.email,
    role: invitation.role,
    first_name: invitation.first_name,
    last_name: invitation.last_name,
    status: statusOf(invitation, now),
    invited_by_name: displayName(findUser(state, invitation.invited_by)),
    created_at: new Date(invitation.created_at).toISOString(),
    expires_at: new Date(invitation.expires_at).toISOString(),
  };
}

/** The invitations a user follows: the operator's are everyone's, staff see their organisation's. */
function visibleTo(state: FakeState, user: FakeUser): FakeInvitation[] {
  return invitationsOf(state).filter((i) => user.role === 'super_admin' || i.organization_id === user.organization_id);
}

const addressTaken = (state: FakeState, email: string) => state.users.some((u) => u.email.toLowerCase() === email.toLowerCase());

/**
 * Blank and non-text names become null rather than an empty string.
 */
const optionalName = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

invitations.get('/invitations/', staffOnly, (c) => {
  const { state, user, now } = c.var;
  const status = c.req.query('status');
  if (status && !STATUSES.includes(status)) {
    return c.json({ detail: [{ loc: ['query', 'status'], msg: `Input should be one of ${STATUSES.join(', ')}`, type: 'enum' }] }, 422);
  }
  // A missing, unreadable or zero page falls back to 1, and a negative one is raised to 1.
  const page = Math.max(1, Number(c.req.query('page')) || 1);
  // The size is kept between 1 and 100: 500 becomes 100, -5 becomes 1, and 0 or a missing value
  // becomes 50.
  const perPage = Math.min(100, Math.max(1, Number(c.req.query('per_page')) || 50));
  // `filter` hands `sort` a new array, so sorting in place does not disturb the order of the
  // stored invitations.
  const all = visibleTo(state, user)
    .filter((i) => !status || statusOf(i, now) === status)
    .sort((a, b) => b.created_at - a.created_at);
  // Page 2 at 50 per page takes the indexes 50 to 99. `total` below counts the matches before this
  // cut.
  const items = all.slice((page - 1) * perPage, page * perPage).map((i) => view(state, i, now));
  return c.json({ items, total: all.length, page, per_page: perPage });
});

invitations.post('/invitations/', staffOnly, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  // Both fields are checked before answering, so one 422 can report a bad address and a bad role
  // together.
  const problems = [
    ...(EMAIL_PATTERN.test(email) ? [] : [{ loc: ['body', 'email'], msg: 'value is not a valid email address', type: 'value_error' }]),
    ...(typeof body.role === 'string' && ROLES.includes(body.role) ? [] : [{ loc: ['body', 'role'], msg: 'Input should be a known role', type: 'enum' }]),
  ];
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  const role = body.role as FakeRole;
  // A known role that this inviter may not hand out is refused with 403, apart from the 422 for an
  // unknown one.
  if (!INVITABLE_BY[user.role].includes(role)) return c.json({ detail: `You cannot invite people as ${role}` }, 403);
  if (addressTaken(state, email)) return c.json({ detail: 'A user with this e-mail address already exists' }, 409);
  const organizationId = user.organization_id ?? '';
  // Only a pending invitation of the same organisation blocks a new one; after expiry or
  // revocation the address can be invited again.
  const open = invitationsOf(state).some(
    (i) => i.organization_id === organizationId && i.email.toLowerCase() === email.toLowerCase() && statusOf(i, now) === 'pending',
  );
  if (open) return c.json({ detail: 'This address already has a pending invitation' }, 409);

  const invitation: FakeInvitation = {
    id: makeId('invitation', 18),
    organization_id: organizationId,
    email,
    role,
    first_name: optionalName(body.first_name),
    last_name: optionalName(body.last_name),
    invited_by: user.id,
    state: 'pending',
    created_at: now,
    expires_at: now + INVITATION_LIFETIME_MS,
    token: newInvitationToken(),
  };
  invitationsOf(state).push(invitation);
  sendInvitationMail(state, email, invitation.token, now);
  return c.json(view(state, invitation, now), 201);
});

/** The pending invitation of the path that the user follows, or the answer that refuses the call. */
function pendingOf(c: Context, state: FakeState, user: FakeUser, now: number): FakeInvitation | Response {
  // Searching only what the user may follow makes another organisation's invitation answer 404,
  // the same as an unknown id.
  const invitation = visibleTo(state, user).find((i) => i.id === c.req.param('invitationId'));
  if (!invitation) return notFound(c, 'Invitation not found');
  const status = statusOf(invitation, now);
  if (status !== 'pending') return c.json({ detail: `The invitation is ${status}, not pending` }, 409);
  return invitation;
}

invitations.post('/invitations/:invitationId/resend', staffOnly, (c) => {
  const { state, user, now } = c.var;
  const invitation = pendingOf(c, state, user, now);
  // `pendingOf` returns either the invitation or a finished refusal; the class tells them apart,
  // and a refusal is passed on unchanged.
  if (invitation instanceof Response) return invitation;
  // Overwriting the token ends the old link, since `openedBy` compares with the stored one. The
  // lifetime starts afresh from now.
  invitation.token = newInvitationToken();
  invitation.expires_at = now + INVITATION_LIFETIME_MS;
  sendInvitationMail(state, invitation.email, invitation.token, now);
  return c.json(view(state, invitation, now));
});

invitations.post('/invitations/:invitationId/revoke', staffOnly, (c) => {
  const { state, user, now } = c.var;
  const invitation = pendingOf(c, state, user, now);
  if (invitation instanceof Response) return invitation;
  // The record stays in the list as revoked, and its token no longer opens anything.
  invitation.state = 'revoked';
  return c.json(view(state, invitation, now));
});

const INVALID_LINK = 'This invitation link is invalid, has expired or was already used.';

/** The pending invitation a token opens; unknown, used, revoked and expired ones open none. */
function openedBy(state: FakeState, token: unknown, now: number): FakeInvitation | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  // A used or revoked invitation keeps its token, so the status check is what makes a link work
  // only once.
  return invitationsOf(state).find((i) => i.token === token && statusOf(i, now) === 'pending');
}

invitations.get('/invitations/validate', anyone, (c) => {
  const { state, now } = c.var;
  const invitation = openedBy(state, c.req.query('token'), now);
  if (!invitation) return notFound(c, INVALID_LINK);
  const organization = state.organizations.find((o) => o.id === invitation.organization_id);
  return c.json({
    organization_name: organization?.name ?? '',
    invited_by_name: displayName(findUser(state, invitation.invited_by)),
    role: invitation.role,
    email: invitation.email,
    // The names the inviter typed, for the acceptance form to start from.
    first_name: invitation.first_name,
    last_name: invitation.last_name,
    expires_at: new Date(invitation.expires_at).toISOString(),
  });
});

invitations.post('/invitations/accept', anyone, async (c) => {
  const { state, now } = c.var;
  const body = await jsonBody(c);
  // A missing password is reported only as missing, not also as too short. These checks come
  // before the token is looked up, and a refusal leaves the invitation pending.
  const problems = [
    ...(['first_name', 'last_name', 'password'] as const)
      .filter((field) => typeof body[field] !== 'string')
      .map((field) => ({ loc: ['body', field], msg: 'Field required', type: 'missing' })),
    ...(typeof body.password === 'string' && body.password.length < PASSWORD_MIN
      ? [{ loc: ['body', 'password'], msg: `String should have at least ${PASSWORD_MIN} characters`, type: 'string_too_short' }]
      : []),
  ];
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  const invitation = openedBy(state, body.token, now);
  if (!invitation) return notFound(c, INVALID_LINK);
  // Someone may have registered the address after the invitation went out, so it is checked again
  // here.
  if (addressTaken(state, invitation.email)) return c.json({ detail: 'A user with this e-mail address already exists' }, 409);

  // Address, role and organisation come from the invitation and not from the body, so the invitee
  // cannot pick a higher role.
  const member: FakeUser = {
    id: makeId(`user-${invitation.role}`, 18),
    email: invitation.email,
    username: invitation.email,
    password: body.password as string,
    first_name: (body.first_name as string).trim(),
    last_name: (body.last_name as string).trim(),
    role: invitation.role,
    language: 'de',
    avatar_url: null,
    // The mailed link proved the address.
    is_verified: true,
    organization_id: invitation.organization_id,
    exam_level: null,
    level_changed_at: null,
  };
  state.users.push(member);
  // Nothing is awaited between `openedBy` and this line, so two requests with the same token
  // cannot both find it pending.
  invitation.state = 'accepted';
  const session = signIn(c, member);
  // Picks the fields by name, which keeps the password of the new record out of the answer.
  const { id, email, first_name, last_name, role } = member;
  return c.json({ ...session, user: { id, email, first_name, last_name, role } });
});
