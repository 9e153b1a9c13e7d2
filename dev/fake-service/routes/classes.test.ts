/*
 * Drives the class routes end to end: every request goes through the whole app by its fetch
 * function, with no server listening. A test first signs in with a demo account, then passes the
 * returned token to each further call. The tests start from the seeded classes and change them in
 * place, so the state is reset after each one. Checks are made on status codes and JSON bodies,
 * and changes are confirmed by a fresh read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// One class, its learners and its archived flag, as the class screens keep them.

const app = createApp();
/**
 * Sent with every request by the helper below, so the sign-in and the calls after it name the same
 * scope.
 */
const SCOPE = { 'x-fake-scope': 'classes-test' };

/**
 * The empty token makes the sign-in request go out without an authorization header.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * An undefined body sends none at all, as GET and DELETE need.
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

afterEach(() => resetAll());

describe('one class', () => {
  it('names its teachers and learners with their addresses; another school’s staff do not find it', async () => {
    const teacher = await signIn('teacher');
    const answer = await call(teacher, 'GET', '/classes/class-b1-abend');
    expect(await answer.json()).toMatchObject({
      id: 'class-b1-abend',
      student_count: 1,
      teachers: [{ id: 'user-teacher-1', first_name: 'Tobias', last_name: 'Huber', email: 'teacher@demo.zarno.at' }],
      students: [{ id: 'user-learner-1', first_name: 'Lena', last_name: 'Berger', email: 'learner@demo.zarno.at' }],
    });
    // The private teacher passes the role check but the class is filtered out of view, hence 404;
    // the learner is stopped by the role check before any lookup, hence 403.
    expect((await call(await signIn('privateTeacher'), 'GET', '/classes/class-b1-abend')).status).toBe(404);
    expect((await call(await signIn('learner'), 'GET', '/classes/class-b1-abend')).status).toBe(403);
  });

  // Blanks trim to length 0, 161 is one above the limit, and the third name is valid so that the
  // level check is reached.
  it.each([
    [{ name: '   ', level: null }, 'name'],
    [{ name: 'x'.repeat(161), level: null }, 'name'],
    [{ name: '4A', level: 'D1' }, 'level'],
  ])('refuses %j with a validation list on %s', async (body, field) => {
    const answer = await call(await signIn('teacher'), 'POST', '/classes', body);
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { detail: { loc: string[] }[] }).detail[0].loc).toEqual(['body', field]);
  });

  it('is created with a trimmed name, lists at the end and is taught by the teacher who made it', async () => {
    const teacher = await signIn('teacher');
    const created = await call(teacher, 'POST', '/classes', { name: '  4A Deutsch ', level: null });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    const { items } = (await (await call(teacher, 'GET', '/classes')).json()) as { items: { id: string }[] };
    expect(items.at(-1)).toEqual({ id, name: '4A Deutsch', level: null, student_count: 0, teacher_count: 1, archived: false });
  });

  it('adds the school’s learners by address, skipping unknown ones and members, and removes one', async () => {
    const teacher = await signIn('teacher');
    const path = '/classes/class-b2-vormittag/students';
    // Of five addresses two are added: Anna matches whatever the case, her second spelling finds
    // her already a member, one address is unknown and the last fails the organisation match.
    const answer = await call(teacher, 'POST', path, {
      emails: ['ANNA.huber@schule-donau.at', 'nobody@x.at', 'anna.huber@schule-donau.at', 'd.kaya@schule-donau.at', 'private-learner@demo.zarno.at'],
    });
    expect(await answer.json()).toMatchObject({ added: 2 });
    const detail = async () => (await (await call(teacher, 'GET', '/classes/class-b2-vormittag')).json()) as { students: { id: string }[] };
    expect((await detail()).students.map((s) => s.id)).toEqual(['user-learner-anna', 'user-learner-nameless']);

    expect((await call(teacher, 'DELETE', `${path}/user-learner-anna`)).status).toBe(204);
    expect((await detail()).students.map((s) => s.id)).toEqual(['user-learner-nameless']);
    // The first removal took the id out of the class, so repeating it is answered as not a member.
    expect((await call(teacher, 'DELETE', `${path}/user-learner-anna`)).status).toBe(404);
  });

  it('is archived and restored by its flag, which must be a boolean', async () => {
    const teacher = await signIn('teacher');
    expect(await (await call(teacher, 'PATCH', '/classes/class-b1-abend', { archived: true })).json()).toMatchObject({ archived: true });
    expect((await call(teacher, 'PATCH', '/classes/class-b1-abend', { archived: 'yes' })).status).toBe(422);
    expect(await (await call(teacher, 'PATCH', '/classes/class-b1-abend', { archived: false })).json()).toMatchObject({ archived: false });
  });
});
