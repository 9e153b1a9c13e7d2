/*
 * Checks that the service functions turn their arguments into the expected HTTP requests. A test
 * builds rows that pair a call with its method, path and, where given, query, body or response
 * type, and hands them to expectCalls together with the shared recorder. The recorder is attached
 * to one fake server for the whole file, while browser functions and local storage are reset
 * before each test. What the rows pin down are the differences between the two sides: camelCase
 * names that become snake_case, defaults that are filled in, and ids that are encoded.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { expectCalls, recordRequests, type CallRow } from '@/test/requestRecorder';
import { attemptsApi } from './attemptsApi';
import { adminTenantsApi } from './adminTenantsApi';
import type { TenantCreateRequest } from './adminTenantRecords';
import { authApi } from './authApi';
import { examsApi } from './examsApi';
import { invitationsApi } from './invitationsApi';
import { organizationsApi } from './organizationsApi';
import { subscriptionsApi } from './subscriptionsApi';

/**
 * The recorder takes the server, so the server has to be started first; both are shared by all
 * tests in the file.
 */
const server = startFakeService();
const recorder = recordRequests(server);
withNodeBlob();
/**
 * Only the name varies. The type stays application/pdf even for me.png, so the rows tell uploads
 * apart by name, as in 'file:me.png'.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });
/**
 * Already uses the field names of the request, so the same object serves as argument and as
 * expected body. The fixed timestamp keeps the row independent of the clock.
 */
const violation = {
  attempt_id: 'a1',
  violation_type: 'tab_switch',
  timestamp: '2025-05-05T08:00:00.000Z',
  details: { userAgent: 'test', timestamp_ms: 0 },
};

beforeEach(() => {
  // Defined outright instead of spied on, which works even if the test DOM lacks the function.
  // configurable has to be true, because this runs before every test and a second defineProperty
  // with a new mock would otherwise throw.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:test'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  // A link click does nothing here, so a download started through a link cannot navigate the test
  // page.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  // Values stored by one test must not leak into the requests of the next.
  localStorage.clear();
});

