import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, signedIn, type SignedInEnv } from '../http';
import { detailOf, isStaffOf, myEntryOf, progressOf, recipientsFor, syncRecipients } from '../teaching/assignments';
import { teachingOf, type FakeAssignment, type FakeAssignmentTarget } from '../teaching/store';
import { STAFF_ROLES, visibleClasses } from './classes';

/** The calls of the client's `examAssignmentsApi`: batches, the learner's list and one assignment's page. */
export const examAssignments = new Hono();

const invalid = (c: Context, field: string, msg: string) =>
  c.json({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] }, 422);

const isoOrNull = (value: unknown): string | null | undefined => {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
};

// A "same" schedule for classes and people: one assignment per exam and target. The weekly
// schedule and the preview are not served yet.
examAssignments.post('/exam-assignments/batch', roleIn(STAFF_ROLES, 'Only staff can assign exams'), async (c) => {
  const { state, user, now } = c.var;
  const teaching = teachingOf(state);
  const body = await jsonBody(c);
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title || title.length > 255) return invalid(c, 'title', 'A title of 1 to 255 characters is needed');
  const examIds = Array.isArray(body.exam_ids) ? body.exam_ids.filter((id): id is string => typeof id === 'string') : [];
  if (examIds.length === 0) return invalid(c, 'exam_ids', 'Choose at least one exam');
  for (const id of examIds) {
    const exam = state.exams.find((e) => e.id === id);
    if (!exam) return c.json({ detail: 'Exam not found' }, 404);
    if (exam.status !== 'published') return c.json({ detail: `Publish “${exam.title}” before assigning it` }, 422);
  }
  const targets = Array.isArray(body.targets) ? (body.targets as { type?: unknown; id?: unknown }[]) : [];
  if (targets.length === 0) return invalid(c, 'targets', 'Choose a class or a person');
  const classes = visibleClasses(teaching.classes, user);
  for (const target of targets) {
    if (target.type === 'class') {
      const found = classes.find((k) => k.id === target.id);
      if (!found) return c.json({ detail: 'Class not found' }, 404);
      if (found.archived) return c.json({ detail: `The class “${found.name}” is archived` }, 422);
    } else if (target.type !== 'student' || !state.users.some((u) => u.id === target.id)) {
      return invalid(c, 'targets', 'A target is a class or a student');
    }
  }
  const schedule = (typeof body.schedule === 'object' && body.schedule !== null ? body.schedule : {}) as Record<string, unknown>;
  if (schedule.mode !== 'same') return invalid(c, 'schedule', 'Only the schedule "same" is served here');
  const startsAt = isoOrNull(schedule.starts_at);
  const dueAt = isoOrNull(schedule.due_at);
  if (startsAt === undefined) return invalid(c, 'schedule > starts_at', 'An ISO time or null');
  if (dueAt === undefined) return invalid(c, 'schedule > due_at', 'An ISO time or null');
  const cleanTargets: FakeAssignmentTarget[] = targets.map((t) => ({ type: t.type as 'class' | 'student', id: String(t.id) }));
  const max = body.max_attempts_per_student;
  const note = typeof body.note === 'string' && body.note.trim() ? body.note.trim() : null;
  const created: FakeAssignment[] = examIds.map((examId) => ({
    id: makeId('assignment', 12),
    organization_id: user.organization_id,
    title,
    exam_id: examId,
    targets: cleanTargets,
    starts_at: startsAt,
    due_at: dueAt,
    max_attempts_per_student: typeof max === 'number' && max >= 1 ? Math.floor(max) : null,
    note,
    status: body.activate === true ? 'active' : 'draft',
    created_by: user.id,
    created_at: now,
    recipients: recipientsFor(cleanTargets, classes, now),
  }));
  teaching.assignments.push(...created);
  const recipientsAdded = created.reduce((sum, a) => sum + a.recipients.length, 0);
  return c.json(
    { created: created.length, assignment_ids: created.map((a) => a.id), warnings: [], recipients_added: recipientsAdded },
    201,
  );
});

/** The people search asks for at least this many characters; an empty text lists everyone. */
const PEOPLE_MIN_QUERY = 2;

