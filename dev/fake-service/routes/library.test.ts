/*
 * Checks the exam library through the app's own HTTP handler, as seen by different demo accounts.
 * `signedIn` logs an account in and returns `call` and `list` bound to its token; sessions opened
 * in one test share a scope, so one account sees what another changed. Learners get an envelope
 * with plan counters and staff a bare array, which is why `list` returns an untyped body and the
 * tests unwrap it. The expected ids and numbers come from the seed, to which `resetAll` returns
 * the state after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { ARCHIVED_EXAM_ID } from '../seed/libraryExams';
import { LISTED_EXAM_IDS as IDS } from '../seed/listedExams';
import { PROJECT_IDS } from '../seed/projects';
import { DEMO_ACCOUNTS } from '../seed/users';
import { resetAll } from '../state';

// The exam library's calls of the fake, as the client makes them: the list by viewer, deleting,
// the publish toggle, the project tree and moves.

const app = createApp();
type Account = keyof typeof DEMO_ACCOUNTS;
type Json = Record<string, unknown>;
/**
 * Holds just the fields the tests look at. The two optional dates are needed only for the exam
 * that replaces an older version.
 */
interface Listed {
  id: string;
  status: string;
  difficulty: string | null;
  user_can_attempt: boolean;
  project_name: string | null;
  latest_attempt_id: string | null;
  replaces_version_from?: string;
  created_at?: string;
}

/**
 * Logs in through the real route instead of planting a session, so each test also depends on the
 * login working.
 */
