/*
 * Plays the staff and learner sides of exam assignments against the in-process app, with the
 * seeded accounts, classes and assignments as the starting point. Most cases sign in, change
 * something through one role and then read it back, often through the other role, so they check
 * the stored effect and not just the status. Calls within a test build on each other, while the
 * reset after each test brings the seed back. Expected counts and names come straight from the
 * seed, so changing the seed means changing them here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The class list and assignment batches of the fake, as the finish panel of the create flow uses them.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'assignments-test' };

/**
 * Signing in goes through the same helper with an empty token, so this one request carries no
 * authorization header.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * A body left undefined is not sent at all, which suits GET and the bodiless sync request.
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

// The teacher's published B1 mock exam of the seed.
const EXAM = 'b1b1b1b1-0000-4000-8000-000000000001';
/**
 * Builds a valid request whose fields a test can replace one at a time, as the given ones are
 * spread last. The due date lies far ahead so that it is not the reason for a refusal.
 */
const batch = (fields: Record<string, unknown> = {}) => ({
  title: 'Modelltest',
  exam_ids: [EXAM],
  targets: [{ type: 'class', id: 'class-b1-abend' }],
  schedule: { mode: 'same', starts_at: null, due_at: '2030-05-01T08:00:00.000Z' },
  activate: true,
  ...fields,
});

afterEach(() => resetAll());

describe('classes', () => {
  // The whole answer is compared, so an added field or another order fails too. Archived classes
  // are listed with a flag and not left out.
  it('lists the school’s classes with their counts and archived flag, to staff only', async () => {
    const teacher = await signIn('teacher');
    const answer = await call(teacher, 'GET', '/classes');
    expect(await answer.json()).toEqual({
      items: [
        { id: 'class-b1-abend', name: 'B1 Abendkurs', level: 'B1', student_count: 1, teacher_count: 1, archived: false },
        { id: 'class-a2-sommer', name: 'A2 Sommerkurs 2024', level: 'A2', student_count: 0, teacher_count: 1, archived: true },
        { id: 'class-b2-vormittag', name: 'B2 Vormittagskurs', level: 'B2', student_count: 0, teacher_count: 0, archived: false },
      ],
    });
    expect((await call(await signIn('learner'), 'GET', '/classes')).status).toBe(403);
  });
});

describe('assignment batches', () => {
  it('assign a published exam to an active class', async () => {
    const teacher = await signIn('teacher');
    const answer = await call(teacher, 'POST', '/exam-assignments/batch', batch());
    expect(answer.status).toBe(201);
    expect(await answer.json()).toMatchObject({ created: 1, assignment_ids: [expect.any(String)] });
  });

  // The first row has a class that exists but may not be used, hence 422 with its name; the other
  // two name things that cannot be found, hence 404.
  it.each([
    ['an archived class', batch({ targets: [{ type: 'class', id: 'class-a2-sommer' }] }), 422, 'The class “A2 Sommerkurs 2024” is archived'],
    ['an unknown class', batch({ targets: [{ type: 'class', id: 'class-x' }] }), 404, 'Class not found'],
    ['an unknown exam', batch({ exam_ids: ['exam-x'] }), 404, 'Exam not found'],
  ])('refuse %s', async (_case, body, status, detail) => {
    const answer = await call(await signIn('teacher'), 'POST', '/exam-assignments/batch', body);
    expect([answer.status, ((await answer.json()) as { detail: unknown }).detail]).toEqual([status, detail]);
  });

  // The title of two spaces shows that blank text counts as missing. Field errors carry a list
  // with the location, unlike the plain text detail of the cases above.
  it('refuse a blank title and a due date that is no time, naming the field', async () => {
    const teacher = await signIn('teacher');
    const blank = await call(teacher, 'POST', '/exam-assignments/batch', batch({ title: '  ' }));
    expect(((await blank.json()) as { detail: { loc: string[] }[] }).detail[0].loc).toEqual(['body', 'title']);
    const due = await call(teacher, 'POST', '/exam-assignments/batch', batch({ schedule: { mode: 'same', starts_at: null, due_at: 'morgen' } }));
    expect(due.status).toBe(422);
  });
});

