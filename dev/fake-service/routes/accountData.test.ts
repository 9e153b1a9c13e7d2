/*
 * Checks the account routes as the client meets them: each test signs in a demo account, calls the
 * API objects and compares what comes back. Where the API cannot show an effect, such as a mailed
 * token or a removed user, the test looks into the service's state for DEFAULT_SCOPE. Expected
 * refusals pass through failureOf, which turns a rejected call into its response. Several tests
 * count on seeded records, so a change to the seed data can break them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { authApi } from '@/core/api/authApi';
import { notificationPrefsApi } from '@/core/api/notificationPrefsApi';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { signInFake } from '@/test/signInFake';
import { DEMO_ACCOUNTS } from '../seed/users';
import { DEFAULT_SCOPE, stateFor } from '../state';

// The fake's preference, export, newsletter and deletion endpoints, driven through the client's own
// service objects.

startFakeService();
withNodeBlob();
// The store lives outside the tests, so without this reset the next test would begin with the
// previous user's session.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

const answerOf = (error: unknown) => (error as { response?: { status?: number; data?: unknown } }).response;
/**
 * A call that succeeds resolves to undefined, so a test expecting 403 fails on the missing status
 * instead of passing unnoticed.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => undefined, answerOf);

describe('notification preferences', () => {
  it('lists six categories, all on, with billing and account locked', async () => {
    await signInFake('learner');
    const rows = await notificationPrefsApi.get();
    // toEqual compares the rows in sequence, so the order of the categories is part of what is
    // checked.
    expect(rows.map((r) => [r.category, r.email, r.in_app, r.push, r.mutable])).toEqual([
      ['exams', true, true, true, true],
      ['practice', true, true, true, true],
      ['challenges', true, true, true, true],
      ['organisation', true, true, true, true],
      ['billing', true, true, true, false],
      ['account', true, true, true, false],
    ]);
  });

  it('changes a row and answers the whole list; a locked row or an in-app switch-off is refused with 403', async () => {
    await signInFake('learner');
    const rows = await notificationPrefsApi.update({ category: 'practice', email: false, in_app: true, push: true });
    expect(rows).toHaveLength(6);
    expect(rows.find((r) => r.category === 'practice')).toMatchObject({ email: false, push: true });
    // Reads the list again, because the answer to the update alone would not prove that the change
    // was stored.
    expect((await notificationPrefsApi.get()).find((r) => r.category === 'practice')?.email).toBe(false);

    expect((await failureOf(notificationPrefsApi.update({ category: 'billing', email: false, in_app: true, push: true })))?.status).toBe(403);
    // The cast gets in_app: false past the client's parameter type, so that the service's own
    // refusal can be reached.
    const bell = { category: 'exams', email: true, in_app: false, push: true } as unknown as Parameters<typeof notificationPrefsApi.update>[0];
    expect((await failureOf(notificationPrefsApi.update(bell)))?.status).toBe(403);
    // Practice is the only category with mail off, which shows that the refused billing change was
    // not stored.
    expect((await notificationPrefsApi.get()).filter((r) => !r.email).map((r) => r.category)).toEqual(['practice']);
  });
});

describe('the data export', () => {
  it('is the user’s records as JSON under a named file, without the password', async () => {
    const user = await signInFake('learner');
    const exported = await authApi.exportData();
    expect(exported.filename).toBe('zarno-export.json');
    const text = await exported.blob.text();
    expect(JSON.parse(text).user).toMatchObject({ id: user.id, email: user.email });
    // Searches the raw text rather than the user record, so a password nested in any other section
    // would be caught as well.
    expect(text).not.toContain(DEMO_ACCOUNTS.learner.password);
  });

  it('holds every kind the settings page promises: profile, consents, subscription and payments, attempts with feedback, practice, reviews, notifications, uploads by name', async () => {
    await signInFake('learner');
    const exported = JSON.parse(await (await authApi.exportData()).blob.text()) as Record<string, unknown>;
    // Keys are compared in order and in full, so adding, dropping or moving a section of the
    // export needs a change here.
    expect(Object.keys(exported)).toEqual(['user', 'consents', 'subscription', 'payments', 'attempts', 'practice', 'reviews', 'notifications', 'uploaded_files']);
    expect(exported.consents).toMatchObject({ newsletter: { subscribed: false }, notification_preferences: expect.any(Array) });
    expect(exported.subscription).toMatchObject({ usage: expect.any(Object) });
    const attempts = exported.attempts as { status: string; feedback?: { percentage?: number } }[];
    expect(attempts.filter((a) => a.status === 'finalized').every((a) => a.feedback !== undefined)).toBe(true);
    // The check before it would also pass on a list without finalized attempts; this one makes
    // sure that some feedback is really there.
    expect(attempts.some((a) => a.feedback !== undefined)).toBe(true);
    expect((exported.practice as { sessions: unknown[] }).sessions.length).toBeGreaterThan(0);
    expect((exported.notifications as unknown[]).length).toBeGreaterThan(0);
  });

  it('names the files a person uploaded, without their contents', async () => {
    await signInFake('schoolAdmin');
    const text = await (await authApi.exportData()).blob.text();
    const files = (JSON.parse(text) as { uploaded_files: { filename: string }[] }).uploaded_files;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without looking at a single file.
    expect(files.length).toBeGreaterThan(0);
    // Comparing the complete set of keys means that any further field, such as the contents, fails
    // the test.
    expect(files.every((file) => Object.keys(file).sort().join() === 'file_type,filename')).toBe(true);
  });
});

describe('the newsletter', () => {
  it('stays pending until the mailed link is followed, mails again when asked again, and ends on unsubscribe', async () => {
    await signInFake('learner');
    expect(await authApi.getNewsletter()).toEqual({ subscribed: false, pending: false });
    expect(await authApi.setNewsletter(true)).toEqual({ subscribed: false, pending: true });
    expect(await authApi.setNewsletter(true)).toEqual({ subscribed: false, pending: true });
    // The token reaches the user only by mail, so the test takes it from the outbox. Asking twice
    // while pending must have sent two mails.
    const mails = stateFor(DEFAULT_SCOPE).mail.outbox.filter((m) => m.kind === 'newsletter_confirm');
    expect(mails).toHaveLength(2);

    await authApi.confirmNewsletter(mails[1].token);
    expect(await authApi.getNewsletter()).toEqual({ subscribed: true, pending: false });
    // Asking again once subscribed must not fall back to pending, which would demand a second
    // confirmation.
    expect(await authApi.setNewsletter(true)).toEqual({ subscribed: true, pending: false });
    expect(await authApi.setNewsletter(false)).toEqual({ subscribed: false, pending: false });
  });
});

describe('deleting the account', () => {
  // One proof that does not match gives 403; none or two give 422, even when both are right, as in
  // the third case.
  it.each([
    ['a wrong password', { password: 'falsch' }, 403],
    ['another address', { confirmation: 'someone@else.at' }, 403],
    ['both proofs', { password: DEMO_ACCOUNTS.learner.password, confirmation: DEMO_ACCOUNTS.learner.email }, 422],
    ['no proof', {}, 422],
  ])('refuses %s and keeps the account', async (_case, body, status) => {
    await signInFake('learner');
    const refused = await failureOf(authApi.deleteAccount(body as Parameters<typeof authApi.deleteAccount>[0]));
    expect(refused?.status).toBe(status);
    // A 403 carries its reason as plain text, while a 422 carries a list of field problems.
    if (status === 403) expect(typeof (refused?.data as { detail?: unknown }).detail).toBe('string');
    // Reading the user with the same session shows that both the account and its tokens survived
    // the refusal.
    expect((await authApi.getCurrentUser()).email).toBe(DEMO_ACCOUNTS.learner.email);
  });

  it.each([
    ['the password', { password: DEMO_ACCOUNTS.learner.password }],
    ['the address in other case with blanks', { confirmation: `  ${DEMO_ACCOUNTS.learner.email.toUpperCase()} ` }],
  ])('with %s removes the account and ends its session', async (_case, body) => {
    await signInFake('learner');
    await authApi.deleteAccount(body);
    expect(stateFor(DEFAULT_SCOPE).users.some((u) => u.email === DEMO_ACCOUNTS.learner.email)).toBe(false);
    // The token no longer works and the refresh cannot bring the session back.
    const after = await failureOf(authApi.getCurrentUser());
    expect(after?.status).toBe(401);
  });
});
