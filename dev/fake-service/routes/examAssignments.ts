/*
 * Serves the exam assignment calls of the fake service: staff preview and create batches, look up
 * learners and manage one assignment, while learners list their own entries. Handlers take the
 * state, user and current time from the request context, find assignments in the store that
 * teachingOf gives for that state, and leave standings, progress and syncing to the teaching
 * helpers. Creating adds to that store in place, and status or revocation changes write to the
 * same objects. Fixed paths come before those with :assignmentId, because Hono tries routes in
 * registration order and would otherwise take "my" as an id.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, roleIn, signedIn, type SignedInEnv } from '../http';
import { detailOf, isStaffOf, myEntryOf, progressOf, recipientsFor, standingOf, syncRecipients } from '../teaching/assignments';
import { isProblem, previewOf, readBatch, type BatchProblem } from '../teaching/batches';
import { teachingOf, type FakeAssignment } from '../teaching/store';
import { STAFF_ROLES, visibleClasses } from './classes';

/** The calls of the client's `examAssignmentsApi`: batches, the learner's list and one assignment's page. */
export const examAssignments = new Hono();

/**
 * Names the body field in loc, so a client can tie the message to one input; the other refusals
 * here send detail as a plain string.
 */
const invalid = (c: Context, field: string, msg: string) =>
  c.json({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] }, 422);

const refuse = (c: Context, problem: BatchProblem) => c.json({ detail: problem.detail }, problem.status);

// The preview reports what creating would do, unpublished exams as warnings; creating refuses
// them. Both read the body the same way, each exam with the window its schedule gives it.
examAssignments.post('/exam-assignments/batch/preview', roleIn(STAFF_ROLES, 'Only staff can assign exams'), async (c) => {
  const { state, user, now } = c.var;
  const teaching = teachingOf(state);
  // The body is read against the classes this user may see rather than the whole store, and the
  // preview gets the same list.
  const classes = visibleClasses(teaching.classes, user);
  const batch = readBatch(state, classes, await jsonBody(c));
  if (isProblem(batch)) return refuse(c, batch);
  return c.json(previewOf(state, { classes, assignments: teaching.assignments }, user, batch, now));
});

// Checks come before storing: an unreadable batch or an unpublished exam ends the request with
// nothing added. The body is read afresh, so creating does not depend on an earlier preview call.
examAssignments.post('/exam-assignments/batch', roleIn(STAFF_ROLES, 'Only staff can assign exams'), async (c) => {
  const { state, user, now } = c.var;
  const teaching = teachingOf(state);
  const classes = visibleClasses(teaching.classes, user);
  const batch = readBatch(state, classes, await jsonBody(c));
  if (isProblem(batch)) return refuse(c, batch);
  // The first window without a published exam stops the whole batch, even when the others are
  // fine. An exam id that is not in the state yields undefined here and so counts as unpublished
  // too.
  const draft = batch.windows.find((w) => state.exams.find((e) => e.id === w.exam_id)?.status !== 'published');
  if (draft) return c.json({ detail: `Publish “${draft.exam_title}” before assigning it` }, 422);
  // Each window becomes one assignment, so a batch with three windows yields three, each with its
  // own id, start and due time. They hold the same batch.targets value, so changing it in place
  // through one would show in the others. Recipients are worked out at this moment from the
  // visible classes.
  const created: FakeAssignment[] = batch.windows.map((window) => ({
    id: makeId('assignment', 12),
    organization_id: user.organization_id,
    title: batch.title,
    exam_id: window.exam_id,
    targets: batch.targets,
    starts_at: window.starts_at,
    due_at: window.due_at,
    max_attempts_per_student: batch.maxAttempts,
    note: batch.note,
    status: batch.activate ? 'active' : 'draft',
    created_by: user.id,
    created_at: now,
    recipients: recipientsFor(batch.targets, classes, now),
  }));
  teaching.assignments.push(...created);
  // Counts places, not people: two assignments with the same 10 learners add up to 20.
  const recipientsAdded = created.reduce((sum, a) => sum + a.recipients.length, 0);
  return c.json(
    { created: created.length, assignment_ids: created.map((a) => a.id), warnings: [], recipients_added: recipientsAdded },
    201,
  );
});

// The school's assignments, newest first, each with its learners counted per status (statuses
// nobody is in left out).
examAssignments.get('/exam-assignments/', roleIn(STAFF_ROLES, 'Only staff can see assignments'), (c) => {
  const { state, user, now } = c.var;
  // filter returns a new array, so the sort after it leaves the stored order alone.
  const items = teachingOf(state)
    .assignments.filter((a) => isStaffOf(user, a))
    .sort((a, b) => b.created_at - a.created_at)
    .map((a) => {
      const recipients: Partial<Record<string, number>> = {};
      for (const recipient of a.recipients) {
        // The status depends on the current time, so the counts are made per request. Recipients
        // standing at assigned, assigned and started give { assigned: 2, started: 1 }.
        const { status } = standingOf(state, a, recipient, now);
        recipients[status] = (recipients[status] ?? 0) + 1;
      }
      const exam = state.exams.find((e) => e.id === a.exam_id);
      return { id: a.id, title: a.title, exam_id: a.exam_id, exam_title: exam?.title ?? null, due_date: a.due_at, status: a.status, recipients };
    });
  return c.json({ items });
});

