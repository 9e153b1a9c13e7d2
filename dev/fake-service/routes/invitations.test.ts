/*
 * Runs the invitation routes through `app.fetch`, with no server, in one named scope. Staff calls
 * carry a token from `signIn`, while the invitee's calls pass an empty one. The tests read mails
 * straight from the scope's state, because the link's token reaches them in no answer of the API.
 * The state is reset after each test, so an address invited in one does not answer 409 in the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll, stateFor } from '../state';
import { SEEDED_INVITATION_TOKENS } from '../teaching/invitations';

// Invitations as the team screen and the acceptance page use them, with the mails in the outbox.

const app = createApp();
const SCOPE_NAME = 'invitations-test';
const SCOPE = { 'x-fake-scope': SCOPE_NAME };

/**
 * An empty token leaves the authorization header out altogether, which is how the login and the
 * invitee's calls go.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return app.fetch(
    new Request(`http://fake/api/v1${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

interface Listed {
  id: string;
  email: string;
  status: string;
  invited_by_name: string;
}

async function list(token: string, query = ''): Promise<Listed[]> {
  return ((await (await call(token, 'GET', `/invitations/${query}`)).json()) as { items: Listed[] }).items;
}

/**
 * Reads the state under the same name the requests send as `x-fake-scope`; with two different
 * names the outbox looked at would not be the one the routes write to.
 */
const mailsTo = (to: string) => stateFor(SCOPE_NAME).mail.outbox.filter((m) => m.to === to);
/**
 * The mailed link is a bare path, which `URL` cannot parse alone; the base only makes it parseable
 * and plays no part in the result.
 */
const tokenOf = (link: string) => new URL(link, 'http://x').searchParams.get('token') ?? '';

afterEach(() => resetAll());

describe('the list', () => {
  it('holds the school’s invitations in all four states, newest first, filtered by status', async () => {
    const admin = await signIn('schoolAdmin');
    const all = await list(admin);
    expect(all.map((i) => i.status)).toEqual(['pending', 'pending', 'revoked', 'expired', 'accepted']);
    expect(all[0]).toMatchObject({ email: 'jana.muster@schule-donau.at', invited_by_name: 'Sabine Wagner' });
    expect((await list(admin, '?status=expired')).map((i) => i.email)).toEqual(['felix.wagner@schule-donau.at']);
    // The list must not give away a token, since whoever holds a pending one can accept the
    // invitation.
    expect(JSON.stringify(all)).not.toContain(SEEDED_INVITATION_TOKENS.pending);
    expect((await call(await signIn('learner'), 'GET', '/invitations/')).status).toBe(403);
  });
});