// The learners staff may assign to: their organisation's (the operator's: everyone's), with the
// names of their classes.
examAssignments.get('/exam-assignments/assignable-people', roleIn(STAFF_ROLES, 'Only staff can assign exams'), (c) => {
  const { state, user } = c.var;
  const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase('de');
  const limit = Number(c.req.query('limit')) || 25;
  if (q.length > 0 && q.length < PEOPLE_MIN_QUERY) return c.json({ items: [], min_query_length: PEOPLE_MIN_QUERY });
  const classes = visibleClasses(teachingOf(state).classes, user);
  const learners = state.users.filter(
    (u) => u.role === 'student' && (user.role === 'super_admin' || u.organization_id === user.organization_id),
  );
  const items = learners
    .map((u) => {
      const name = `${u.first_name} ${u.last_name}`.trim();
      const org = state.organizations.find((o) => o.id === u.organization_id);
      return {
        id: u.id,
        name,
        email: u.email,
        kind: org?.type === 'individual' ? 'individual' : 'organization',
        classes: classes.filter((k) => k.student_ids.includes(u.id)).map((k) => k.name),
        organization_name: org?.name ?? null,
      };
    })
    .filter((p) => q === '' || p.name.toLocaleLowerCase('de').includes(q) || p.email.toLocaleLowerCase('de').includes(q))
    .slice(0, limit);
  return c.json({ items, min_query_length: PEOPLE_MIN_QUERY });
});

const OPEN_STATUSES: readonly string[] = ['assigned', 'started', 'overdue'];

// The learner's own entries: every assignment past its draft that she is in, revoked ones too;
// "open" keeps those she can still work on. Newest first.
examAssignments.get('/exam-assignments/my', signedIn, (c) => {
  const { state, user, now } = c.var;
  const filter = c.req.query('status_filter') ?? 'open';
  if (filter !== 'open' && filter !== 'all') return c.json({ detail: 'status_filter is open or all' }, 422);
  const items = teachingOf(state)
    .assignments.filter((a) => a.status === 'active' || a.status === 'closed')
    .sort((a, b) => b.created_at - a.created_at)
    .flatMap((a) => {
      const recipient = a.recipients.find((r) => r.user_id === user.id);
      return recipient ? [myEntryOf(state, a, recipient, now)] : [];
    })
    .filter((entry) => filter === 'all' || OPEN_STATUSES.includes(entry.status));
  return c.json({ items });
});

/** The assignment of the path, for staff of its organisation; anyone else learns nothing of it. */
function staffAssignment(c: Context<SignedInEnv>) {
  const found = teachingOf(c.var.state).assignments.find((a) => a.id === c.req.param('assignmentId'));
  return found && isStaffOf(c.var.user, found) ? found : undefined;
}

examAssignments.get('/exam-assignments/:assignmentId', signedIn, (c) => {
  const found = staffAssignment(c);
  return found ? c.json(detailOf(found)) : notFound(c, 'Assignment not found');
});

examAssignments.get('/exam-assignments/:assignmentId/progress', signedIn, (c) => {
  const found = staffAssignment(c);
  return found ? c.json(progressOf(c.var.state, found, c.var.now)) : notFound(c, 'Assignment not found');
});

const NEXT_STATUS: Readonly<Record<string, string>> = { draft: 'active', active: 'closed' };

// An assignment moves one way: draft → active → closed.
examAssignments.patch('/exam-assignments/:assignmentId', signedIn, async (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  const body = await jsonBody(c);
  if (body.status !== 'active' && body.status !== 'closed') return invalid(c, 'status', 'The status is active or closed');
  if (NEXT_STATUS[found.status] !== body.status) {
    return c.json({ detail: `An assignment that is ${found.status} cannot become ${String(body.status)}` }, 409);
  }
  found.status = body.status;
  return c.json(detailOf(found));
});

examAssignments.post('/exam-assignments/:assignmentId/sync-targets', signedIn, (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  if (found.status === 'closed' || found.status === 'archived') return c.json({ detail: 'A closed assignment is not synced any more' }, 409);
  return c.json(syncRecipients(found, teachingOf(c.var.state).classes, c.var.now));
});

examAssignments.patch('/exam-assignments/:assignmentId/recipients/:userId', signedIn, async (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  const recipient = found.recipients.find((r) => r.user_id === c.req.param('userId'));
  if (!recipient) return notFound(c, 'This learner is not in the assignment');
  const body = await jsonBody(c);
  if (typeof body.revoked !== 'boolean') return invalid(c, 'revoked', 'true or false');
  recipient.revoked = body.revoked;
  return c.json({ student_id: recipient.user_id, revoked: recipient.revoked });
});
