/*
 * Serves the class screens from the classes held in the fake's state: listing, creating, renaming,
 * archiving and changing the learners. Each route first checks the role, then narrows the classes
 * to those the user may see, and only then looks one up by id. Handlers work on the stored objects
 * themselves, so a change shows in the next read without a save step. Answers are built by view
 * functions, which turn member ids into counts or into names and addresses.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn } from '../http';
import type { FakeState } from '../state';
import type { FakeUser } from '../seed/users';
import { teachingOf, type FakeClass } from '../teaching/store';

/** The calls of the client's `classesApi`. */
export const classes = new Hono();

export const STAFF_ROLES = ['teacher', 'tenant_admin', 'super_admin'] as const;

export const CLASS_NAME_MAX = 160;
/**
 * Matched exactly, so 'b1' in lower case is refused; null stands for a class without a level.
 */
const CLASS_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

/** The classes a user may see: the operator's are all, staff see their organisation's. */
export function visibleClasses(all: FakeClass[], user: FakeUser): FakeClass[] {
  return user.role === 'super_admin' ? all : all.filter((k) => k.organization_id === user.organization_id);
}

function classView(k: FakeClass) {
  return {
    id: k.id,
    name: k.name,
    level: k.level,
    student_count: k.student_ids.length,
    teacher_count: k.teacher_ids.length,
    archived: k.archived,
  };
}

/**
 * Keeps the order of the ids and drops those without a user, so the list can be shorter than the
 * count in classView, which counts ids.
 */
function memberView(state: FakeState, ids: string[]) {
  return ids
    .map((id) => state.users.find((u) => u.id === id))
    .filter((u): u is FakeUser => u !== undefined)
    .map((u) => ({ id: u.id, first_name: u.first_name, last_name: u.last_name, email: u.email }));
}

function detailView(state: FakeState, k: FakeClass) {
  return { ...classView(k), teachers: memberView(state, k.teacher_ids), students: memberView(state, k.student_ids) };
}

/**
 * The loc pair names the refused field, which lets a caller place the message beside its input.
 */
function invalid(c: Context, field: string, msg: string) {
  return c.json({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] }, 422);
}

const staffOnly = roleIn(STAFF_ROLES, 'Only staff can manage classes');

/** The class of the path when the user may see it; another school's class does not exist for them. */
function classOf(state: FakeState, user: FakeUser, id: string): FakeClass | undefined {
  // Returns the stored object, not a copy; the handlers that change a class rely on this.
  return visibleClasses(teachingOf(state).classes, user).find((k) => k.id === id);
}

classes.get('/classes', roleIn(STAFF_ROLES, 'Only staff can see classes'), (c) => {
  const { state, user } = c.var;
  return c.json({ items: visibleClasses(teachingOf(state).classes, user).map(classView) });
});

classes.post('/classes', staffOnly, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  // A missing or non-string name becomes an empty text and so fails the same length check as a
  // blank one.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name.length < 1 || name.length > CLASS_NAME_MAX) {
    return invalid(c, 'name', `String should have between 1 and ${CLASS_NAME_MAX} characters`);
  }
  // A level left out counts as null.
  const level = body.level ?? null;
  if (level !== null && (typeof level !== 'string' || !CLASS_LEVELS.includes(level))) {
    return invalid(c, 'level', `Input should be ${CLASS_LEVELS.join(', ')} or null`);
  }
  const created: FakeClass = {
    id: makeId('class', 13),
    organization_id: user.organization_id ?? '',
    name,
    level,
    // The teacher who creates a class teaches it.
    teacher_ids: user.role === 'teacher' ? [user.id] : [],
    student_ids: [],
    archived: false,
  };
  // Added at the end, and since listing keeps the stored order, a new class is listed last.
  teachingOf(state).classes.push(created);
  return c.json(classView(created), 201);
});

classes.get('/classes/:classId', staffOnly, (c) => {
  const { state, user } = c.var;
  const found = classOf(state, user, c.req.param('classId'));
  return found ? c.json(detailView(state, found)) : notFound(c, 'Class not found');
});

classes.patch('/classes/:classId', staffOnly, async (c) => {
  const { state, user } = c.var;
  const found = classOf(state, user, c.req.param('classId'));
  if (!found) return notFound(c, 'Class not found');
  const body = await jsonBody(c);
  // Both fields are checked before either is written. With { name: '5B', archived: 'yes' } the
  // answer is 422 and the old name stays.
  if ('name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > 160) return invalid(c, 'name', 'A name of 1 to 160 characters is needed');
  }
  if ('archived' in body && typeof body.archived !== 'boolean') return invalid(c, 'archived', 'Input should be a valid boolean');
  // The cast holds because a name that is not a string has already been refused above. Fields left
  // out of the body keep their values.
  if ('name' in body) found.name = (body.name as string).trim();
  if ('archived' in body) found.archived = body.archived as boolean;
  return c.json(classView(found));
});

// Adds the school's learners by address; unknown addresses and members are skipped.
classes.post('/classes/:classId/students', staffOnly, async (c) => {
  const { state, user } = c.var;
  const found = classOf(state, user, c.req.param('classId'));
  if (!found) return notFound(c, 'Class not found');
  const { emails } = await jsonBody(c);
  // An empty list passes and answers with added 0.
  if (!Array.isArray(emails) || !emails.every((e) => typeof e === 'string')) {
    return invalid(c, 'emails', 'Input should be a valid list of strings');
  }
  let added = 0;
  const skipped: string[] = [];
  for (const email of emails as string[]) {
    const wanted = email.trim().toLowerCase();
    const learner = state.users.find(
      (u) => u.role === 'student' && u.organization_id === found.organization_id && u.email.toLowerCase() === wanted,
    );
    // Members are pushed during the loop, so an address given twice is added the first time and
    // skipped the second. Skipped addresses are reported as they were sent, not in lower case.
    if (!learner || found.student_ids.includes(learner.id)) {
      skipped.push(email);
      continue;
    }
    found.student_ids.push(learner.id);
    added += 1;
  }
  return c.json({ added, skipped: skipped.length, skipped_emails: skipped });
});

classes.delete('/classes/:classId/students/:studentId', staffOnly, (c) => {
  const { state, user } = c.var;
  const found = classOf(state, user, c.req.param('classId'));
  const studentId = c.req.param('studentId');
  // A class the user cannot see and a learner who is not in it get the same answer.
  if (!found || !found.student_ids.includes(studentId)) return notFound(c, 'Not a member of this class');
  found.student_ids = found.student_ids.filter((id) => id !== studentId);
  return c.body(null, 204);
});