type Entry = { assignment_id: string; status: string; attempts_used: number; max_attempts: number | null; best_score: number | null; assigned_by: string; starts_at: string | null };

async function mine(token: string, filter: string): Promise<Entry[]> {
  const answer = await call(token, 'GET', `/exam-assignments/my?status_filter=${filter}`);
  return ((await answer.json()) as { items: Entry[] }).items;
}

describe('the learner’s assignments', () => {
  // The order of the rows is part of the check. An assignment with 1 of 1 attempts used is still
  // started, so it stays in the open list; submitted, revoked and graded ones leave it.
  it('list every seeded case with its standing, newest first; open keeps assigned, started and overdue', async () => {
    const learner = await signIn('learner');
    const all = await mine(learner, 'all');
    expect(all.map((e) => [e.assignment_id, e.status, e.attempts_used, e.max_attempts])).toEqual([
      ['assignment-start', 'assigned', 0, 2],
      ['assignment-continue', 'started', 1, null],
      ['assignment-overdue', 'overdue', 0, 1],
      ['assignment-later', 'assigned', 0, 1],
      ['assignment-no-attempts-left', 'started', 1, 1],
      ['assignment-submitted', 'submitted', 2, 3],
      ['assignment-revoked', 'revoked', 0, 1],
      ['assignment-results', 'graded', 2, 3],
    ]);
    expect(all[0].assigned_by).toBe('Tobias Huber');
    expect(all.find((e) => e.status === 'graded')?.best_score).toEqual(expect.any(Number));
    // The not-yet-open entry's start is held without a zone, as some records of the service are.
    expect(all.find((e) => e.assignment_id === 'assignment-later')?.starts_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await mine(learner, 'open')).map((e) => e.assignment_id)).toEqual([
      'assignment-start',
      'assignment-continue',
      'assignment-overdue',
      'assignment-later',
      'assignment-no-attempts-left',
    ]);
  });

  // The learner's attempt on the exam itself moves the assignment, with no call to the assignment
  // routes. Eight days on the service clock then pass the due date, and overdue replaces started.
  it('follow her attempts: a started exam is started, and an entry falls overdue on the service’s clock', async () => {
    const learner = await signIn('learner');
    await call(learner, 'POST', '/exams/7b7b7b7b-0000-4000-8000-000000000003/start', {});
    expect((await mine(learner, 'open')).find((e) => e.assignment_id === 'assignment-start')).toMatchObject({ status: 'started', attempts_used: 1 });
    await app.fetch(new Request('http://fake/__fake/clock', { method: 'POST', headers: SCOPE, body: JSON.stringify({ advanceMs: 8 * 24 * 3_600_000 }) }));
    // A token of the old clock has run out by then.
    expect((await mine(await signIn('learner'), 'open')).find((e) => e.assignment_id === 'assignment-start')?.status).toBe('overdue');
  });

  // An unknown filter is refused and not treated as all, so a mistyped value cannot pass for a
  // complete list.
  it('refuse a filter other than open and all', async () => {
    expect((await call(await signIn('learner'), 'GET', '/exam-assignments/my?status_filter=done')).status).toBe(422);
  });
});

