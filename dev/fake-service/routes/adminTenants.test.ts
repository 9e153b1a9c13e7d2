/*
 * Checks the operator's tenant administration end to end through an in-process client, signed in
 * as operator before each test and reset after it. Most checks go through the API; where an answer
 * does not show the effect, `stateFor` reads or changes the state behind the same scope directly.
 * Many tests read again after a write or a refusal, to prove that the change was stored or that
 * nothing was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessClient, type Json } from '../inProcessClient';
import { stateFor, resetAll } from '../state';

// The operator's page of one tenant: the tenant and its users, a user's level, plan and live
// examiner, a direct exam assignment, and starting and stopping the tenant's invoicing.

const SCOPE = 'admin-tenant-test';
/**
 * The client and `stateFor` have to use the same scope name, or the direct checks would look at
 * another state than the requests change.
 */
const fake = inProcessClient(SCOPE);
const API = '/api/v1';
const UNI = 'org-tenant-uni';

// Runs again for each test because of the reset below; a test for another role signs in over it.
beforeEach(() => fake.signIn('operator'));
afterEach(() => resetAll());

describe('a tenant and its users', () => {
  it('answers the counts with the number of tenant admins, and the users of every role or one', async () => {
    // The university reports 18 teachers although its user list below shows one, so this count is
    // not the length of that list. The school further down is the tenant whose counts must equal
    // its rows.
    expect(await fake.json('GET', `${API}/admin/tenants/${UNI}`, undefined, 200)).toMatchObject({
      name: 'Universität Wien Sprachenzentrum',
      admin_count: 1,
      teacher_count: 18,
    });
    const all = await fake.json<Json[]>('GET', `${API}/admin/tenants/${UNI}/users`, undefined, 200);
    // Pins the order as well as the roles, and shows that the list also carries roles without a
    // count checked here, such as the teaching assistant.
    expect(all.map((u) => u.role)).toEqual(['tenant_admin', 'super_admin', 'teacher', 'student', 'student', 'teaching_assistant']);
    const students = await fake.json<Json[]>('GET', `${API}/admin/tenants/${UNI}/users?role=student`, undefined, 200);
    expect(students.map((u) => u.email)).toEqual(['jonas.gruber@uni-wien.example.at', 'mira.pichler@uni-wien.example.at']);
    await fake.json('GET', `${API}/admin/tenants/org-nowhere`, undefined, 404);
  });

  it('lists the school’s accounts under their own names and levels', async () => {
    const users = await fake.json<Json[]>('GET', `${API}/admin/tenants/org-school-1/users?role=student`, undefined, 200);
    // Later tests take the first student row of this school to be `user-learner-1`, so this
    // position matters beyond this test.
    expect(users[0]).toEqual(expect.objectContaining({ id: 'user-learner-1', first_name: 'Lena', selected_exam_level: 'B1', plan_slug: 'student_pro' }));
    expect(users.map((u) => u.email)).toContain('d.kaya@schule-donau.at');
    // A deactivated account stays in the list and is marked, not dropped.
    expect(users.find((u) => u.last_name === 'Graf')).toMatchObject({ is_active: false });
  });

  it('counts the school’s people from the same members its table lists, and follows a new one', async () => {
    // Fetches the tenant anew on each call, so the same helper shows the figures before and after
    // a member is added.
    const counts = async () => {
      const tenant = await fake.json<Json>('GET', `${API}/admin/tenants/org-school-1`, undefined, 200);
      return [tenant.admin_count, tenant.teacher_count, tenant.student_count];
    };
    const listedRoles = async () => {
      const users = await fake.json<Json[]>('GET', `${API}/admin/tenants/org-school-1/users`, undefined, 200);
      // Keeps the order admin, teacher, student of `counts`, so the two arrays can be compared
      // directly; other roles are left out.
      return ['tenant_admin', 'teacher', 'student'].map((role) => users.filter((u) => u.role === role).length);
    };
    expect(await counts()).toEqual([1, 1, 6]);
    // The literal figures above pin the seed, while this ties the counts to the table, whatever
    // the seed holds.
    expect(await counts()).toEqual(await listedRoles());
    // The tenant list has to report the same figures as the single tenant's page.
    const [listedRow] = (await fake.json<Json[]>('GET', `${API}/admin/tenants`, undefined, 200)).filter((t) => t.id === 'org-school-1');
    expect([listedRow?.teacher_count, listedRow?.student_count]).toEqual([1, 6]);
    // Copying a learner keeps the fields that make it a student of this school; only the id
    // differs, so the students go from 6 to 7 and the rest stays.
    stateFor(SCOPE).tenantMembers.push({ ...stateFor(SCOPE).tenantMembers.find((m) => m.id === 'user-learner-anna')!, id: 'user-learner-new' });
    expect(await counts()).toEqual([1, 1, 7]);
  });

  it('is the operator’s alone', async () => {
    await fake.signIn('schoolAdmin');
    await fake.json('GET', `${API}/admin/tenants/org-school-1/users`, undefined, 403);
  });
});