describe('inviting', () => {
  // Address and role are well formed in each row, so a 403 comes from the rule on who may invite
  // whom and not from validation.
  it.each([
    ['teacher', 'student', 201],
    ['teacher', 'teacher', 403],
    ['schoolAdmin', 'teacher', 201],
    ['schoolAdmin', 'tenant_admin', 403],
    ['operator', 'tenant_admin', 201],
  ] as const)('a %s inviting a %s gets %i', async (inviter, role, status) => {
    const answer = await call(await signIn(inviter), 'POST', '/invitations/', { email: 'neu@schule-donau.at', role });
    expect(answer.status).toBe(status);
  });

  // The rows are, in order: an existing account's address in other letter case, an address with a
  // pending invitation, one whose invitation has expired and so blocks nothing, a malformed
  // address, and an unknown role.
  it.each([
    [{ email: 'LEARNER@demo.zarno.at', role: 'student' }, 409],
    [{ email: 'jana.muster@schule-donau.at', role: 'teacher' }, 409],
    [{ email: 'felix.wagner@schule-donau.at', role: 'teacher' }, 201],
    [{ email: 'keine-adresse', role: 'student' }, 422],
    [{ email: 'neu@schule-donau.at', role: 'chef' }, 422],
  ])('%j gets %i', async (body, status) => {
    expect((await call(await signIn('schoolAdmin'), 'POST', '/invitations/', body)).status).toBe(status);
  });

  it('mails the link; the invitee accepts once, is signed in as the new member, and the link then dies', async () => {
    const admin = await signIn('schoolAdmin');
    await call(admin, 'POST', '/invitations/', { email: 'neu@schule-donau.at', role: 'teacher' });
    const [mail] = mailsTo('neu@schule-donau.at');
    expect(mail).toMatchObject({ kind: 'invitation', link: expect.stringMatching(/^\/invite\/accept\?token=/) });
    const token = tokenOf(mail.link);

    expect(await (await call('', 'GET', `/invitations/validate?token=${token}`)).json()).toMatchObject({
      organization_name: 'Sprachschule Donau',
      invited_by_name: 'Sabine Wagner',
      role: 'teacher',
      email: 'neu@schule-donau.at',
    });
    // Four characters are below the minimum of eight. The refusal must not use up the token,
    // because the next call accepts with the same one.
    const short = await call('', 'POST', '/invitations/accept', { token, password: 'kurz', first_name: 'N', last_name: 'N' });
    expect(short.status).toBe(422);

    const accepted = await call('', 'POST', '/invitations/accept', { token, password: 'geheim-2024', first_name: 'Nina', last_name: 'Neu' });
    const answer = (await accepted.json()) as { access_token: string; user: Record<string, unknown> };
    // `toEqual` allows no further keys, so the test fails if the password or another field of the
    // user record slips into the answer.
    expect(answer.user).toEqual({ id: expect.any(String), email: 'neu@schule-donau.at', first_name: 'Nina', last_name: 'Neu', role: 'teacher' });
    // The token from the acceptance is used directly, without a login, to show that accepting
    // signs the invitee in.
    const me = (await (await call(answer.access_token, 'GET', '/auth/me/context')).json()) as { organization: { name: string } };
    expect(me.organization.name).toBe('Sprachschule Donau');

    expect((await call('', 'GET', `/invitations/validate?token=${token}`)).status).toBe(404);
    expect((await list(admin, '?status=accepted')).map((i) => i.email)).toContain('neu@schule-donau.at');
  });
});

describe('resending and revoking', () => {
  it('a resend mails a new link and kills the old one', async () => {
    const admin = await signIn('schoolAdmin');
    expect((await call(admin, 'POST', '/invitations/invitation-pending-teacher/resend')).status).toBe(200);
    const [mail] = mailsTo('jana.muster@schule-donau.at');
    // The resend overwrites the token on the same invitation, so the seeded one matches nothing
    // any more.
    expect((await call('', 'GET', `/invitations/validate?token=${SEEDED_INVITATION_TOKENS.pending}`)).status).toBe(404);
    expect((await call('', 'GET', `/invitations/validate?token=${tokenOf(mail.link)}`)).status).toBe(200);
  });

  // Only a pending invitation can be resent or revoked; a settled or expired one answers 409, an
  // unknown id 404.
  it.each([
    ['resend', 'invitation-expired', 409],
    ['revoke', 'invitation-accepted', 409],
    ['revoke', 'invitation-revoked', 409],
    ['revoke', 'invitation-pending-student', 200],
    ['revoke', 'invitation-nowhere', 404],
  ])('%s of %s gets %i', async (action, id, status) => {
    expect((await call(await signIn('schoolAdmin'), 'POST', `/invitations/${id}/${action}`)).status).toBe(status);
  });
});

describe('the link', () => {
  it.each([
    ['unknown', 'nichts'],
    ['used', SEEDED_INVITATION_TOKENS.accepted],
    ['expired', SEEDED_INVITATION_TOKENS.expired],
    ['revoked', SEEDED_INVITATION_TOKENS.revoked],
  ])('a %s token is refused with a text', async (_kind, token) => {
    const answer = await call('', 'GET', `/invitations/validate?token=${token}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ detail: expect.any(String) });
    // Name and password are valid here, so the 404 can only come from the token.
    const accept = await call('', 'POST', '/invitations/accept', { token, password: 'geheim-2024', first_name: 'A', last_name: 'B' });
    expect(accept.status).toBe(404);
  });
});
