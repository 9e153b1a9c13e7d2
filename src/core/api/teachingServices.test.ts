/*
 * Pins down the HTTP requests that service methods of the teaching and operator areas send,
 * answered by a fake service. One server is started for the module and a recorder is attached to
 * it. Each test then hands that recorder a table of calls, where an entry holds a function to run
 * and the method, path, query, body or response type its request is expected to have. The tests
 * share the server and the recorder, while the browser functions for object URLs and link clicks
 * are replaced anew before each test. A changed route, default or field name belongs in these
 * tables too.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeBlob } from '@/test/nodeBlob';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { adminFinanceApi } from './adminFinanceApi';
import { adminNotificationsApi } from './adminNotificationsApi';
import { aiRoutingApi } from './aiRoutingApi';
import { classesApi } from './classesApi';
import { cmsPublicApi } from './cmsPublicApi';
import { examAssignmentsApi } from './examAssignmentsApi';
import { orgBillingApi } from './orgBillingApi';
import { poolDraftsApi } from './poolDraftsApi';
import { referralsApi } from './referralsApi';
import { socialMediaApi } from './socialMediaApi';
import { studentsApi } from './studentsApi';
import { teachersApi } from './teachersApi';

/**
 * Started while the module loads, so the one server exists before the recorder below is attached
 * to it and before the first test runs.
 */
const server = startFakeService();
const recorder = recordRequests(server);
withNodeBlob();
/**
 * What the caller passes, in camelCase. The service expects the snake_case form in the next
 * constant, so the two objects must change together: firstName 'Ana' here has to arrive as
 * first_name 'Ana'. The student and the teacher test use the same pair, because both services turn
 * a person into the same body.
 */
const person = { email: 'p@s.at', password: 'pw', firstName: 'Ana', lastName: 'Berg' };
const personBody = { email: 'p@s.at', password: 'pw', first_name: 'Ana', last_name: 'Berg' };

// Object URLs and link clicks belong to saving a file in the browser, which a test run has no use
// for. With these replacements a created URL is 'blob:test', revoking it does nothing, and a click
// on a link does not set off its default action.
beforeEach(() => {
  // The property is defined again before each test. Without configurable: true, a property first
  // created here would be locked, and defining it with a new mock for the second test would throw
  // a TypeError.
  Object.defineProperty(URL, 'createObjectURL', { value: vi.fn(() => 'blob:test'), configurable: true });
  Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});