describe('a user’s exam level', () => {
  // Each row holds the level sent, the status expected and the level shown afterwards. Refused
  // values must leave the seeded B1 in place, while null is accepted and clears it.
  it.each([
    ['null', null, 200, null],
    ['C2', 'C2', 200, 'C2'],
    ['A2 (the account takes it too)', 'A2', 200, 'A2'],
    ['an unknown level', 'D1', 422, 'B1'],
    ['a number', 2, 422, 'B1'],
  ])('%s → %s', async (_case, level, status, shown) => {
    await fake.json('PUT', `${API}/admin/users/user-learner-1/exam-level`, { level }, status);
    // Reads the level back from the tenant's user list, so the test covers what was stored and not
    // just the answer to the PUT.
    const [user] = await fake.json<Json[]>('GET', `${API}/admin/tenants/org-school-1/users?role=student`);
    expect(user?.selected_exam_level).toBe(shown);
  });
});

describe('a user’s plan and live examiner', () => {
  it('sets a plan of the catalogue, and refuses one outside it', async () => {
    const plans = await fake.json<{ plans: Json[] }>('GET', `${API}/admin/plans`, undefined, 200);
    // Makes sure the catalogue holds this business plan before the user's plan is changed.
    expect(plans.plans.find((p) => p.slug === 'school_enterprise')).toMatchObject({ plan_category: 'b2b' });
    await fake.json('PUT', `${API}/admin/users/user-uni-teacher-1/subscription`, { plan_slug: 'student_intensive' }, 200);
    await fake.json('PUT', `${API}/admin/users/user-uni-teacher-1/subscription`, { plan_slug: 'gold' }, 422);
    const [teacher] = await fake.json<Json[]>('GET', `${API}/admin/tenants/${UNI}/users?role=teacher`);
    // Still the plan set first: the refused `gold` must not have replaced or cleared it.
    expect(teacher?.plan_slug).toBe('student_intensive');
  });

  it('reads the seeded override, and a plan without minutes falls back to the hard cap', async () => {
    // The override's 90 minutes win over the plan's 60: 90 × 60 = 5,400 seconds. With 1,890 used
    // there is budget left, and the examiner is live.
    expect(await fake.json('GET', `${API}/admin/users/user-uni-student-1/live-examiner`, undefined, 200)).toMatchObject({
      used_seconds: 1_890,
      budget_seconds: 5_400,
      plan_minutes_per_month: 60,
      live_now: true,
      override: { mode: 'live', minutes_per_month: 90, note: 'Prüfung im März' },
    });
    // With neither plan minutes nor an override, the cap of 120 minutes sets the budget: 120 × 60
    // = 7,200 seconds.
    expect(await fake.json('GET', `${API}/admin/users/user-uni-admin-1/live-examiner`, undefined, 200)).toMatchObject({
      plan_minutes_per_month: null,
      hard_cap_minutes: 120,
      budget_seconds: 7_200,
      override: null,
    });
  });

  // The notes test both sides of the limit: 501 characters are refused and 500 pass. Zero minutes
  // are valid, while negative and fractional ones are not.
  it.each([
    ['a fraction', { mode: 'auto', minutes_per_month: 2.5, note: null }, 422],
    ['negative minutes', { mode: 'auto', minutes_per_month: -1, note: null }, 422],
    ['a note over 500', { mode: 'auto', minutes_per_month: null, note: 'x'.repeat(501) }, 422],
    ['an unknown mode', { mode: 'sometimes', minutes_per_month: null, note: null }, 422],
    ['a turn-based override', { mode: 'turn_based', minutes_per_month: 0, note: 'x'.repeat(500) }, 200],
  ])('saving %s answers %s', async (_case, body, status) => {
    const answer = await fake.json('PUT', `${API}/admin/users/user-uni-admin-1/live-examiner`, body, status);
    // Only the accepted row has an override to look at. Its 0 must come back as 0 and not as null,
    // which would mean that no minutes were set.
    if (status === 200) expect(answer).toMatchObject({ live_now: false, reason: 'override_turn_based', override: { mode: 'turn_based', minutes_per_month: 0 } });
  });
});

