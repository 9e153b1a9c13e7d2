/*
 * Drives the profile routes end to end through an in-process client: it signs in as a seeded
 * account, sends a change, then reads GET /auth/me/context back to see what was really stored. The
 * tables pair inputs on both sides of a limit with the expected status, so an answer code and its
 * effect on the state are checked together. The tests change shared fake state, such as names, a
 * password and a domain, so a reset follows each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessClient } from '../inProcessClient';
import { resetAll } from '../state';

const SCOPE_NAME = 'profile-test';
let fake = inProcessClient(SCOPE_NAME);

beforeEach(() => {
  // A new client per test, so a sign-in from the test before does not carry over.
  fake = inProcessClient(SCOPE_NAME);
});
afterEach(() => resetAll());

/**
 * The bytes are all zero: the upload check looks at the declared type and the size, not at the
 * picture itself, so this is enough to reach each branch.
 */
const imageForm = (type: string, size: number) => {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(size)], 'bild', { type }));
  return form;
};
const context = () => fake.json<{ user: Record<string, unknown>; organization: Record<string, unknown> }>('GET', '/api/v1/auth/me/context', undefined, 200);

describe('the user', () => {
  // The limit is inclusive: 100 characters pass and 101 fail. The blank name has length 2 but is
  // empty once trimmed.
  it.each([
    ['names of 100 characters', { first_name: 'x'.repeat(100), last_name: 'Berger' }, 200],
    ['a first name of 101', { first_name: 'x'.repeat(101), last_name: 'Berger' }, 422],
    ['a blank last name', { first_name: 'Lena', last_name: '  ' }, 422],
  ])('PUT /auth/me with %s answers %i', async (_name, body, status) => {
    await fake.signIn('learner');
    const answer = await fake.call('PUT', '/api/v1/auth/me', body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(((await answer.json()) as { detail: { loc: string[] }[] }).detail[0].loc[0]).toBe('body');
    // After a refusal the seeded first name must still be there. In the blank last name case this
    // also holds because the body sends the same first name.
    expect((await context()).user.first_name).toBe(status === 200 ? body.first_name : 'Lena');
  });

  // 2 * 1024 * 1024 is 2097152 bytes. That size passes and 2097153 fails, although JPEG itself is
  // an allowed type.
  it.each([
    ['a PNG', 'image/png', 10, 200],
    ['a WebP of exactly 2 MiB', 'image/webp', 2 * 1024 * 1024, 200],
    ['a GIF', 'image/gif', 10, 422],
    ['a JPEG one byte over 2 MiB', 'image/jpeg', 2 * 1024 * 1024 + 1, 422],
  ])('a photo: %s answers %i; a taken one is served under /uploads/', async (_name, type, size, status) => {
    await fake.signIn('learner');
    expect((await fake.call('POST', '/api/v1/auth/me/avatar', imageForm(type, size))).status).toBe(status);
    const avatar = (await context()).user.avatar_url as string | null;
    // The learner starts without a photo, so null shows that the refused upload stored no path.
    if (status !== 200) return expect(avatar).toBeNull();
    expect(avatar).toMatch(/^\/uploads\/images\//);
    const served = await fake.call('GET', avatar!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect((await served.arrayBuffer()).byteLength).toBe(size);
  });

  it('changes the password only with the right current one', async () => {
    await fake.signIn('learner');
    const wrong = await fake.call('POST', '/api/v1/auth/change-password', { current_password: 'nope', new_password: 'neues-passwort' });
    expect(wrong.status).toBe(400);
    expect(((await wrong.json()) as { detail: string }).detail).toBe('Das aktuelle Passwort ist nicht richtig.');
    await fake.json('POST', '/api/v1/auth/change-password', { current_password: 'Learner-2024', new_password: 'neues-passwort' }, 200);
    // Signing in again with the new password proves that it was stored, not just that the call
    // answered 200.
    expect((await fake.call('POST', '/api/v1/auth/login/json', { email: 'learner@demo.zarno.at', password: 'neues-passwort' })).status).toBe(200);
  });
});

describe('the organisation', () => {
  // A teacher belongs to the school but is refused by the role check, before the name or the image
  // is looked at.
  it('is changed by its admins only', async () => {
    await fake.signIn('teacher');
    expect((await fake.call('PUT', '/api/v1/organizations/current', { name: 'Neu' })).status).toBe(403);
    expect((await fake.call('POST', '/api/v1/organizations/current/logo', imageForm('image/png', 10))).status).toBe(403);
  });

  // The last column is what the context must show afterwards. For refused bodies it is the seeded
  // value, which proves that nothing was written.
  it.each([
    ['a name of 120', { name: 'o'.repeat(120) }, 200, { name: 'o'.repeat(120) }],
    ['a name of 121', { name: 'o'.repeat(121) }, 422, { name: 'Sprachschule Donau' }],
    ['a domain, trimmed and in lower case', { custom_domain: ' Kurse.Schule-Donau.AT ' }, 200, { custom_domain: 'kurse.schule-donau.at' }],
    ['a domain without a dot', { custom_domain: 'schule' }, 422, { custom_domain: null }],
    ['a domain with an empty label', { custom_domain: 'lernen..donau.at' }, 422, { custom_domain: null }],
    ["the platform's own domain", { custom_domain: 'kurse.zarno.at' }, 422, { custom_domain: null }],
    ["another organisation's domain", { custom_domain: 'sprachen.uni-wien.at' }, 409, { custom_domain: null }],
  ])('PUT /organizations/current with %s answers %i', async (_name, body, status, stored) => {
    await fake.signIn('schoolAdmin');
    const answer = await fake.call('PUT', '/api/v1/organizations/current', body);
    expect(answer.status).toBe(status);
    // A conflict answers with a plain sentence in detail, whereas the 422 answers carry a list of
    // field problems.
    if (status === 409) expect(((await answer.json()) as { detail: unknown }).detail).toEqual(expect.any(String));
    expect((await context()).organization).toMatchObject(stored);
  });

  it('null removes the domain; a new logo shows in the context', async () => {
    await fake.signIn('schoolAdmin');
    // The domain is set first, so that the null in the next call has something to remove.
    await fake.json('PUT', '/api/v1/organizations/current', { custom_domain: 'kurse.schule-donau.at' }, 200);
    await fake.json('PUT', '/api/v1/organizations/current', { custom_domain: null }, 200);
    await fake.json('POST', '/api/v1/organizations/current/logo', imageForm('image/png', 10), 200);
    expect((await context()).organization).toMatchObject({ custom_domain: null, logo_url: expect.stringMatching(/^\/uploads\/images\/logo-/) });
  });
});