describe('one assignment for staff', () => {
  // Three learners are listed but total_students is 2, because Clara's revoked entry is not
  // counted: one not started and one completed make up the two.
  it('shows its figures and learners, revoked ones apart from the counts', async () => {
    const teacher = await signIn('teacher');
    expect(await (await call(teacher, 'GET', '/exam-assignments/assignment-active')).json()).toMatchObject({
      title: 'Unterwegs mit Bus und Bahn',
      status: 'active',
      max_attempts_per_student: 3,
    });
    const progress = (await (await call(teacher, 'GET', '/exam-assignments/assignment-active/progress')).json()) as Record<string, unknown>;
    expect(progress).toMatchObject({ total_students: 2, not_started: 1, started: 0, completed: 1, overdue: 0, average_score: 100 });
    expect((progress.students as { full_name: string; status: string }[]).map((s) => [s.full_name, s.status])).toEqual([
      ['Anna Huber', 'graded'],
      ['Ben Novak', 'assigned'],
      ['Clara Schmid', 'revoked'],
    ]);
  });

  // The answer is 404 and not 403, so an outsider cannot tell that the assignment exists. The
  // status change is tried as well as both reads.
  it.each([
    ['the learner', 'learner'],
    ['staff of another organisation', 'privateTeacher'],
  ] as const)('is hidden from %s', async (_who, account) => {
    const token = await signIn(account);
    for (const path of ['/exam-assignments/assignment-active', '/exam-assignments/assignment-active/progress']) {
      expect((await call(token, 'GET', path)).status).toBe(404);
    }
    expect((await call(token, 'PATCH', '/exam-assignments/assignment-active', { status: 'closed' })).status).toBe(404);
  });

  // The steps run on one assignment and their order matters: a draft cannot be closed directly, an
  // active one cannot be activated again, and a closed one cannot be reopened. A refused step
  // leaves the status as it was, or the next one would fail.
  it('moves draft → active → closed and refuses any other step with 409', async () => {
    const teacher = await signIn('teacher');
    const patch = (status: string) => call(teacher, 'PATCH', '/exam-assignments/assignment-draft', { status });
    expect((await patch('closed')).status).toBe(409);
    expect((await patch('active')).status).toBe(200);
    expect((await patch('active')).status).toBe(409);
    expect((await patch('closed')).status).toBe(200);
    const again = await patch('active');
    expect([again.status, ((await again.json()) as { detail: string }).detail]).toEqual([409, 'An assignment that is closed cannot become active']);
  });

  // The first sync brings the recipients in line with the class, so the second finds no difference
  // and reports zeros. The learner's own list then confirms that she is the one who was added.
  it('syncs its classes: adds the learner who joined, revokes Ben who left; a second sync changes nothing', async () => {
    const teacher = await signIn('teacher');
    const sync = async () => (await call(teacher, 'POST', '/exam-assignments/assignment-active/sync-targets')).json();
    expect(await sync()).toEqual({ added: 1, revoked: 1 });
    expect(await sync()).toEqual({ added: 0, revoked: 0 });
    expect((await mine(await signIn('learner'), 'open')).map((e) => e.assignment_id)).toContain('assignment-active');
  });

  // Revoking keeps the entry in the learner's full list under the status revoked, and restoring
  // brings back assigned. The text yes is refused, as the flag must be a real boolean, and a user
  // who is not a recipient gives 404.
  it('revokes and restores one learner, whose list follows', async () => {
    const teacher = await signIn('teacher');
    const learner = await signIn('learner');
    const set = (revoked: unknown) => call(teacher, 'PATCH', '/exam-assignments/assignment-start/recipients/user-learner-1', { revoked });
    expect((await set(true)).status).toBe(200);
    expect((await mine(learner, 'all')).find((e) => e.assignment_id === 'assignment-start')?.status).toBe('revoked');
    expect((await set(false)).status).toBe(200);
    expect((await mine(learner, 'all')).find((e) => e.assignment_id === 'assignment-start')?.status).toBe('assigned');
    expect((await set('yes')).status).toBe(422);
    expect((await call(teacher, 'PATCH', '/exam-assignments/assignment-start/recipients/user-nobody', { revoked: true })).status).toBe(404);
  });
});

describe('a created batch', () => {
  // Three targets reach two learners: the class has one student, who is also named directly, and
  // Anna is the second. Without merging the targets the count would be 3. The progress of the
  // created assignment is read too, to show that the stored recipients match the reported number.
  it('holds one assignment per exam with each learner once, and names how many it reached', async () => {
    const teacher = await signIn('teacher');
    const targets = [
      { type: 'class', id: 'class-b1-abend' },
      { type: 'student', id: 'user-learner-1' },
      { type: 'student', id: 'user-learner-anna' },
    ];
    const answer = await call(teacher, 'POST', '/exam-assignments/batch', batch({ targets, max_attempts_per_student: 2, note: '  Viel Erfolg  ' }));
    const created = (await answer.json()) as { assignment_ids: string[]; recipients_added: number };
    expect(created.recipients_added).toBe(2);
    const progress = (await (await call(teacher, 'GET', `/exam-assignments/${created.assignment_ids[0]}/progress`)).json()) as { total_students: number };
    expect(progress.total_students).toBe(2);
  });
});
