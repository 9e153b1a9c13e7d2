/*
 * Checks how a school's student and teacher accounts are listed, created and deleted, and which
 * roles may do so. Requests go straight into the app through app.fetch under a scope of their own,
 * and the state is reset after each test. Several tests follow a change beyond its own route, by
 * signing in with a new account or reading a class after a deletion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The school's student and teacher accounts, as the people screens keep them.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'people-test' };

/**
 * Takes a demo account's key, or plain credentials for an account the test has just created.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS | { email: string; password: string }): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', typeof account === 'string' ? DEMO_ACCOUNTS[account] : account);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function call(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return app.fetch(
    new Request(`http://fake/api/v1${path}`, {
      method,
      headers: { ...SCOPE, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/**
 * A valid new account; fields passed in come last in the spread and replace the defaults, so a
 * test names only what it wants to break.
 */
const person = (fields: Record<string, unknown> = {}) => ({
  email: 'neu@schule-donau.at',
  password: 'Geheim-2024',
  first_name: 'Nina',
  last_name: 'Neu',
  ...fields,
});

afterEach(() => resetAll());

describe('students', () => {
  it('lists the school’s learners with their active flag, and refuses a learner', async () => {
    const list = (await (await call(await signIn('schoolAdmin'), 'GET', '/students')).json()) as { email: string; is_active: boolean }[];
    expect(list.map((s) => s.email)).toContain('d.kaya@schule-donau.at');
    // A deactivated learner stays in the list and is marked by the flag, not left out.
    expect(list.find((s) => s.email === 'emil.graf@schule-donau.at')?.is_active).toBe(false);
    expect(list.some((s) => s.email === 'private-learner@demo.zarno.at')).toBe(false);
    const refused = await call(await signIn('learner'), 'GET', '/students');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ detail: expect.any(String) });
  });

  // The third column lists the fields a 422 must name, in order, so two bad fields are reported
  // together. It is undefined for the 409, whose detail is plain text. The upper-case address must
  // clash with an existing one, so letter case doesn't make an account new.
  it.each([
    [{ password: 'kurz' }, 422, ['password']],
    [{ email: 'no-address', password: 'x' }, 422, ['email', 'password']],
    [{ email: 'LEARNER@demo.zarno.at' }, 409, undefined],
  ])('refuses %j with %i', async (fields, status, fields422) => {
    const answer = await call(await signIn('schoolAdmin'), 'POST', '/students', person(fields));
    expect(answer.status).toBe(status);
    const { detail } = (await answer.json()) as { detail: string | { loc: string[] }[] };
    if (fields422) expect((detail as { loc: string[] }[]).map((d) => d.loc[1])).toEqual(fields422);
    else expect(typeof detail).toBe('string');
  });

  it('creates an account that signs in, and deletes it with its class memberships', async () => {
    const admin = await signIn('schoolAdmin');
    const created = await call(admin, 'POST', '/students', person());
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    expect(await signIn({ email: 'neu@schule-donau.at', password: 'Geheim-2024' })).toEqual(expect.any(String));
    await call(admin, 'POST', '/classes/class-b1-abend/students', { emails: ['neu@schule-donau.at'] });

    expect((await call(admin, 'DELETE', `/students/${id}`)).status).toBe(204);
    // A membership that outlived its account would still be counted here and push the number above
    // 1.
    expect(await (await call(admin, 'GET', '/classes/class-b1-abend')).json()).toMatchObject({ student_count: 1 });
    // Deleting again gives 404, which shows that the account is really gone.
    expect((await call(admin, 'DELETE', `/students/${id}`)).status).toBe(404);
  });
});

describe('teachers', () => {
  it('are listed to staff, and created and deleted by administrators only', async () => {
    const teacher = await signIn('teacher');
    expect(((await (await call(teacher, 'GET', '/teachers')).json()) as { email: string }[]).map((t) => t.email)).toEqual(['teacher@demo.zarno.at']);
    const refused = await call(teacher, 'POST', '/teachers', person());
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ detail: expect.any(String) });
    // The administrator deletes this same account further down and gets 204, so the refused
    // attempt must have left it in place.
    expect((await call(teacher, 'DELETE', '/teachers/user-teacher-1')).status).toBe(403);

    const admin = await signIn('schoolAdmin');
    const created = await call(admin, 'POST', '/teachers', person());
    expect(await created.json()).toMatchObject({ email: 'neu@schule-donau.at', is_active: true });
    expect((await call(admin, 'DELETE', '/teachers/user-teacher-1')).status).toBe(204);
    // The class drops the deleted teacher from both the count and the list.
    expect(await (await call(admin, 'GET', '/classes/class-b1-abend')).json()).toMatchObject({ teacher_count: 0, teachers: [] });
  });
});
