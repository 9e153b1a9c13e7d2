import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The class list and assignment batches of the fake, as the finish panel of the create flow uses them.

const app = createApp();
const SCOPE = { 'x-fake-scope': 'assignments-test' };

async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const answer = await call('', 'POST', '/auth/login/json', DEMO_ACCOUNTS[account]);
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

// The teacher's published B1 mock exam of the seed.
const EXAM = 'b1b1b1b1-0000-4000-8000-000000000001';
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

  it.each([
    ['an archived class', batch({ targets: [{ type: 'class', id: 'class-a2-sommer' }] }), 422, 'The class “A2 Sommerkurs 2024” is archived'],
    ['an unknown class', batch({ targets: [{ type: 'class', id: 'class-x' }] }), 404, 'Class not found'],
    ['an unknown exam', batch({ exam_ids: ['exam-x'] }), 404, 'Exam not found'],
  ])('refuse %s', async (_case, body, status, detail) => {
    const answer = await call(await signIn('teacher'), 'POST', '/exam-assignments/batch', body);
    expect([answer.status, ((await answer.json()) as { detail: unknown }).detail]).toEqual([status, detail]);
  });

  it('refuse a blank title and a due date that is no time, naming the field', async () => {
    const teacher = await signIn('teacher');
    const blank = await call(teacher, 'POST', '/exam-assignments/batch', batch({ title: '  ' }));
    expect(((await blank.json()) as { detail: { loc: string[] }[] }).detail[0].loc).toEqual(['body', 'title']);
    const due = await call(teacher, 'POST', '/exam-assignments/batch', batch({ schedule: { mode: 'same', starts_at: null, due_at: 'morgen' } }));
    expect(due.status).toBe(422);
  });
});
