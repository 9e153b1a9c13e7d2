import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessClient } from '../inProcessClient';
import { DEMO_ACCOUNTS } from '../seed/users';
import type { FakeMail } from '../seed/mail';
import { resetAll, stateFor } from '../state';

const SCOPE_NAME = 'account-mail-test';
const LEARNER = DEMO_ACCOUNTS.learner;

let fake = inProcessClient(SCOPE_NAME);

const mailsTo = (email: string) => fake.json<FakeMail[]>('GET', `/__fake/mails?to=${encodeURIComponent(email)}`);
const mint = (kind: string, to: string, category?: string) =>
  fake.json<FakeMail>('POST', '/__fake/mails/token', { kind, to, category });
const withToken = (path: string, token: string) => `${path}?token=${encodeURIComponent(token)}`;

beforeEach(() => {
  fake = inProcessClient(SCOPE_NAME);
});
afterEach(() => resetAll());

describe('password reset by mail', () => {
  it('mails a link only for an account, answering every address alike', async () => {
    const known = await fake.call('POST', '/api/v1/auth/forgot-password', { email: LEARNER.email.toUpperCase() });
    const unknown = await fake.call('POST', '/api/v1/auth/forgot-password', { email: 'nobody@example.at' });

    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(await known.json()).toEqual(await unknown.json());
    const mails = await mailsTo(LEARNER.email);
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ kind: 'reset_password', link: `/auth/reset-password?token=${mails[0].token}` });
    expect(await mailsTo('nobody@example.at')).toEqual([]);
  });

  it('sets the new password once; the used link, an unknown one and a short password are refused', async () => {
    await fake.call('POST', '/api/v1/auth/forgot-password', { email: LEARNER.email });
    const [{ token }] = await mailsTo(LEARNER.email);

    const short = await fake.call('POST', '/api/v1/auth/reset-password', { token, password: 'Kurz-12' });
    expect(short.status).toBe(422);
    expect(await short.json()).toMatchObject({ detail: [{ loc: ['body', 'password'] }] });

    expect((await fake.call('POST', '/api/v1/auth/reset-password', { token, password: 'Neues-Passwort-1' })).status).toBe(200);
    const again = await fake.call('POST', '/api/v1/auth/reset-password', { token, password: 'Noch-eines-2' });
    const unknown = await fake.call('POST', '/api/v1/auth/reset-password', { token: 'made-up', password: 'Noch-eines-2' });
    expect([again.status, unknown.status]).toEqual([400, 400]);
    expect(await again.json()).toEqual({ detail: expect.any(String) });

    const signIn = (password: string) => fake.call('POST', '/api/v1/auth/login/json', { email: LEARNER.email, password });
    expect((await signIn('Neues-Passwort-1')).status).toBe(200);
    expect((await signIn(LEARNER.password)).status).toBe(401);
  });

  it('does not take a link of another kind as a reset link', async () => {
    const { token } = await mint('verify_email', LEARNER.email);
    const answer = await fake.call('POST', '/api/v1/auth/reset-password', { token, password: 'Neues-Passwort-1' });
    expect(answer.status).toBe(400);
  });
});

describe('address verification', () => {
  it('verifies the address once', async () => {
    const { token } = await mint('verify_email', DEMO_ACCOUNTS.unverified.email);
    expect((await fake.call('POST', '/api/v1/auth/verify-email', { token })).status).toBe(200);
    expect(stateFor(SCOPE_NAME).users.find((u) => u.email === DEMO_ACCOUNTS.unverified.email)?.is_verified).toBe(true);
    expect((await fake.call('POST', '/api/v1/auth/verify-email', { token })).status).toBe(400);
  });

  it('mails a new link twice a minute on the service clock, then answers 429 until the minute has passed', async () => {
    await fake.signIn('unverified');
    const resend = async () => (await fake.call('POST', '/api/v1/auth/resend-verification')).status;
    expect([await resend(), await resend(), await resend()]).toEqual([200, 200, 429]);
    await fake.later(61_000);
    expect(await resend()).toBe(200);
    expect(await mailsTo(DEMO_ACCOUNTS.unverified.email)).toHaveLength(3);
  });

  it('asks for a session to mail a new link', async () => {
    expect((await fake.call('POST', '/api/v1/auth/resend-verification')).status).toBe(401);
  });
});

describe('links with the token in the query', () => {
  it.each([
    ['newsletter_confirm', '/api/v1/auth/newsletter/confirm'],
    ['newsletter_unsubscribe', '/api/v1/auth/newsletter/unsubscribe'],
    ['notification_unsubscribe', '/api/v1/notifications/unsubscribe'],
    ['reminder_unsubscribe', '/api/v1/practice/reminders/unsubscribe'],
  ])('%s works once, without a session, and refuses a token of another kind', async (kind, path) => {
    const { token } = await mint(kind, LEARNER.email);
    const other = await mint(kind === 'newsletter_confirm' ? 'newsletter_unsubscribe' : 'newsletter_confirm', LEARNER.email);
    expect((await fake.call('POST', withToken(path, token))).status).toBe(200);
    expect((await fake.call('POST', withToken(path, token))).status).toBe(400);
    expect((await fake.call('POST', withToken(path, other.token))).status).toBe(400);
    expect((await fake.call('POST', path)).status).toBe(400);
  });

  it('switches e-mail and push of the linked category off and names it', async () => {
    const { token } = await mint('notification_unsubscribe', LEARNER.email, 'practice');
    expect(await fake.json('POST', withToken('/api/v1/notifications/unsubscribe', token))).toEqual({ category: 'practice' });
    expect(stateFor(SCOPE_NAME).mail.notificationChannels['user-learner-1']).toEqual({ practice: { email: false, push: false } });
  });

  it('keeps the newsletter state the links set', async () => {
    const confirm = await mint('newsletter_confirm', LEARNER.email);
    await fake.call('POST', withToken('/api/v1/auth/newsletter/confirm', confirm.token));
    expect(stateFor(SCOPE_NAME).mail.newsletter['user-learner-1']).toEqual({ subscribed: true, pending: false });
  });
});

describe('the outbox', () => {
  it('lists every mail, and is emptied by DELETE', async () => {
    await mint('verify_email', LEARNER.email);
    await mint('reset_password', DEMO_ACCOUNTS.teacher.email);
    expect(await fake.json<FakeMail[]>('GET', '/__fake/mails')).toHaveLength(2);
    await fake.call('DELETE', '/__fake/mails');
    expect(await fake.json<FakeMail[]>('GET', '/__fake/mails')).toEqual([]);
  });

  it('refuses to mint an unknown kind or for an unknown address', async () => {
    expect((await fake.call('POST', '/__fake/mails/token', { kind: 'bogus', to: LEARNER.email })).status).toBe(422);
    expect((await fake.call('POST', '/__fake/mails/token', { kind: 'verify_email', to: 'x@y.at' })).status).toBe(404);
  });
});