async function signedIn(account: Account) {
  const headers = { 'x-fake-scope': 'library-test', 'content-type': 'application/json' };
  const login = await app.fetch(
    new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers, body: JSON.stringify(DEMO_ACCOUNTS[account]) }),
  );
  const { access_token } = (await login.json()) as { access_token: string };
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await app.fetch(
      new Request(`http://fake/api/v1${path}`, {
        method,
        headers: { ...headers, authorization: `Bearer ${access_token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // The body is parsed as JSON whatever the status, so a route that answered with an empty body
    // would make this throw.
    return { status: answer.status, body: (await answer.json()) as unknown };
  };
  // Gives only the body and drops the status; a test that is about the status uses `call`.
  return { call, list: async (query = '') => (await call('GET', `/exams/${query}`)).body };
}

const ids = (exams: unknown) => (exams as Listed[]).map((e) => e.id);
/**
 * For learners' answers only: a staff answer is a bare array and has no `exams`.
 */
const envelopeExams = (answer: unknown) => (answer as { exams: Listed[] }).exams;

afterEach(() => resetAll());

describe('the library list', () => {
  it('gives a learner the envelope with the plan counters: published exams of the school and the platform', async () => {
    const { list } = await signedIn('learner');
    const answer = (await list('?status=published')) as Json;
    expect(answer).toMatchObject({ plan_limits: null, level_required: false });
    const exams = envelopeExams(answer);
    expect(exams.every((e) => e.status === 'published')).toBe(true);
    // `arrayContaining` ignores order and further entries, so adding exams to the seed does not
    // break this line.
    expect(ids(exams)).toEqual(expect.arrayContaining([IDS.doctor, IDS.mathFractions, IDS.noLevel, '70b1c000-0000-4000-8000-000000000004']));
    expect(ids(exams)).not.toContain(IDS.draftFamily);
    // Her finished attempt links its result; the school's plan does not open the ÖSD training.
    expect(exams.find((e) => e.id === 'a1a1a1a1-0000-4000-8000-000000000005')?.latest_attempt_id).toBe('attempt-shopping-passed');
    // An exam the plan does not open is still listed, with the flag off, so the client can show it
    // as locked.
    expect(exams.find((e) => e.id === IDS.authoritiesLocked)?.user_can_attempt).toBe(false);
    expect(exams.find((e) => e.id === IDS.noLevel)?.difficulty).toBeNull();
    // The teacher's project that holds an exam is not named to a learner who cannot open it.
    expect(exams.find((e) => e.id === IDS.application)?.project_name).toBeNull();
  });

  it('gives staff the bare list: drafts without a status, archived ones only when asked', async () => {
    const { list } = await signedIn('teacher');
    const all = (await list()) as Listed[];
    // Checks the shape first, because the casts in this file check nothing at run time.
    expect(Array.isArray(all)).toBe(true);
    expect(ids(all)).toEqual(expect.arrayContaining([IDS.draftFamily, IDS.draftNeighbours, IDS.supermarket]));
    // Without a status filter staff see drafts, but the replaced version is archived and must stay
    // out.
    expect(ids(all)).not.toContain(IDS.supermarketOld);
    // Both sides are sorted, so the line fixes exactly which exams are archived but says nothing
    // of their order.
    expect(ids(await list('?status=archived')).sort()).toEqual([ARCHIVED_EXAM_ID, IDS.supermarketOld].sort());
    // A locked exam stays locked for staff whose plan does not open it.
    expect(all.find((e) => e.id === IDS.authoritiesLocked)?.user_can_attempt).toBe(false);
    expect(all.find((e) => e.id === IDS.application)?.project_name).toBe('Zeitungstexte');
    const newVersion = all.find((e) => e.id === IDS.supermarket)!;
    // `Date.parse` gives NaN for a missing date and a comparison with NaN fails, so this also
    // proves that both dates are present.
    expect(Date.parse(newVersion.replaces_version_from!)).toBeLessThan(Date.parse(newVersion.created_at!));
  });

  it('filters by format tag and project, unsorted meaning in no project', async () => {
    const { list } = await signedIn('teacher');
    expect(ids(await list('?tags=telc'))).toEqual(expect.arrayContaining([IDS.application, 'b2b2b2b2-0000-4000-8000-000000000006']));
    // The tag filter minds letter case: `telc` finds exams in the line above, `TELC` finds none.
    expect(((await list('?tags=TELC')) as unknown[]).length).toBe(0);
    expect(ids(await list(`?project_id=${PROJECT_IDS.math}`)).sort()).toEqual([IDS.mathEquations, IDS.mathFractions].sort());
    const unsorted = (await list('?project_id=unsorted')) as Listed[];
    expect(unsorted.every((e) => e.project_name === null)).toBe(true);
    expect(ids(unsorted)).not.toContain(IDS.mathFractions);
  });

  it('offers a learner without a level only her own exams, with her free plan’s counters', async () => {
    const { list } = await signedIn('newcomer');
    // Compares the whole answer, so the list must be empty while the level is missing, even though
    // the plan still has its three attempts.
    expect(await list('?status=published')).toEqual({
      exams: [],
      plan_limits: { lifetime_attempts: 3, lifetime_used: 0, lifetime_remaining: 3 },
      level_required: true,
    });
  });

  it('opens the platform’s ready-made exams at the level a learner on her own plan chooses, and no others', async () => {
    const { call, list } = await signedIn('newcomer');
    // Choosing the level changes the scope's state, and the list requested next has to reflect it
    // without a new login.
    expect((await call('PUT', '/subscriptions/exam-level', { level: 'B1' })).status).toBe(200);
    const answer = (await list('?status=published')) as Json;
    expect(answer).toMatchObject({ level_required: false });
    // Comparing id and level pairs with `toEqual` shows that this one exam is listed and nothing
    // else.
    expect(envelopeExams(answer).map((e) => [e.id, e.difficulty])).toEqual([[IDS.transport, 'B1']]);
  });
});

describe('each plan as its record says', () => {
  it('gives the paying learner the ready-made exams of her level and her own, without the free plan’s counters', async () => {
    const { list } = await signedIn('proLearner');
    const answer = (await list('?status=published')) as Json;
    expect(answer).toMatchObject({ plan_limits: null, level_required: false });
    // Fixes the order as well as the content: her own two exams come before the ready-made one.
    expect(envelopeExams(answer).map((e) => [e.id, e.difficulty, e.user_can_attempt])).toEqual([
      [IDS.proOwnNeighbours, 'A2', true],
      [IDS.proOwnWork, 'A2', true],
      [IDS.bakery, 'A2', true],
    ]);
  });

  it('counts what the seed says the private learner used: three papers of her three attempts, and refuses a fourth', async () => {
    const { call, list } = await signedIn('privateLearner');
    // Three allowed less three used leaves 0, so the start further down has to be refused.
    expect(((await list('?status=published')) as Json).plan_limits).toEqual({ lifetime_attempts: 3, lifetime_used: 3, lifetime_remaining: 0 });
    // The subscription route must report the same count as the list.
    expect((await call('GET', '/subscriptions/me')).body).toMatchObject({ usage: { lifetime_attempts: 3 } });
    // The transport exam itself is open to other accounts in these tests; the 402 and its text
    // show that the used-up plan is the reason.
    expect(await call('POST', `/exams/${IDS.transport}/start`, {})).toEqual({ status: 402, body: { detail: 'All 3 attempts of your plan are used.' } });
  });

  it('counts a started attempt once and a cancelled one not at all; the last one allowed may still go on', async () => {
    const { call, list } = await signedIn('author');
    // Asks for the list again on each use, so each check sees the counters after the latest call.
    const limits = async () => ((await list('?status=published')) as Json).plan_limits;
    const started = (await call('POST', `/exams/${IDS.transport}/start`, {})).body as { attempt_id: string };
    // Merely starting counts: one used of three leaves two, before anything is submitted.
    expect(await limits()).toMatchObject({ lifetime_used: 1, lifetime_remaining: 2 });
    expect((await call('POST', `/exams/${IDS.transport}/cancel-attempt`, { attempt_id: started.attempt_id })).status).toBe(200);
    // Cancelling gives the attempt back, so the counter returns from 1 to 0.
    expect(await limits()).toMatchObject({ lifetime_used: 0, lifetime_remaining: 3 });
    // Three different exams are needed, since starting the same one again would go on with the
    // open attempt and count once.
    for (const id of [IDS.transport, 'b1b1b1b1-0000-4000-8000-000000000001', IDS.application]) {
      expect((await call('POST', `/exams/${id}/start`, {})).status).toBe(200);
    }
    expect(await limits()).toMatchObject({ lifetime_used: 3, lifetime_remaining: 0 });
    // Going on with an open attempt starts nothing new.
    expect((await call('POST', `/exams/${IDS.transport}/start`, {})).status).toBe(200);
  });

  // Each row gives the account and whether it may create exams; the title uses both values.
  it.each<[Account, boolean]>([
    ['proLearner', true],
    ['author', true],
    ['freeLearner', false],
    ['learner', false],
    ['privateTeacher', true],
    ['operator', true],
  ])('%s: the permission to create exams, the create button flag and the plan agree (%s)', async (account, creates) => {
    const { call } = await signedIn(account);
    const context = (await call('GET', '/auth/me/context')).body as {
      permissions: Json;
      ui_config: Json;
      subscription: { entitlements: Json };
    };
    // Comparing the two flags as a pair shows in a failure message which of them disagrees.
    expect([context.permissions.can_create_exams, context.ui_config.show_create_exam_btn]).toEqual([creates, creates]);
    // A school's learner is the one kind whose plan (the school's) includes what she may not do.
    if (account !== 'learner') expect(context.subscription.entitlements.can_create_exams).toBe(creates);
  });

  it('gives a learner who registered for a paid plan its full access, in the context and the entitlements alike, while the payment is pending', async () => {
    // `signedIn` knows only the demo accounts, so this test registers a new person and logs her in
    // by hand, in the same scope.
    const headers = { 'x-fake-scope': 'library-test', 'content-type': 'application/json' };
    const person = { email: 'neu.starter@example.at', password: 'Neu-Starter-2024', first_name: 'Nina', last_name: 'Neu' };
    const body = JSON.stringify({ ...person, accept_terms: true, age_confirmed: true, plan_slug: 'student_starter', billing_cycle: 'monthly' });
    expect((await app.fetch(new Request('http://fake/api/v1/auth/register', { method: 'POST', headers, body }))).status).toBe(201);
    const login = await app.fetch(new Request('http://fake/api/v1/auth/login/json', { method: 'POST', headers, body: JSON.stringify(person) }));
    const { access_token } = (await login.json()) as { access_token: string };
    // Reads with the new person's token and gives only the body.
    const get = async (path: string) =>
      (await (await app.fetch(new Request(`http://fake/api/v1${path}`, { headers: { ...headers, authorization: `Bearer ${access_token}` } }))).json()) as Json;
    const context = (await get('/auth/me/context')) as { permissions: Json; subscription: { entitlements: Json } };
    // The permission and the plan's entitlement come from one answer and must agree; the next line
    // asks the entitlements route for the same right.
    expect([context.permissions.can_create_exams, context.subscription.entitlements.can_create_exams]).toEqual([true, true]);
    // `in_grace_period` marks that the access is granted ahead of the payment.
    expect(await get('/subscriptions/entitlements')).toMatchObject({ can_create_exams: true, ai_generation_enabled: true, in_grace_period: true });
  });

  it('puts the operator’s staff on the platform’s own plan, not the free one', async () => {
    const { call } = await signedIn('operator');
    const context = (await call('GET', '/auth/me/context')).body as { subscription: Json };
    // A null `lifetime_attempts` means the plan sets no cap, where the free plan has 3.
    expect(context.subscription).toMatchObject({ plan_slug: 'platform', is_free_tier: false, entitlements: { plan_name: 'Platform', lifetime_attempts: null } });
  });
});

