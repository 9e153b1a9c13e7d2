import { randomBytes } from 'node:crypto';
import { INVITATION_LINK_PATH, MAIL_LINK_PATHS, type FakeLinkToken, type FakeMail, type FakeMailKind } from './seed/mail';
import type { FakeUser } from './seed/users';
import type { FakeState } from './state';

/** Puts a mail with a fresh one-time link into the outbox and returns it. */
export function sendLinkMail(
  state: FakeState,
  user: FakeUser,
  kind: FakeMailKind,
  now: number,
  extra: Pick<FakeLinkToken, 'category'> = {},
): FakeMail {
  const token = randomBytes(18).toString('base64url');
  state.mail.linkTokens[token] = { kind, user_id: user.id, used_at: null, ...extra };
  const mail: FakeMail = {
    id: `mail-${state.mail.outbox.length + 1}`,
    to: user.email,
    kind,
    link: `${MAIL_LINK_PATHS[kind]}?token=${encodeURIComponent(token)}`,
    token,
    sent_at: new Date(now).toISOString(),
  };
  state.mail.outbox.push(mail);
  return mail;
}

/** Puts an invitation mail with the invitation's link into the outbox, to an address that has no account yet. */
export function sendInvitationMail(state: FakeState, to: string, token: string, now: number): FakeMail {
  const mail: FakeMail = {
    id: `mail-${state.mail.outbox.length + 1}`,
    to,
    kind: 'invitation',
    link: `${INVITATION_LINK_PATH}?token=${encodeURIComponent(token)}`,
    token,
    sent_at: new Date(now).toISOString(),
  };
  state.mail.outbox.push(mail);
  return mail;
}

/**
 * Spends a link token of the given kind: the token's record when it was unused, else none (unknown,
 * of another kind or used before).
 */
export function spendLinkToken(state: FakeState, token: unknown, kind: FakeMailKind, now: number): FakeLinkToken | undefined {
  if (typeof token !== 'string') return undefined;
  const entry = Object.hasOwn(state.mail.linkTokens, token) ? state.mail.linkTokens[token] : undefined;
  if (!entry || entry.kind !== kind || entry.used_at !== null) return undefined;
  entry.used_at = now;
  return entry;
}

export const MAIL_KINDS = Object.keys(MAIL_LINK_PATHS) as FakeMailKind[];
