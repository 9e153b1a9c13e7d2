/*
 * Checks the organisation routes from the outside, by requests to the in-process app under one
 * scope. Each test starts signed in as the operator and ends with resetAll(), so the
 * organisations, slugs and trial flags it changes do not reach the next one. Expected values such
 * as slugs, ids and limits come from the seed, so a change there can break these tests. The
 * impersonation test also reads the scope's state directly, to see the expiry that the answer does
 * not carry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { inProcessClient, type Json } from '../inProcessClient';
import { resetAll, stateFor } from '../state';

// The operator's organisations: the list with its counts, create and edit, and the sign-in as a
// tenant admin with a short token of the admin's own.

const SCOPE = 'organizations-test';
const fake = inProcessClient(SCOPE);
const API = '/api/v1';
const app = createApp();

/**
 * Sends the token in a header of its own, under the same scope, so the answer shows whose token it
 * is and not who the shared client is signed in as.
 */
const contextWith = async (token: string) =>
  app.fetch(new Request(`http://fake${API}/auth/me/context`, { headers: { 'x-fake-scope': SCOPE, authorization: `Bearer ${token}` } }));

const body = { name: 'Volkshochschule Wels', slug: 'vhs-wels', type: 'school', subscription_plan: 'free', max_users: 40, max_exams_per_month: 6, is_trial: true };

beforeEach(() => fake.signIn('operator'));
afterEach(() => resetAll());

describe('the list', () => {
  it('holds every type, with limits, counts and tenant admins', async () => {
    const list = await fake.json<Json[]>('GET', `${API}/organizations`, undefined, 200);
    // Comparing sets ignores order and repeats: each type must occur at least once, and no other
    // type may.
    expect(new Set(list.map((o) => o.type))).toEqual(new Set(['platform', 'university', 'school', 'corporate', 'individual', 'demo']));
    const bySlug = Object.fromEntries(list.map((o) => [o.slug, o]));
    expect(bySlug.donau).toMatchObject({ tenant_admin_count: 1, max_users: 320, exam_count: 12, is_trial: false });
    // This is org-tenant-corp, whose lack of a tenant admin the last impersonation test relies on.
    expect(bySlug['alpen-logistik']).toMatchObject({ type: 'corporate', tenant_admin_count: 0 });
    expect(bySlug['vs-linz']).toMatchObject({ subscription_plan: 'basic' });
    expect(bySlug['uni-wien']).toMatchObject({ logo_url: expect.any(String) });
    expect(bySlug['demo-akademie']).toMatchObject({ type: 'demo', max_users: 15, max_exams_per_month: 3, is_trial: true });
  });

  it('is the operator’s alone', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/organizations`, undefined, 403);
  });
});

describe('create and edit', () => {
  it('creates, edits and refuses a slug another organisation has', async () => {
    const created = await fake.json<Json>('POST', `${API}/organizations`, body, 201);
    expect(created).toMatchObject({ slug: 'vhs-wels', max_users: 40, is_trial: true, tenant_admin_count: 0 });
    // The seeded slug is 'donau', so the capitals prove that the comparison ignores case. The rest
    // of the body is valid, which leaves the slug as the reason for the refusal.
    await fake.json('POST', `${API}/organizations`, { ...body, slug: 'DONAU' }, 409);
    await fake.json('PUT', `${API}/organizations/${String(created.id)}`, { ...body, slug: 'donau' }, 409);
    // Its own slug is no conflict; a plan code outside the form's list is kept as sent.
    await fake.json('PUT', `${API}/organizations/${String(created.id)}`, { ...body, id: created.id, subscription_plan: 'basic', name: 'VHS Wels' }, 200);
    // Read back through the list, which shows that the edit was kept and not just echoed in the
    // answer.
    const list = await fake.json<Json[]>('GET', `${API}/organizations`);
    expect(list.find((o) => o.id === created.id)).toMatchObject({ name: 'VHS Wels', subscription_plan: 'basic' });
    await fake.json('PUT', `${API}/organizations/org-nowhere`, body, 404);
    // A tenant's trial flag is the tenant list's too.
    await fake.json('PUT', `${API}/organizations/org-tenant-corp`, { ...body, slug: 'alpen-logistik', is_trial: true }, 200);
    // Asked from the tenant route on purpose: the flag must have reached the tenant record as well
    // as the organisation.
    const tenants = await fake.json<Json[]>('GET', `${API}/admin/tenants`);
    expect(tenants.find((t) => t.id === 'org-tenant-corp')).toMatchObject({ is_trial: true });
  });

  // Each case spoils one field of an otherwise valid body, so the 422 can be put down to that
  // field.
  it.each([
    ['a blank name', { ...body, name: '  ' }],
    ['no slug', { ...body, slug: undefined }],
    ['an unknown type', { ...body, type: 'franchise' }],
    ['a fractional limit', { ...body, max_users: 12.5 }],
  ])('refuses %s', async (_case, sent) => {
    await fake.json('POST', `${API}/organizations`, sent, 422);
  });
});

describe('impersonation', () => {
  it('answers a token of the first tenant admin, no refresh token, with the asked lifetime', async () => {
    const answer = await fake.call('POST', `${API}/organizations/org-school-1/impersonate`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('set-cookie')).toBeNull();
    const { access_token: token } = (await answer.json()) as { access_token: string };
    const context = await contextWith(token);
    expect(((await context.json()) as { user: Json }).user).toMatchObject({ email: 'school-admin@demo.zarno.at', role: 'tenant_admin' });
    const entry = stateFor(SCOPE).tokens.access[token];
    // exp counts in seconds, hence the division of the millisecond clock. More than 840 seconds
    // must remain; a lower bound leaves room for the time the test itself takes.
    expect(entry.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(14 * 60);
  });

  it('refuses an organisation without a tenant admin, and an unknown one', async () => {
    // A known organisation with nobody to sign in as gives 400, which keeps it apart from the 404
    // for an unknown id.
    await fake.json('POST', `${API}/organizations/org-tenant-corp/impersonate`, undefined, 400);
    await fake.json('POST', `${API}/organizations/org-nowhere/impersonate`, undefined, 404);
  });
});