describe('deleting and the publish toggle', () => {
  // The same exam answers 200 to a teacher and the school's admin but 403 to a learner. The second
  // row is an exam of another creator, and an unknown id gives 404 and not 403.
  it.each([
    ['teacher', IDS.mathFractions, 200],
    ['teacher', IDS.leisure, 403],
    ['schoolAdmin', IDS.mathFractions, 200],
    ['learner', IDS.mathFractions, 403],
    ['teacher', 'missing-exam', 404],
  ] as const)('%s deleting %s: %i', async (account, examId, status) => {
    const { call } = await signedIn(account);
    expect((await call('DELETE', `/exams/${examId}`)).status).toBe(status);
  });

  it('a deleted exam is gone from the list and answers 404 after', async () => {
    const { call, list } = await signedIn('teacher');
    await call('DELETE', `/exams/${IDS.mathFractions}`);
    expect(ids(await list())).not.toContain(IDS.mathFractions);
    // The second delete must not succeed quietly: 404 shows that the exam is really gone and not
    // just hidden from the list.
    expect((await call('DELETE', `/exams/${IDS.mathFractions}`)).status).toBe(404);
  });

  it('switches a draft to published and back; a platform exam only for the operator', async () => {
    const { call } = await signedIn('teacher');
    // The call sends no target status; the route flips the current one, so the same request made
    // twice leads back to draft.
    expect((await call('POST', `/exams/${IDS.draftFamily}/toggle-status`)).body).toMatchObject({ new_status: 'published' });
    expect((await call('POST', `/exams/${IDS.draftFamily}/toggle-status`)).body).toMatchObject({ new_status: 'draft' });
    expect((await call('POST', `/exams/${IDS.doctor}/toggle-status`)).status).toBe(403);
    // The operator signs in to the same scope, so the exam is the very one the teacher was just
    // refused.
    const operator = await signedIn('operator');
    // The new status is draft, which also shows that the refused call had left the exam published.
    expect((await operator.call('POST', `/exams/${IDS.doctor}/toggle-status`)).body).toMatchObject({ new_status: 'draft' });
  });
});

