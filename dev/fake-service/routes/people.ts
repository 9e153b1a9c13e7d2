/*
 * Serves a school's student and teacher accounts from the user list held in the fake's state. Each
 * route first passes a role check, then hands the state, the signed-in user and a fixed role to a
 * shared helper, so students and teachers differ only in that role and in who may write.
 * accountsOf decides which accounts a caller can reach, for listing and deleting alike. Deleting
 * also edits the classes of the teaching store, so both stores have to change together.
 */
import { Hono, type Context } from 'hono';
import { ADMIN_ROLES, jsonBody, makeId, notFound, roleIn } from '../http';
import type { FakeRole, FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { teachingOf } from '../teaching/store';
import { STAFF_ROLES } from './classes';

/** The calls of the client's `studentsApi` and `teachersApi` that keep a school's accounts. */
export const people = new Hono();

const PASSWORD_MIN = 8;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Leaves out the password and the other stored fields. An account without is_active counts as
 * active, which covers those createAccount makes, since it sets no such field.
 */
function accountView(u: FakeUser) {
  return { id: u.id, first_name: u.first_name, last_name: u.last_name, email: u.email, is_active: u.is_active !== false };
}

/** The accounts of a role the user keeps: the operator's are everyone's, staff keep their school's. */
function accountsOf(state: FakeState, user: FakeUser, role: FakeRole): FakeUser[] {
  // The null test matters: without it, a caller with no organization would match each account that
  // has none either.
  return state.users.filter(
    (u) => u.role === role && (user.role === 'super_admin' || (u.organization_id !== null && u.organization_id === user.organization_id)),
  );
}

type Problem = { loc: string[]; msg: string; type: string };

/**
 * Gathers the problems of all fields instead of stopping at the first. A missing field gives one
 * entry, because the format and length checks run only on strings.
 */
function problemsOf(body: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  for (const field of ['email', 'password', 'first_name', 'last_name']) {
    if (typeof body[field] !== 'string') problems.push({ loc: ['body', field], msg: 'Field required', type: 'missing' });
  }
  if (typeof body.email === 'string' && !EMAIL_PATTERN.test(body.email.trim())) {
    problems.push({ loc: ['body', 'email'], msg: 'value is not a valid email address', type: 'value_error' });
  }
  if (typeof body.password === 'string' && body.password.length < PASSWORD_MIN) {
    problems.push({ loc: ['body', 'password'], msg: `String should have at least ${PASSWORD_MIN} characters`, type: 'string_too_short' });
  }
  return problems;
}

async function createAccount(c: Context, state: FakeState, creator: FakeUser, role: FakeRole) {
  const body = await jsonBody(c);
  const problems = problemsOf(body);
  if (problems.length > 0) return c.json({ detail: problems }, 422);
  const email = String(body.email).trim();
  if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return c.json({ detail: 'A user with this e-mail address already exists' }, 409);
  }
  const account: FakeUser = {
    id: makeId(`user-${role}`, 18),
    email,
    username: email,
    password: String(body.password),
    first_name: String(body.first_name),
    last_name: String(body.last_name),
    role,
    language: 'de',
    avatar_url: null,
    is_verified: true,
    organization_id: creator.organization_id,
    exam_level: null,
    level_changed_at: null,
  };
  state.users.push(account);
  return c.json(accountView(account), 201);
}

/** Deletes the account and its class memberships; another school's account does not exist for the caller. */
function deleteAccount(c: Context, state: FakeState, user: FakeUser, role: FakeRole) {
  const id = c.req.param('accountId');
  // Also guards the splice below: for an unknown id findIndex gives -1, and splice(-1, 1) would
  // remove the last user.
  if (!accountsOf(state, user, role).some((u) => u.id === id)) return notFound(c, 'User not found');
  state.users.splice(
    state.users.findIndex((u) => u.id === id),
    1,
  );
  // Classes refer to members by id, so the id has to leave both lists or a class would keep
  // pointing at a deleted account.
  for (const k of teachingOf(state).classes) {
    k.student_ids = k.student_ids.filter((member) => member !== id);
    k.teacher_ids = k.teacher_ids.filter((member) => member !== id);
  }
  return c.body(null, 204);
}

const staffOnly = roleIn(STAFF_ROLES, 'Only staff can manage students');
const adminsOnly = roleIn(ADMIN_ROLES, 'Only administrators can manage teachers');

people.get('/students', roleIn(STAFF_ROLES, 'Only staff can see the students of the organisation'), (c) =>
  c.json(accountsOf(c.var.state, c.var.user, 'student').map(accountView)),
);
people.post('/students', staffOnly, (c) => createAccount(c, c.var.state, c.var.user, 'student'));
people.delete('/students/:accountId', staffOnly, (c) => deleteAccount(c, c.var.state, c.var.user, 'student'));

people.get('/teachers', roleIn(STAFF_ROLES, 'Only staff can see the teachers of the organisation'), (c) =>
  c.json(accountsOf(c.var.state, c.var.user, 'teacher').map(accountView)),
);
people.post('/teachers', adminsOnly, (c) => createAccount(c, c.var.state, c.var.user, 'teacher'));
people.delete('/teachers/:accountId', adminsOnly, (c) => deleteAccount(c, c.var.state, c.var.user, 'teacher'));
