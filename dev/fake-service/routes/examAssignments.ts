import { Hono, type Context } from 'hono';
import { jsonBody, makeId, roleIn } from '../http';
import { teachingOf, type FakeAssignment } from '../teaching/store';
import { STAFF_ROLES, visibleClasses } from './classes';

/** The calls of the client's `examAssignmentsApi` (creating a batch so far). */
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
  const created: FakeAssignment[] = examIds.flatMap((examId) =>
    targets.map((target) => ({
      id: makeId('assignment', 12),
      title,
      exam_id: examId,
      target: { type: target.type as 'class' | 'student', id: String(target.id) },
      starts_at: startsAt,
      due_at: dueAt,
      status: body.activate === true ? 'active' : 'draft',
      created_by: user.id,
      created_at: now,
    })),
  );
  teaching.assignments.push(...created);
  return c.json({ created: created.length, assignment_ids: created.map((a) => a.id), warnings: [] }, 201);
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