describe('projects', () => {
  it('lists the teacher’s tree in display order: own projects with their sub-projects, then shared, then the library', async () => {
    const { call } = await signedIn('teacher');
    const tree = (await call('GET', '/projects/tree')).body as { id: string; depth: number; parent_id: string | null }[];
    // The tree arrives as a flat list in which `depth` carries the nesting: each sub-project
    // follows its parent one level deeper, here 1, 2, 3 and then back to 1.
    expect(tree.map((n) => [n.id, n.depth])).toEqual([
      [PROJECT_IDS.germanB1, 1],
      [PROJECT_IDS.reading, 2],
      [PROJECT_IDS.newspaperTexts, 3],
      [PROJECT_IDS.math, 1],
      [PROJECT_IDS.shared, 1],
      [PROJECT_IDS.library, 1],
    ]);
    const learner = await signedIn('learner');
    // A learner gets neither the shared project nor the library, only her own.
    expect(((await learner.call('GET', '/projects/tree')).body as { id: string }[]).map((n) => n.id)).toEqual([PROJECT_IDS.learner]);
  });

  it('moves the viewer’s exams and counts what it moved: not another creator’s, not a missing one', async () => {
    const { call, list } = await signedIn('teacher');
    // Of the three ids sent, the second is another creator's exam and the third does not exist.
    const move = await call('POST', '/projects/move', {
      target_project_id: PROJECT_IDS.reading,
      exam_ids: [IDS.english, IDS.leisure, 'missing-exam'],
      material_batch_ids: [],
    });
    // Exams that cannot be moved are skipped without an error, so the status stays 200 and the
    // client learns of them only from the count of 1.
    expect(move).toEqual({ status: 200, body: { moved_exams: 1, moved_materials: 0 } });
    expect(((await list()) as Listed[]).find((e) => e.id === IDS.english)?.project_name).toBe('Lesen');
    // A null target takes the exam out of its project, and the list then gives null as the
    // project's name.
    await call('POST', '/projects/move', { target_project_id: null, exam_ids: [IDS.english], material_batch_ids: [] });
    expect(((await list()) as Listed[]).find((e) => e.id === IDS.english)?.project_name).toBeNull();
  });

  // Another user's project answers exactly like one that does not exist, so the reply does not
  // reveal it. The library is visible to the teacher, so there the refusal is a 400 with a code;
  // being the operator does not lift that rule.
  it.each([
    ['a school exam into the platform library', 'teacher', PROJECT_IDS.library, IDS.english, 400, { code: 'project_cross_scope' }],
    ['into another user’s project', 'teacher', PROJECT_IDS.learner, IDS.english, 404, { detail: 'Project not found' }],
    ['into a project that does not exist', 'learner', 'proj-missing', '70b1c000-0000-4000-8000-000000000004', 404, { detail: 'Project not found' }],
    ['a school exam into the library, by the operator too', 'operator', PROJECT_IDS.library, IDS.english, 400, { code: 'project_cross_scope' }],
  ] as const)('refuses %s', async (_case, account, target, examId, status, body) => {
    const { call } = await signedIn(account);
    const answer = await call('POST', '/projects/move', { target_project_id: target, exam_ids: [examId], material_batch_ids: [] });
    expect(answer.status).toBe(status);
    // `toMatchObject` checks only the keys named in the row, so a refusal may carry more, such as
    // a text beside its code.
    expect(answer.body).toMatchObject(body);
  });

  it('answers a malformed list as a validation failure', async () => {
    const { call } = await signedIn('teacher');
    // `exam_ids` is a string here and `material_batch_ids` is left out; the answer has to be a
    // 422, not a move that counts nothing.
    expect((await call('POST', '/projects/move', { target_project_id: null, exam_ids: 'e1' })).status).toBe(422);
  });
});