describe('requests of the account, invitation and exam services', () => {
  it('authApi', async () => {
    // The calls are wrapped in arrow functions, so building the table sends nothing; a request
    // starts only when a row's call is run.
    const rows: CallRow[] = [
      {
        name: 'register',
        // firstName, examLevel and acceptTerms are expected in snake_case. The row also expects
        // language 'de', which the call does not pass.
        call: () => authApi.register({ email: 'a@b.at', password: 'pw', firstName: 'Ana', examLevel: 'B1', acceptTerms: true }),
        method: 'POST',
        path: '/auth/register',
        body: { accept_terms: true, email: 'a@b.at', password: 'pw', first_name: 'Ana', exam_level: 'B1', language: 'de' },
      },
      { name: 'login', call: () => authApi.login('a@b.at', 'pw'), method: 'POST', path: '/auth/login/json', body: { email: 'a@b.at', password: 'pw' } },
      { name: 'googleLogin', call: () => authApi.googleLogin('id-token'), method: 'POST', path: '/auth/oauth/google/login', body: { credential: 'id-token', language: 'de' } },
      {
        name: 'googleRegister',
        // The second argument is expected as age_confirmed, the one field that sets this body
        // apart from the googleLogin row.
        call: () => authApi.googleRegister('id-token', true),
        method: 'POST',
        path: '/auth/oauth/google/register',
        body: { credential: 'id-token', language: 'de', age_confirmed: true },
      },
      { name: 'getCurrentUser', call: () => authApi.getCurrentUser(), method: 'GET', path: '/auth/me' },
      { name: 'getUserContext', call: () => authApi.getUserContext(), method: 'GET', path: '/auth/me/context' },
      { name: 'verifyEmail', call: () => authApi.verifyEmail('t1'), method: 'POST', path: '/auth/verify-email', body: { token: 't1' } },
      { name: 'resendVerification', call: () => authApi.resendVerification(), method: 'POST', path: '/auth/resend-verification' },
      { name: 'forgotPassword', call: () => authApi.forgotPassword('a@b.at'), method: 'POST', path: '/auth/forgot-password', body: { email: 'a@b.at' } },
      { name: 'resetPassword', call: () => authApi.resetPassword('t1', 'new'), method: 'POST', path: '/auth/reset-password', body: { token: 't1', password: 'new' } },
      {
        name: 'changePassword',
        // Both arguments are strings, so swapping them would still compile; the different values
        // 'old' and 'new' make a swap show up in the body.
        call: () => authApi.changePassword('old', 'new'),
        method: 'POST',
        path: '/auth/change-password',
        body: { current_password: 'old', new_password: 'new' },
      },
      {
        name: 'updateProfile',
        // Three strings by position: first name, last name, language. Distinct values show that
        // each one lands in its own field.
        call: () => authApi.updateProfile('Ana', 'Berg', 'en'),
        method: 'PUT',
        path: '/auth/me',
        body: { first_name: 'Ana', last_name: 'Berg', language: 'en' },
      },
      { name: 'uploadAvatar', call: () => authApi.uploadAvatar(file('me.png')), method: 'POST', path: '/auth/me/avatar', body: [['file', 'file:me.png']] },
      {
        name: 'uploadOrganizationLogo',
        // Called through authApi, yet the path lies under /organizations. The form field is named
        // 'file', as for the avatar.
        call: () => authApi.uploadOrganizationLogo(file('logo.png')),
        method: 'POST',
        path: '/organizations/current/logo',
        body: [['file', 'file:logo.png']],
      },
      { name: 'logout', call: () => authApi.logout(), method: 'POST', path: '/auth/logout' },
      { name: 'deleteAccount', call: () => authApi.deleteAccount({ password: 'pw' }), method: 'DELETE', path: '/auth/me', body: { password: 'pw' } },
      { name: 'exportData', call: () => authApi.exportData(), method: 'GET', path: '/auth/me/export', responseType: 'blob' },
      { name: 'getNewsletter', call: () => authApi.getNewsletter(), method: 'GET', path: '/auth/me/newsletter' },
      { name: 'setNewsletter', call: () => authApi.setNewsletter(false), method: 'PUT', path: '/auth/me/newsletter', body: { subscribe: false } },
      { name: 'confirmNewsletter', call: () => authApi.confirmNewsletter('n1'), method: 'POST', path: '/auth/newsletter/confirm', query: [['token', 'n1']] },
      {
        name: 'unsubscribeNewsletter',
        // The token travels in the query here and in the confirmNewsletter row, while verifyEmail
        // and resetPassword send theirs in the body.
        call: () => authApi.unsubscribeNewsletter('n1'),
        method: 'POST',
        path: '/auth/newsletter/unsubscribe',
        query: [['token', 'n1']],
      },
    ];
    // Has to be awaited: otherwise the test could end before the requests are checked, and a
    // mismatch could go unnoticed.
    await expectCalls(recorder, rows);
  });

  it('organizationsApi', async () => {
    // The names already match the request, so one object is both argument and expected body for
    // create; the update row adds an id to it.
    const saved = { name: 'Neu', slug: 'neu', type: 'school', subscription_plan: 'free', max_users: 30, max_exams_per_month: 5, is_trial: false };
    const rows: CallRow[] = [
      { name: 'rename', call: () => organizationsApi.updateCurrent({ name: 'Donau Kurse' }), method: 'PUT', path: '/organizations/current', body: { name: 'Donau Kurse' } },
      {
        name: 'remove the custom domain',
        // The null has to reach the body. JSON keeps null but drops undefined, so the two would
        // produce different requests.
        call: () => organizationsApi.updateCurrent({ custom_domain: null }),
        method: 'PUT',
        path: '/organizations/current',
        body: { custom_domain: null },
      },
      { name: 'list', call: () => organizationsApi.list(), method: 'GET', path: '/organizations' },
      { name: 'create', call: () => organizationsApi.create(saved), method: 'POST', path: '/organizations', body: saved },
      {
        name: 'update',
        // The id appears in two forms: encoded as o%2F1 in the path, where a raw slash would start
        // a new segment, and unchanged as 'o/1' in the body.
        call: () => organizationsApi.update('o/1', { id: 'o/1', ...saved }),
        method: 'PUT',
        path: '/organizations/o%2F1',
        body: { id: 'o/1', ...saved },
      },
      { name: 'impersonate', call: () => organizationsApi.impersonate('o/1'), method: 'POST', path: '/organizations/o%2F1/impersonate' },
    ];
    await expectCalls(recorder, rows);
  });

  it('invitationsApi', async () => {
    const rows: CallRow[] = [
      { name: 'validate', call: () => invitationsApi.validate('tok'), method: 'GET', path: '/invitations/validate', query: [['token', 'tok']] },
      {
        name: 'accept',
        call: () => invitationsApi.accept({ token: 'tok', password: 'pw', firstName: 'Ana', lastName: 'Berg' }),
        method: 'POST',
        path: '/invitations/accept',
        body: { token: 'tok', password: 'pw', first_name: 'Ana', last_name: 'Berg' },
      },
      {
        name: 'create without an empty first name',
        // An empty firstName is left out of the expected body altogether, while the filled
        // lastName is kept.
        call: () => invitationsApi.create({ email: 't@s.at', role: 'teacher', firstName: '', lastName: 'Berg' }),
        method: 'POST',
        path: '/invitations/',
        body: { email: 't@s.at', role: 'teacher', last_name: 'Berg' },
      },
      { name: 'list defaults', call: () => invitationsApi.list(), method: 'GET', path: '/invitations/', query: [['page', '1'], ['per_page', '50']] },
      {
        name: 'list filtered',
        // Replaces the page 1 and per_page 50 that the row above expects by default. Numbers are
        // expected as text, since a query string has no number type.
        call: () => invitationsApi.list({ status: 'pending', page: 2, perPage: 10 }),
        method: 'GET',
        path: '/invitations/',
        query: [['status', 'pending'], ['page', '2'], ['per_page', '10']],
      },
      { name: 'revoke', call: () => invitationsApi.revoke('i 1'), method: 'POST', path: '/invitations/i%201/revoke' },
      { name: 'resend', call: () => invitationsApi.resend('i1'), method: 'POST', path: '/invitations/i1/resend' },
    ];
    await expectCalls(recorder, rows);
  });

  it('subscriptionsApi', async () => {
    await expectCalls(recorder, [
      {
        name: 'direct checkout',
        // Only the plan and direct are passed. The row expects monthly billing, the customer type
        // 'b2c' and immediate_start_consent to be filled in, and direct itself has no field in the
        // body.
        call: () => subscriptionsApi.createCheckoutSession({ planSlug: 'student_pro', direct: true }),
        method: 'POST',
        path: '/subscriptions/checkout',
        body: { plan_slug: 'student_pro', billing_cycle: 'monthly', customer_type: 'b2c', immediate_start_consent: true },
      },
      {
        name: 'selectPlan',
        // Unlike checkout, this body holds just the plan and the cycle. 'yearly' differs from the
        // 'monthly' of the checkout row, so an ignored argument would show.
        call: () => subscriptionsApi.selectPlan('student_pro', 'yearly'),
        method: 'POST',
        path: '/subscriptions/select-plan',
        body: { plan_slug: 'student_pro', billing_cycle: 'yearly' },
      },
      {
        name: 'completeOnboarding',
        // A POST whose values are expected in the query string. The second argument goes out as
        // user_type, not as the customer_type of the checkout row.
        call: () => subscriptionsApi.completeOnboarding('free', 'b2c'),
        method: 'POST',
        path: '/subscriptions/complete-onboarding',
        query: [['plan_slug', 'free'], ['user_type', 'b2c']],
      },
      { name: 'setExamLevel', call: () => subscriptionsApi.setExamLevel('A2'), method: 'PUT', path: '/subscriptions/exam-level', body: { level: 'A2' } },
      { name: 'me', call: () => subscriptionsApi.me(), method: 'GET', path: '/subscriptions/me' },
      { name: 'entitlements', call: () => subscriptionsApi.entitlements(), method: 'GET', path: '/subscriptions/entitlements' },
      { name: 'portal', call: () => subscriptionsApi.portal(), method: 'POST', path: '/subscriptions/portal' },
      { name: 'cancel', call: () => subscriptionsApi.cancel(), method: 'POST', path: '/subscriptions/cancel' },
      { name: 'reactivate', call: () => subscriptionsApi.reactivate(), method: 'POST', path: '/subscriptions/reactivate' },
      {
        name: 'switchCycle',
        call: () => subscriptionsApi.switchCycle('yearly'),
        method: 'POST',
        path: '/subscriptions/switch-cycle',
        body: { billing_cycle: 'yearly' },
      },
    ]);
  });

  it('adminTenantsApi: one tenant, its users, the plans and a user\'s level', async () => {
    // The type annotation makes the compiler report a missing or misspelt field. The object is
    // argument and expected body at once, so its null fields are expected as null and not dropped.
    const newTenant: TenantCreateRequest = {
      name: 'Volksschule Wels',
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
      monthly_cost: 0,
      cost_per_student: null,
      billing_email: null,
      primary_color: '#6366f1',
      secondary_color: '#8b5cf6',
      admin_email: null,
      admin_first_name: null,
      admin_last_name: null,
    };
    // Ids with a slash check the encoding: 't/1' must become t%2F1. The empty query lists state
    // that no role goes out unless one is asked for, and the 'any level' row expects an explicit
    // null in the body.
    await expectCalls(recorder, [
      { name: 'get', call: () => adminTenantsApi.get('t/1'), method: 'GET', path: '/admin/tenants/t%2F1' },
      { name: 'create', call: () => adminTenantsApi.create(newTenant), method: 'POST', path: '/admin/tenants', body: newTenant },
      { name: 'users of every role', call: () => adminTenantsApi.users('t1'), method: 'GET', path: '/admin/tenants/t1/users', query: [] },
      { name: 'users of one role', call: () => adminTenantsApi.users('t1', 'teacher'), method: 'GET', path: '/admin/tenants/t1/users', query: [['role', 'teacher']] },
      { name: 'plans', call: () => adminTenantsApi.plans(), method: 'GET', path: '/admin/plans', query: [] },
      { name: 'any level', call: () => adminTenantsApi.setExamLevel('u/1', null), method: 'PUT', path: '/admin/users/u%2F1/exam-level', body: { level: null } },
      { name: 'one level', call: () => adminTenantsApi.setExamLevel('u1', 'B2'), method: 'PUT', path: '/admin/users/u1/exam-level', body: { level: 'B2' } },
    ]);
  });

  it('examsApi', async () => {
    const ans = { attempt_id: 'a1', answers: [{ question_id: 'q1', answer: 2 }] };
    // Mixes a fraction, a null, a list and a whole number, all expected in the body of the
    // updateQuestion row unchanged.
    const patch = { type: 'mcq', question_text: 'Q', points: 2.5, explanation: null, options: ['a', 'b'], correct_answer: 1 };
    // In the list row project_id is undefined and must vanish from the query; simply turned into a
    // string, it would be sent as the text 'undefined'.
    const rows: CallRow[] = [
      { name: 'list', call: () => examsApi.list({ status: 'published', limit: 2, project_id: undefined }), method: 'GET', path: '/exams/', query: [['status', 'published'], ['limit', '2']] },
      { name: 'get', call: () => examsApi.get('e1'), method: 'GET', path: '/exams/e1' },
      { name: 'uploadDocument', call: () => examsApi.uploadDocument(file('a.pdf')), method: 'POST', path: '/exams/upload-document', body: [['file', 'file:a.pdf']] },
      {
        name: 'uploadDocuments',
        // Several files repeat the form field 'files', one entry per file in the given order; the
        // single upload uses 'file'.
        call: () => examsApi.uploadDocuments([file('a.pdf'), file('b.pdf')]),
        method: 'POST',
        path: '/exams/upload-documents',
        body: [['files', 'file:a.pdf'], ['files', 'file:b.pdf']],
      },
      { name: 'update', call: () => examsApi.update('e1', { title: 'T' }), method: 'PUT', path: '/exams/e1', body: { title: 'T' } },
      { name: 'publish', call: () => examsApi.publish('e1'), method: 'POST', path: '/exams/e1/publish' },
      { name: 'preview', call: () => examsApi.preview('e1'), method: 'GET', path: '/exams/e1/preview' },
      { name: 'start', call: () => examsApi.start('e1'), method: 'POST', path: '/exams/e1/start' },
      { name: 'submit', call: () => examsApi.submit('e1', ans), method: 'POST', path: '/exams/e1/submit', body: ans },
      { name: 'delete', call: () => examsApi.delete('e1'), method: 'DELETE', path: '/exams/e1' },
      { name: 'getAssignableUsers', call: () => examsApi.getAssignableUsers('e1'), method: 'GET', path: '/exams/e1/assignable-users' },
      {
        name: 'getAssignableUsers with a query',
        call: () => examsApi.getAssignableUsers('e1', { search: 'an' }),
        method: 'GET',
        path: '/exams/e1/assignable-users',
        query: [['search', 'an']],
      },
      { name: 'assign', call: () => examsApi.assign('e/1', ['u1']), method: 'POST', path: '/exams/e%2F1/assign', body: { user_ids: ['u1'] } },
      { name: 'unassign', call: () => examsApi.unassign('e1', ['u1', 'u2']), method: 'POST', path: '/exams/e1/unassign', body: { user_ids: ['u1', 'u2'] } },
      { name: 'toggleStatus', call: () => examsApi.toggleStatus('e1'), method: 'POST', path: '/exams/e1/toggle-status' },
      {
        name: 'updateQuestion',
        // Exam id and question id are separate path segments, so the id is encoded by itself:
        // 'q/1' becomes q%2F1 while the slashes between segments stay.
        call: () => examsApi.updateQuestion('e1', 'q/1', patch),
        method: 'PATCH',
        path: '/exams/e1/questions/q%2F1',
        body: patch,
      },
      { name: 'deleteQuestion', call: () => examsApi.deleteQuestion('e1', 'q1'), method: 'DELETE', path: '/exams/e1/questions/q1' },
      { name: 'downloadPdfExport', call: () => examsApi.downloadPdfExport('e1'), method: 'GET', path: '/exams/e1/export-pdf', responseType: 'blob' },
      {
        name: 'downloadPdfExport of the answer key with a due date',
        // answerKey changes the path instead of adding a parameter. The due date contains an
        // ampersand, which has to be encoded in the URL, or it would end the parameter and cut off
        // ' later'.
        call: () => examsApi.downloadPdfExport('e1', { answerKey: true, dueDate: '2025-06-01 & later' }),
        method: 'GET',
        path: '/exams/e1/export-pdf/answer-key',
        query: [['due_date', '2025-06-01 & later']],
        responseType: 'blob',
      },
      { name: 'explainWrongAnswer', call: () => examsApi.explainWrongAnswer({ q: 1 }), method: 'POST', path: '/exams/ai/explain-answer', body: { q: 1 } },
      { name: 'generateStudyPlan', call: () => examsApi.generateStudyPlan({ q: 1 }), method: 'POST', path: '/exams/ai/generate-study-plan', body: { q: 1 } },
      { name: 'gradeEssay', call: () => examsApi.gradeEssay({ q: 1 }), method: 'POST', path: '/exams/ai/grade-essay', body: { q: 1 } },
      { name: 'gradeSpeaking', call: () => examsApi.gradeSpeaking({ q: 1 }), method: 'POST', path: '/exams/ai/grade-speaking', body: { q: 1 } },
      {
        name: 'saveProgress',
        call: () => examsApi.saveProgress('e1', { attempt_id: 'a1', answers: {}, section_id: 's2' }),
        method: 'POST',
        path: '/exams/e1/save-progress',
        body: { attempt_id: 'a1', answers: {}, section_id: 's2' },
      },
      {
        name: 'logViolation',
        // The exam id goes into the path only; the attempt is named inside the body by attempt_id.
        call: () => examsApi.logViolation('e1', violation),
        method: 'POST',
        path: '/exams/e1/log-violation',
        body: violation,
      },
      { name: 'cancelAttempt', call: () => examsApi.cancelAttempt('e1', 'a1'), method: 'POST', path: '/exams/e1/cancel-attempt', body: { attempt_id: 'a1' } },
      { name: 'cancelAttempt without an attempt', call: () => examsApi.cancelAttempt('e1'), method: 'POST', path: '/exams/e1/cancel-attempt', body: {} },
      { name: 'createManual', call: () => examsApi.createManual({ title: 'T' }), method: 'POST', path: '/exams/create-manual', body: { title: 'T' } },
      { name: 'getAILogs', call: () => examsApi.getAILogs('e1'), method: 'GET', path: '/exams/e1/ai-logs', query: [['limit', '50']] },
      {
        name: 'getAttemptHistory',
        // 'attempts' stands where other paths carry an exam id, as this call is given none. The
        // number 20 is expected as text.
        call: () => examsApi.getAttemptHistory({ limit: 20 }),
        method: 'GET',
        path: '/exams/attempts/history',
        query: [['limit', '20']],
      },
      { name: 'getReview', call: () => examsApi.getReview('e1', 'a1'), method: 'GET', path: '/exams/e1/review/a1' },
      { name: 'getAttemptResults', call: () => examsApi.getAttemptResults('e1', 'a1'), method: 'GET', path: '/exams/e1/attempts/a1/results' },
    ];
    await expectCalls(recorder, rows);
  });

  it('attemptsApi', async () => {
    // The cancel row expects the same request as examsApi.cancelAttempt with an attempt id, so a
    // change to that endpoint touches both services. The exam id is in the path and the attempt id
    // in the body for pause, heartbeat and cancel alike.
    await expectCalls(recorder, [
      { name: 'pause', call: () => attemptsApi.pause('e1', 'a1'), method: 'POST', path: '/exams/e1/pause', body: { attempt_id: 'a1' } },
      { name: 'heartbeat', call: () => attemptsApi.heartbeat('e1', 'a1'), method: 'POST', path: '/exams/e1/heartbeat', body: { attempt_id: 'a1' } },
      { name: 'cancel', call: () => attemptsApi.cancel('e1', 'a1'), method: 'POST', path: '/exams/e1/cancel-attempt', body: { attempt_id: 'a1' } },
      { name: 'inProgress', call: () => attemptsApi.inProgress(), method: 'GET', path: '/exams/attempts/in-progress' },
    ]);
  });
});