describe('assigning an exam directly', () => {
  it('grants the exam to the users named, and wants a list of them', async () => {
    // Takes whichever exam the seed lists first, so the test does not depend on a fixed exam id.
    const examId = stateFor(SCOPE).exams[0]!.id;
    await fake.json('POST', `${API}/exams/${examId}/assign`, { user_ids: ['user-uni-student-1'] }, 200);
    await fake.json('POST', `${API}/exams/${examId}/assign`, { user_ids: [] }, 422);
    // The user is valid here, so the 404 can only be about the exam.
    await fake.json('POST', `${API}/exams/exam-nowhere/assign`, { user_ids: ['user-uni-student-1'] }, 404);
    // Holds just the one user of the accepted call, so the refused empty list did not clear the
    // grant.
    expect(stateFor(SCOPE).directExamGrants[examId]).toEqual(['user-uni-student-1']);
  });
});

describe('invoicing a tenant', () => {
  // The lower-case country and the empty VAT id are deliberate: they must come back as `AT` and
  // null.
  const details = { name: 'Uni Wien', email: 'rechnung@uni.at', address: { line1: 'Ring 1', postal_code: '1010', city: 'Wien' }, country: 'at', vat_id: '' };

  it('needs a plan', async () => {
    // The details are valid, so the 409 is about the tenant's lack of a plan and not about the
    // input.
    await fake.json('PUT', `${API}/organizations/org-tenant-trial/billing`, { ...details, is_annual: false, custom_price_cents: null }, 409);
  });

  it('starts with a first open pro-rata invoice on https links, keeps the yearly flag while on, and stops at the period’s end', async () => {
    // The first PUT turns invoicing on and creates the first invoice; the same request later only
    // edits the details.
    const started = await fake.json<Json>('PUT', `${API}/organizations/${UNI}/billing`, { ...details, is_annual: false, custom_price_cents: 990 }, 200);
    expect(started).toMatchObject({ active: true, invoice_status: 'open', price_cents: 990, billing: { country: 'AT', vat_id: null } });
    const [first] = started.invoices as Json[];
    expect(first).toMatchObject({ status: 'open', url: expect.stringMatching(/^https:\/\//), pdf_url: expect.stringMatching(/^https:\/\//) });
    // A pro-rata amount depends on how much of the period is left, so the test accepts anything
    // above 0 up to the full 990 cents.
    expect(first!.amount_cents).toBeGreaterThan(0);
    expect(first!.amount_cents).toBeLessThanOrEqual(990);

    const changed = await fake.json<Json>('PUT', `${API}/organizations/${UNI}/billing`, { ...details, name: 'Universität Wien', is_annual: true, custom_price_cents: 990 }, 200);
    // The new name is taken over, but the yearly flag sent as true stays false while invoicing is
    // on.
    expect(changed).toMatchObject({ is_annual: false, billing: { name: 'Universität Wien' } });
    // Editing the details must not bill a second time.
    expect(changed.invoices).toHaveLength(1);

    await fake.json('DELETE', `${API}/organizations/${UNI}/billing`, undefined, 200);
    const stopped = await fake.json<Json>('GET', `${API}/organizations/${UNI}/billing`, undefined, 200);
    // Stopping takes effect at the end of the period, so the tenant still reads as active, with
    // the cancellation marked.
    expect(stopped).toMatchObject({ active: true, cancel_at_period_end: true });
    // The next invoice falls on the first of a month, read in UTC so that the time zone of the
    // machine running the test cannot shift the day.
    expect(new Date(stopped.next_invoice_at as string).getUTCDate()).toBe(1);
  });

  it.each([
    ['a missing city', { ...details, address: { ...details.address, city: ' ' } }],
    ['a three-letter country', { ...details, country: 'AUT' }],
    ['a price of 0 cents', { ...details, custom_price_cents: 0 }],
  ])('refuses %s', async (_case, body) => {
    // The case is spread last so that its price of 0 replaces the null; each body is therefore
    // wrong in one field only.
    await fake.json('PUT', `${API}/organizations/${UNI}/billing`, { is_annual: false, custom_price_cents: null, ...body }, 422);
  });
});

describe('a new tenant', () => {
  // A complete, valid request that the cases below change one field at a time. The blanks around
  // the name are there to be trimmed.
  const request = {
    name: '  Volksschule Wels ',
    type: 'school',
    max_teachers: 10,
    max_students: 200,
    max_exams_per_month: 20,
    max_ai_generations: 100,
    max_storage_gb: 10,
    contract_months: 12,
    is_trial: false,
    trial_days: 30,
    subscription_plan: 'basic',
    monthly_cost: 49.9,
    cost_per_student: null,
    billing_email: null,
    primary_color: '#6366f1',
    secondary_color: '#8b5cf6',
    admin_email: 'direktion@vs-wels.at',
    admin_first_name: 'Eva',
    admin_last_name: null,
  };

  it('creates the organisation, the tenant, the invited admin and the invitation’s log entry', async () => {
    const created = await fake.json<Json>('POST', `${API}/admin/tenants`, request, 201);
    // The name comes back without its outer blanks, and the slug is built from it in lower case
    // with a hyphen: `volksschule-wels`.
    expect(created).toMatchObject({ name: 'Volksschule Wels', slug: 'volksschule-wels', subscription_plan: 'basic', monthly_cost: 49.9 });
    const id = String(created.id);
    const users = await fake.json<Json[]>('GET', `${API}/admin/tenants/${id}/users`, undefined, 200);
    // Comparing the whole array proves that the invited admin is the only user; the null
    // `last_login` marks an invitation not yet used.
    expect(users).toEqual([expect.objectContaining({ email: 'direktion@vs-wels.at', first_name: 'Eva', role: 'tenant_admin', last_login: null })]);
    // Its invoicing starts from the plan and the monthly cost just chosen, not from "no plan".
    const billing = await fake.json<Json>('GET', `${API}/organizations/${id}/billing`, undefined, 200);
    // The monthly cost of 49.9 euros becomes 4,990 cents and counts as an agreed price. Invoicing
    // stays off until it is started separately.
    expect(billing).toMatchObject({ active: false, plan_name: 'Basic', price_cents: 4_990, agreed_price: true });
    const state = stateFor(SCOPE);
    // Index 0 is the latest entry, because deliveries are recorded at the front of the list.
    expect(state.deliveries[0]).toMatchObject({ recipient: 'direktion@vs-wels.at', event: 'tenant.admin_invitation', organization_id: id });
    // Not signed in yet: the admin cannot be impersonated.
    await fake.json('POST', `${API}/organizations/${id}/impersonate`, undefined, 400);
  });

  it('without an admin address invites nobody', async () => {
    // Counted before the request, since the seed already fills the log and only the difference
    // matters.
    const before = stateFor(SCOPE).deliveries.length;
    const created = await fake.json<Json>('POST', `${API}/admin/tenants`, { ...request, admin_email: null }, 201);
    // The tenant is created all the same, just without users.
    expect(await fake.json<Json[]>('GET', `${API}/admin/tenants/${String(created.id)}/users`)).toEqual([]);
    expect(stateFor(SCOPE).deliveries).toHaveLength(before);
  });

  // The two statuses keep the cases apart: 422 for a name that cannot be used at all, 409 for one
  // that clashes with an existing name.
  it.each([
    ['a blank name', { ...request, name: '   ' }, 422],
    ['a taken name', { ...request, name: 'sprachschule donau' }, 409],
  ])('refuses %s', async (_case, sent, status) => {
    const organisations = stateFor(SCOPE).organizations.length;
    await fake.json('POST', `${API}/admin/tenants`, sent, status);
    // A refusal must come before anything is stored, so no organisation is left behind without its
    // tenant.
    expect(stateFor(SCOPE).organizations).toHaveLength(organisations);
  });
});