// In the tables, query parameters are written as name and value pairs of strings, the form they
// have in an address, so a numeric limit of 20 is expected as '20'. JSON bodies keep their types
// and are written as plain objects.
describe('requests of the teaching and operator services', () => {
  // Paging is optional, and zero counts as a value: getResults('u1') is expected without
  // parameters, while { skip: 0, limit: 20 } must send skip=0 as well. A truthiness check on the
  // paging values would lose the first page's skip and fail this entry.
  it('studentsApi', async () => {
    // The promise has to be awaited: otherwise the test function would finish before the calls
    // have run, and a mismatch could no longer fail this test.
    await expectCalls(recorder, [
      { name: 'students list', call: () => studentsApi.list(), method: 'GET', path: '/students' },
      { name: 'students create', call: () => studentsApi.create(person), method: 'POST', path: '/students', body: personBody },
      { name: 'students get', call: () => studentsApi.get('u1'), method: 'GET', path: '/students/u1' },
      { name: 'getResults without paging', call: () => studentsApi.getResults('u1'), method: 'GET', path: '/students/u1/results' },
      { name: 'getResults paged', call: () => studentsApi.getResults('u1', { skip: 0, limit: 20 }), method: 'GET', path: '/students/u1/results', query: [['skip', '0'], ['limit', '20']] },
      { name: 'getAttemptLogs', call: () => studentsApi.getAttemptLogs('u1', 'a1'), method: 'GET', path: '/students/u1/attempts/a1/logs' },
      {
        name: 'listAllAttempts with an empty search',
        // Five filters go in and three come out. The empty search and the empty orgId are left out
        // of the query, so the service is not asked to filter by an empty text, while statusFilter
        // and examId are renamed to status_filter and exam_id.
        call: () => studentsApi.listAllAttempts({ limit: 10, search: '', statusFilter: 'finished', examId: 'e1', orgId: '' }),
        method: 'GET',
        path: '/students/attempts',
        query: [['limit', '10'], ['status_filter', 'finished'], ['exam_id', 'e1']],
      },
      { name: 'students delete', call: () => studentsApi.delete('u1'), method: 'DELETE', path: '/students/u1' },
    ]);
  });

  // Creating a teacher must send the same snake_case person body as creating a student; only the
  // path differs. A change to the shared mapping therefore shows up in both tests.
  it('teachersApi', async () => {
    await expectCalls(recorder, [
      { name: 'teachers list', call: () => teachersApi.list(), method: 'GET', path: '/teachers' },
      { name: 'teachers create', call: () => teachersApi.create(person), method: 'POST', path: '/teachers', body: personBody },
      { name: 'teachers delete', call: () => teachersApi.delete('t1'), method: 'DELETE', path: '/teachers/t1' },
    ]);
  });

  // Bodies are expected exactly as the caller gave them. A null level stays in the create body as
  // null instead of being dropped, and an update carries just the field that changes, here
  // archived. Removing a student names both the class and the student in the path, class first.
  it('classesApi', async () => {
    await expectCalls(recorder, [
      { name: 'classes list', call: () => classesApi.list(), method: 'GET', path: '/classes' },
      { name: 'classes get', call: () => classesApi.get('k1'), method: 'GET', path: '/classes/k1' },
      { name: 'classes create', call: () => classesApi.create({ name: '4A', level: null }), method: 'POST', path: '/classes', body: { name: '4A', level: null } },
      { name: 'classes update', call: () => classesApi.update('k1', { archived: true }), method: 'PATCH', path: '/classes/k1', body: { archived: true } },
      { name: 'addStudents', call: () => classesApi.addStudents('k1', { emails: ['a@b.at'] }), method: 'POST', path: '/classes/k1/students', body: { emails: ['a@b.at'] } },
      { name: 'removeStudent', call: () => classesApi.removeStudent('k1', 'u1'), method: 'DELETE', path: '/classes/k1/students/u1' },
    ]);
  });

  // Two defaults are fixed here: a people search without a limit asks for 25, and mine() without
  // an argument asks for open assignments. The list path ends in a slash, unlike the path of a
  // single assignment, and that slash is part of the expected route. Preview and createBatch take
  // the same body and differ only in the final /preview segment, so a mix-up between trying out
  // and creating a batch would be caught.
  it('examAssignmentsApi', async () => {
    await expectCalls(recorder, [
      { name: 'assignablePeople default limit', call: () => examAssignmentsApi.assignablePeople('an'), method: 'GET', path: '/exam-assignments/assignable-people', query: [['q', 'an'], ['limit', '25']] },
      { name: 'assignments list', call: () => examAssignmentsApi.list(), method: 'GET', path: '/exam-assignments/' },
      { name: 'assignments get', call: () => examAssignmentsApi.get('x1'), method: 'GET', path: '/exam-assignments/x1' },
      { name: 'preview', call: () => examAssignmentsApi.preview({ exam_id: 'e1' }), method: 'POST', path: '/exam-assignments/batch/preview', body: { exam_id: 'e1' } },
      { name: 'createBatch', call: () => examAssignmentsApi.createBatch({ exam_id: 'e1' }), method: 'POST', path: '/exam-assignments/batch', body: { exam_id: 'e1' } },
      { name: 'activate', call: () => examAssignmentsApi.activate('x1'), method: 'POST', path: '/exam-assignments/x1/activate' },
      { name: 'update', call: () => examAssignmentsApi.update('x1', { status: 'closed' }), method: 'PATCH', path: '/exam-assignments/x1', body: { status: 'closed' } },
      { name: 'remove', call: () => examAssignmentsApi.remove('x1'), method: 'DELETE', path: '/exam-assignments/x1' },
      { name: 'progress', call: () => examAssignmentsApi.progress('x1'), method: 'GET', path: '/exam-assignments/x1/progress' },
      { name: 'syncTargets', call: () => examAssignmentsApi.syncTargets('x1'), method: 'POST', path: '/exam-assignments/x1/sync-targets' },
      {
        name: 'updateRecipient',
        // The assignment id comes first and the recipient id second. Both are plain strings, so
        // the type checker would not notice them swapped; the distinct values x1 and r1 make the
        // order visible in the path.
        call: () => examAssignmentsApi.updateRecipient('x1', 'r1', { revoked: true }),
        method: 'PATCH',
        path: '/exam-assignments/x1/recipients/r1',
        body: { revoked: true },
      },
      { name: 'mine by default open', call: () => examAssignmentsApi.mine(), method: 'GET', path: '/exam-assignments/my', query: [['status_filter', 'open']] },
    ]);
  });

  // One billing path per organization serves three actions that differ by method alone: GET reads
  // it, PUT activates it and DELETE deactivates it. The current organization is addressed by the
  // fixed word current in place of an id, and the monthly overview lies under /admin with the
  // month as a parameter.
  it('orgBillingApi', async () => {
    // The same object is both the argument and the expected body, which states that activate sends
    // it on without renaming or dropping fields. That includes the values a careless filter would
    // lose: vat_id null and is_annual false.
    const BILLING_BODY = { name: 'Schule', email: 'a@b.at', address: { line1: 'Gasse 1', postal_code: '1010', city: 'Wien' }, country: 'AT', vat_id: null, is_annual: false, custom_price_cents: 990 };
    await expectCalls(recorder, [
      { name: 'current', call: () => orgBillingApi.current(), method: 'GET', path: '/organizations/current/billing' },
      { name: 'forOrg', call: () => orgBillingApi.forOrg('o1'), method: 'GET', path: '/organizations/o1/billing' },
      { name: 'activate', call: () => orgBillingApi.activate('o1', BILLING_BODY), method: 'PUT', path: '/organizations/o1/billing', body: BILLING_BODY },
      { name: 'deactivate', call: () => orgBillingApi.deactivate('o1'), method: 'DELETE', path: '/organizations/o1/billing' },
      { name: 'overview', call: () => orgBillingApi.overview('2025-03'), method: 'GET', path: '/admin/b2b-billing', query: [['month', '2025-03']] },
      {
        name: 'downloadTaxExport',
        // The two dates are positional and become from and to, in that order; both are strings, so
        // only the values tell them apart. The response type must be blob, since the answer is a
        // file to save and not JSON to parse.
        call: () => orgBillingApi.downloadTaxExport('2025-01-01', '2025-03-31'),
        method: 'GET',
        path: '/admin/tax-export',
        query: [['from', '2025-01-01'], ['to', '2025-03-31']],
        responseType: 'blob',
      },
    ]);
  });

  // Many of these methods are called without arguments on purpose, so that the expected query
  // spells out their defaults: this_month for the overview and 30 days for the trends.
  // getAICosts(7) shows the other side, a given value reaching the request. Plan changes for a
  // user and for an organization both send plan_slug, but to different roots, /admin/users and
  // /organizations.
  it('adminFinanceApi', async () => {
    // as const keeps the type of mode at the literal 'live'; without it the property would widen
    // to string and no longer fit a parameter that accepts only certain modes. The null note is
    // expected to be sent, not left out.
    const OVERRIDE_BODY = { mode: 'live' as const, minutes_per_month: 30, note: null };
    await expectCalls(recorder, [
      { name: 'getOverview', call: () => adminFinanceApi.getOverview(), method: 'GET', path: '/admin/finance/overview', query: [['timeframe', 'this_month']] },
      {
        name: 'getRevenueBreakdown',
        // With no arguments the request still carries days=30 and group_by=day, so the period and
        // the grouping are chosen by the client and do not depend on the service's own defaults.
        call: () => adminFinanceApi.getRevenueBreakdown(),
        method: 'GET',
        path: '/admin/finance/revenue-breakdown',
        query: [['days', '30'], ['group_by', 'day']],
      },
      { name: 'getAICosts', call: () => adminFinanceApi.getAICosts(7), method: 'GET', path: '/admin/finance/ai-costs', query: [['days', '7']] },
      {
        name: 'getUserEconomics defaults',
        // The offset of the first page is sent as '0' although it is falsy, next to the default
        // page size of 50. Dropping falsy values before the request would break this entry.
        call: () => adminFinanceApi.getUserEconomics(),
        method: 'GET',
        path: '/admin/finance/user-economics',
        query: [['days', '30'], ['limit', '50'], ['offset', '0']],
      },
      { name: 'getSubscriptions', call: () => adminFinanceApi.getSubscriptions(), method: 'GET', path: '/admin/finance/subscriptions' },
      { name: 'getInsights', call: () => adminFinanceApi.getInsights(), method: 'GET', path: '/admin/finance/insights' },
      { name: 'getTrends', call: () => adminFinanceApi.getTrends(), method: 'GET', path: '/admin/finance/trends', query: [['days', '30']] },
      {
        name: 'downloadExport',
        // Like the tax export, this asks for a blob. Called without arguments, it requests the
        // full report over 30 days.
        call: () => adminFinanceApi.downloadExport(),
        method: 'GET',
        path: '/admin/finance/export',
        query: [['report_type', 'full'], ['days', '30']],
        responseType: 'blob',
      },
      { name: 'getPayments', call: () => adminFinanceApi.getPayments({ status: 'paid' }), method: 'GET', path: '/admin/finance/payments', query: [['status', 'paid']] },
      { name: 'upgradeUserPlan', call: () => adminFinanceApi.upgradeUserPlan('u1', 'pro'), method: 'PUT', path: '/admin/users/u1/subscription', body: { plan_slug: 'pro' } },
      { name: 'getUserLiveExaminer', call: () => adminFinanceApi.getUserLiveExaminer('u1'), method: 'GET', path: '/admin/users/u1/live-examiner' },
      { name: 'setUserLiveExaminer', call: () => adminFinanceApi.setUserLiveExaminer('u1', OVERRIDE_BODY), method: 'PUT', path: '/admin/users/u1/live-examiner', body: OVERRIDE_BODY },
      { name: 'getLiveExaminerUsage', call: () => adminFinanceApi.getLiveExaminerUsage(), method: 'GET', path: '/admin/live-examiner/usage' },
      { name: 'getPoolReuseStats', call: () => adminFinanceApi.getPoolReuseStats(), method: 'GET', path: '/admin/pool-reuse/stats' },
      { name: 'getPoolReuseQueue', call: () => adminFinanceApi.getPoolReuseQueue(), method: 'GET', path: '/admin/pool-reuse/queue' },
      { name: 'promotePoolCandidate', call: () => adminFinanceApi.promotePoolCandidate('c1', { format_tag: 'dtoe', exam_id: 'e1' }), method: 'POST', path: '/admin/pool-reuse/queue/c1/promote', body: { format_tag: 'dtoe', exam_id: 'e1' } },
      { name: 'dismissPoolCandidate', call: () => adminFinanceApi.dismissPoolCandidate('c1'), method: 'POST', path: '/admin/pool-reuse/queue/c1/dismiss' },
      { name: 'getExamOrigin', call: () => adminFinanceApi.getExamOrigin('e1'), method: 'GET', path: '/admin/pool-reuse/exams/e1/origin' },
      { name: 'upgradeOrganizationPlan', call: () => adminFinanceApi.upgradeOrganizationPlan('o1', 'school'), method: 'PUT', path: '/organizations/o1/subscription', body: { plan_slug: 'school' } },
    ]);
  });

  // Filters go to the query and records go to the body, both under the names the caller used. A
  // payout is posted beneath its partner, so the partner id appears in the path and not in the
  // body.
  it('referralsApi', async () => {
    await expectCalls(recorder, [
      { name: 'listPartners', call: () => referralsApi.listPartners({ q: 'x' }), method: 'GET', path: '/admin/referrals/partners', query: [['q', 'x']] },
      { name: 'createPartner', call: () => referralsApi.createPartner({ code: 'A' }), method: 'POST', path: '/admin/referrals/partners', body: { code: 'A' } },
      { name: 'getPartner', call: () => referralsApi.getPartner('r1', { days: 30 }), method: 'GET', path: '/admin/referrals/partners/r1', query: [['days', '30']] },
      { name: 'updatePartner', call: () => referralsApi.updatePartner('r1', { active: false }), method: 'PATCH', path: '/admin/referrals/partners/r1', body: { active: false } },
      { name: 'recordPayout', call: () => referralsApi.recordPayout('r1', { amount_cents: 100 }), method: 'POST', path: '/admin/referrals/partners/r1/payouts', body: { amount_cents: 100 } },
    ]);
  });

  it('aiRoutingApi', async () => {
    // Serves create and update alike. Its null fields are part of the expected body, so a rule
    // without a level, audience, plan or organization says so explicitly instead of omitting the
    // keys.
    const rule = { scope: '*', model: 'a/b', cefr_level: null, audience: null, plan_slug: null, organization_id: null, is_active: true, note: null };
    const check = { operation: 'grade_essay', cefr_level: null, audience: 'b2b', plan_slug: null, organization_id: null };
    // An update repeats the id in the body as well as in the path, because the whole record is
    // sent. setHourlyRate takes a bare number and wraps it, so 42.5 becomes { hourly_rate_eur:
    // 42.5 }. Labor is added under an exam, /e1/labor, but deleted by its own id, /labor/l1:
    // passing an exam id to deleteExamLabor would address the wrong thing. The plans request
    // always asks for inactive plans too.
    await expectCalls(recorder, [
      { name: 'operations', call: () => aiRoutingApi.operations(), method: 'GET', path: '/admin/ai-routing/operations' },
      { name: 'routes', call: () => aiRoutingApi.routes(), method: 'GET', path: '/admin/ai-routing/routes' },
      { name: 'create', call: () => aiRoutingApi.create(rule), method: 'POST', path: '/admin/ai-routing/routes', body: rule },
      { name: 'update', call: () => aiRoutingApi.update('r1', { ...rule, id: 'r1' }), method: 'PUT', path: '/admin/ai-routing/routes/r1', body: { ...rule, id: 'r1' } },
      { name: 'remove', call: () => aiRoutingApi.remove('r1'), method: 'DELETE', path: '/admin/ai-routing/routes/r1' },
      { name: 'preview', call: () => aiRoutingApi.preview(check), method: 'POST', path: '/admin/ai-routing/preview', body: check },
      { name: 'models', call: () => aiRoutingApi.models(), method: 'GET', path: '/admin/ai-routing/models' },
      { name: 'tenants', call: () => aiRoutingApi.tenants(), method: 'GET', path: '/admin/tenants' },
      { name: 'plans', call: () => aiRoutingApi.plans(), method: 'GET', path: '/admin/plans', query: [['include_inactive', 'true']] },
      { name: 'examCost', call: () => aiRoutingApi.examCost('e1'), method: 'GET', path: '/exams/e1/ai-cost' },
      { name: 'examCosts', call: () => aiRoutingApi.examCosts({ page: 1 }), method: 'GET', path: '/admin/exam-costs', query: [['page', '1']] },
      { name: 'examCostSettings', call: () => aiRoutingApi.examCostSettings(), method: 'GET', path: '/admin/exam-costs/settings' },
      { name: 'setHourlyRate', call: () => aiRoutingApi.setHourlyRate(42.5), method: 'PUT', path: '/admin/exam-costs/settings', body: { hourly_rate_eur: 42.5 } },
      { name: 'examLabor', call: () => aiRoutingApi.examLabor('e1'), method: 'GET', path: '/admin/exam-costs/e1/labor' },
      { name: 'addExamLabor', call: () => aiRoutingApi.addExamLabor('e1', { kind: 'human_test', minutes: 30 }), method: 'POST', path: '/admin/exam-costs/e1/labor', body: { kind: 'human_test', minutes: 30 } },
      { name: 'deleteExamLabor', call: () => aiRoutingApi.deleteExamLabor('l1'), method: 'DELETE', path: '/admin/exam-costs/labor/l1' },
    ]);
  });

  // Accounts are addressed by platform name, while videos and posts have ids of their own; retry
  // therefore takes a post id such as p1, not the id of the video. In the post entry the empty
  // caption stays in the JSON body, unlike the empty search of the student attempts, which is left
  // out of the query.
  it('socialMediaApi', async () => {
    await expectCalls(recorder, [
      { name: 'config', call: () => socialMediaApi.config(), method: 'GET', path: '/admin/social/config' },
      { name: 'accounts', call: () => socialMediaApi.accounts(), method: 'GET', path: '/admin/social/accounts' },
      { name: 'saveAccount', call: () => socialMediaApi.saveAccount('tiktok', 'https://t/x'), method: 'PUT', path: '/admin/social/accounts/tiktok', body: { account_url: 'https://t/x' } },
      { name: 'removeAccount', call: () => socialMediaApi.removeAccount('tiktok'), method: 'DELETE', path: '/admin/social/accounts/tiktok' },
      { name: 'connect', call: () => socialMediaApi.connect('instagram'), method: 'POST', path: '/admin/social/accounts/instagram/connect' },
      { name: 'tiktokCreatorInfo', call: () => socialMediaApi.tiktokCreatorInfo(), method: 'GET', path: '/admin/social/tiktok/creator-info' },
      { name: 'videos', call: () => socialMediaApi.videos(), method: 'GET', path: '/admin/social/videos' },
      {
        name: 'uploadVideo with only a file',
        // Upload bodies are forms, written here as pairs, with a file shown as 'file:' and its
        // name. Without details the form holds the file alone: title and caption are absent, not
        // sent as empty fields.
        call: () => socialMediaApi.uploadVideo(new File(['v'], 'clip.mp4', { type: 'video/mp4' })),
        method: 'POST',
        path: '/admin/social/videos',
        body: [['file', 'file:clip.mp4']],
      },
      {
        name: 'uploadVideo with details',
        // The same upload with details adds both text fields, listed ahead of the file.
        call: () => socialMediaApi.uploadVideo(new File(['v'], 'clip.mp4'), { title: 'T', caption: 'C' }),
        method: 'POST',
        path: '/admin/social/videos',
        body: [['title', 'T'], ['caption', 'C'], ['file', 'file:clip.mp4']],
      },
      { name: 'updateVideo', call: () => socialMediaApi.updateVideo('v1', { caption: 'C' }), method: 'PATCH', path: '/admin/social/videos/v1', body: { caption: 'C' } },
      { name: 'deleteVideo', call: () => socialMediaApi.deleteVideo('v1'), method: 'DELETE', path: '/admin/social/videos/v1' },
      { name: 'post', call: () => socialMediaApi.post('v1', { platforms: ['tiktok'], caption: '' }), method: 'POST', path: '/admin/social/videos/v1/posts', body: { platforms: ['tiktok'], caption: '' } },
      { name: 'retry', call: () => socialMediaApi.retry('p1'), method: 'POST', path: '/admin/social/posts/p1/retry' },
    ]);
  });

  it('adminNotificationsApi', async () => {
    await expectCalls(recorder, [
      { name: 'deliveries', call: () => adminNotificationsApi.deliveries({ status: 'failed' }), method: 'GET', path: '/admin/notifications/deliveries', query: [['status', 'failed']] },
      {
        name: 'sendTest',
        // Both arguments are strings, so their order matters: the event comes first, the recipient
        // second. The second one is renamed to recipient_email in the body.
        call: () => adminNotificationsApi.sendTest('exam_graded', 'op@z.at'),
        method: 'POST',
        path: '/admin/notifications/test',
        body: { event: 'exam_graded', recipient_email: 'op@z.at' },
      },
    ]);
  });

  // The language is settled before it reaches the query. A supported code passes as it is, a
  // regional one is cut to its language (fr-CA gives fr), and a text that is no known language
  // falls back to en, so 'de&preview=1' adds no second parameter. A page slug is encoded as one
  // path segment: each slash in '../admin/users' becomes %2F, which keeps the request below
  // /cms/public/pages/. A category is compared in its decoded form, so its ampersand belongs to
  // the value.
  it('cmsPublicApi', async () => {
    await expectCalls(recorder, [
      { name: 'getPricing default language', call: () => cmsPublicApi.getPricing(), method: 'GET', path: '/cms/public/pricing', query: [['lang', 'en']] },
      { name: 'getTestimonials', call: () => cmsPublicApi.getTestimonials('fr'), method: 'GET', path: '/cms/public/testimonials', query: [['lang', 'fr']] },
      { name: 'getFaqs without a category', call: () => cmsPublicApi.getFaqs('de'), method: 'GET', path: '/cms/public/faqs', query: [['lang', 'de']] },
      { name: 'getFaqs with a category', call: () => cmsPublicApi.getFaqs('de', 'Prüfung & Preis'), method: 'GET', path: '/cms/public/faqs', query: [['lang', 'de'], ['category', 'Prüfung & Preis']] },
      { name: 'getFeatures', call: () => cmsPublicApi.getFeatures('uk'), method: 'GET', path: '/cms/public/features', query: [['lang', 'uk']] },
      { name: 'getCareers', call: () => cmsPublicApi.getCareers(), method: 'GET', path: '/cms/public/careers' },
      { name: 'getPageContent', call: () => cmsPublicApi.getPageContent('about', 'ar'), method: 'GET', path: '/cms/public/pages/about', query: [['lang', 'ar']] },
      { name: 'getSiteSettings', call: () => cmsPublicApi.getSiteSettings('en'), method: 'GET', path: '/cms/public/site-settings', query: [['lang', 'en']] },
      { name: 'a language from the address that is none of ours', call: () => cmsPublicApi.getFeatures('de&preview=1'), method: 'GET', path: '/cms/public/features', query: [['lang', 'en']] },
      { name: 'a regional code', call: () => cmsPublicApi.getFaqs('fr-CA'), method: 'GET', path: '/cms/public/faqs', query: [['lang', 'fr']] },
      { name: 'a crafted page slug', call: () => cmsPublicApi.getPageContent('../admin/users', 'de'), method: 'GET', path: '/cms/public/pages/..%2Fadmin%2Fusers', query: [['lang', 'de']] },
    ]);
  });
  // Each list request carries limit=100, and a level is added only when one is named. The id 'd/1'
  // must arrive as d%2F1, because a bare slash would split it into two path segments and miss the
  // approve route. For the bulk approval, the ids d2 and d1 are given out of alphabetical order to
  // show that the list is passed on unsorted.
  it('poolDraftsApi', async () => {
    await expectCalls(recorder, [
      { name: 'list of every level', call: () => poolDraftsApi.list(), method: 'GET', path: '/admin/pool/drafts', query: [['limit', '100']] },
      { name: 'list of one level', call: () => poolDraftsApi.list('B1'), method: 'GET', path: '/admin/pool/drafts', query: [['level', 'B1'], ['limit', '100']] },
      { name: 'stats', call: () => poolDraftsApi.stats(), method: 'GET', path: '/admin/pool/drafts/stats' },
      { name: 'approve', call: () => poolDraftsApi.approve('d/1'), method: 'POST', path: '/admin/pool/drafts/d%2F1/approve' },
      { name: 'reject', call: () => poolDraftsApi.reject('d1', 'Audio fehlt'), method: 'POST', path: '/admin/pool/drafts/d1/reject', body: { reason: 'Audio fehlt' } },
      { name: 'remove', call: () => poolDraftsApi.remove('d1'), method: 'DELETE', path: '/admin/pool/drafts/d1' },
      { name: 'bulkApprove', call: () => poolDraftsApi.bulkApprove(['d2', 'd1']), method: 'POST', path: '/admin/pool/drafts/bulk-approve', body: { exam_ids: ['d2', 'd1'] } },
    ]);
  });
});