/** The people search asks for at least this many characters; an empty text lists everyone. */
const PEOPLE_MIN_QUERY = 2;

// The learners staff may assign to: their organisation's (the operator's: everyone's), with the
// names of their classes.
examAssignments.get('/exam-assignments/assignable-people', roleIn(STAFF_ROLES, 'Only staff can assign exams'), (c) => {
  const { state, user } = c.var;
  const q = (c.req.query('q') ?? '').trim().toLocaleLowerCase('de');
  // A missing limit, text that is no number and 0 all fall back to 25.
  const limit = Number(c.req.query('limit')) || 25;
  // One character is answered with an empty list and status 200, not an error; the reply carries
  // the minimum so the client can tell this from a search without matches.
  if (q.length > 0 && q.length < PEOPLE_MIN_QUERY) return c.json({ items: [], min_query_length: PEOPLE_MIN_QUERY });
  const classes = visibleClasses(teachingOf(state).classes, user);
  const learners = state.users.filter(
    (u) => u.role === 'student' && (user.role === 'super_admin' || u.organization_id === user.organization_id),
  );
  // The limit is applied after the text filter, so it counts matches rather than learners looked
  // at. Lowercasing uses German rules on both sides of the comparison.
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

/**
 * Statuses as myEntryOf reports them for one learner, not those of the assignment itself.
 */
const OPEN_STATUSES: readonly string[] = ['assigned', 'started', 'overdue'];

// The learner's own entries: every assignment past its draft that she is in, revoked ones too;
// "open" keeps those she can still work on. Newest first.
examAssignments.get('/exam-assignments/my', signedIn, (c) => {
  const { state, user, now } = c.var;
  const filter = c.req.query('status_filter') ?? 'open';
  if (filter !== 'open' && filter !== 'all') return c.json({ detail: 'status_filter is open or all' }, 422);
  // Only active and closed pass, which leaves out archived assignments as well as drafts.
  const items = teachingOf(state)
    .assignments.filter((a) => a.status === 'active' || a.status === 'closed')
    .sort((a, b) => b.created_at - a.created_at)
    .flatMap((a) => {
      // Returning an empty array makes flatMap drop an assignment this user is not a recipient of.
      const recipient = a.recipients.find((r) => r.user_id === user.id);
      return recipient ? [myEntryOf(state, a, recipient, now)] : [];
    })
    .filter((entry) => filter === 'all' || OPEN_STATUSES.includes(entry.status));
  return c.json({ items });
});

/** The assignment of the path, for staff of its organisation; anyone else learns nothing of it. */
function staffAssignment(c: Context<SignedInEnv>) {
  // A wrong id and an assignment of another organisation both end as undefined, so callers give
  // the same 404 for either. The routes below ask just for a signed-in user and rely on this check
  // for the staff rule.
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

/**
 * A status without an entry here has no next step: from closed the lookup gives undefined, which
 * matches no requested status.
 */
const NEXT_STATUS: Readonly<Record<string, string>> = { draft: 'active', active: 'closed' };

// An assignment moves one way: draft → active → closed.
examAssignments.patch('/exam-assignments/:assignmentId', signedIn, async (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  const body = await jsonBody(c);
  if (body.status !== 'active' && body.status !== 'closed') return invalid(c, 'status', 'The status is active or closed');
  // Asking for the status it already has is refused too: for an active assignment the next step is
  // closed, so active gets a 409, and so does a draft that asks for closed.
  if (NEXT_STATUS[found.status] !== body.status) {
    return c.json({ detail: `An assignment that is ${found.status} cannot become ${String(body.status)}` }, 409);
  }
  found.status = body.status;
  return c.json(detailOf(found));
});

examAssignments.post('/exam-assignments/:assignmentId/sync-targets', signedIn, (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  // Drafts and active assignments pass, so the recipient list can still be synced before an
  // assignment is activated.
  if (found.status === 'closed' || found.status === 'archived') return c.json({ detail: 'A closed assignment is not synced any more' }, 409);
  return c.json(syncRecipients(found, teachingOf(c.var.state).classes, c.var.now));
});

examAssignments.patch('/exam-assignments/:assignmentId/recipients/:userId', signedIn, async (c) => {
  const found = staffAssignment(c);
  if (!found) return notFound(c, 'Assignment not found');
  const recipient = found.recipients.find((r) => r.user_id === c.req.param('userId'));
  if (!recipient) return notFound(c, 'This learner is not in the assignment');
  const body = await jsonBody(c);
  // A real boolean is required; the text "true" is refused.
  if (typeof body.revoked !== 'boolean') return invalid(c, 'revoked', 'true or false');
  // Revoking sets a flag and keeps the recipient in the list, so sending false later brings the
  // learner back.
  recipient.revoked = body.revoked;
  return c.json({ student_id: recipient.user_id, revoked: recipient.revoked });
});
