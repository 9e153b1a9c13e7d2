/*
 * Checks the fake's figures through the client's API modules, so the answers are seen in the shape
 * the client works with. Each test signs in as a demo account, which puts a token into the auth
 * store, and then compares totals, lists and refusals with the seeded data. The expected numbers
 * depend on one another: the same six results give the averages in the summaries and the reports,
 * so a change to the seeded attempts moves several of them at once. Clock and session are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsApi } from '@/core/api/analyticsApi';
import { authApi } from '@/core/api/authApi';
import { subscriptionsApi } from '@/core/api/subscriptionsApi';
import { weaknessApi } from '@/core/api/weaknessApi';
import { useAuthStore } from '@/core/session/authStore';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { resetAll } from '../state';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's home summaries, analytics reports, weakness profile and exam level, through the
// client's own services.

startFakeService();

/**
 * Logs in with the seeded credentials and puts the token into the store by hand. A second call
 * within a test simply switches the account.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[account];
  const { access_token } = await authApi.login(email, password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * Turns a refusal into its status. A call that succeeds gives the word 'answered', so an expected
 * 403 cannot pass by accident; an error without a response gives undefined.
 */
const failure = (call: Promise<unknown>) => call.then(() => 'answered', (e: unknown) => status(e));

afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('the fake home summaries', () => {
  it('gives a learner the nested shape from the seeded attempts, and the flat one beside it', async () => {
    // The seeded attempts lie in the last days; mid-month they all count for this month, whatever
    // day the tests run on (on the 1st, the month's average is rightly empty).
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is moved before the reset and the sign-in, so both happen on the faked day. Only
    // Date is faked; real timers keep running for the requests.
    vi.setSystemTime(new Date('2026-06-20T12:00:00Z'));
    resetAll();
    await signIn('learner');
    const mine = await analyticsApi.getMyDashboard();
    // Seven finished attempts, six of them with a result (25 %, 100 %, 14.3 % and the three graded
    // B1 mocks). Her plan counts every attempt she started but the cancelled one.
    expect(mine.stats).toEqual({ totalExams: 7, attemptsThisWeek: 7, avgScore: 58, attemptsUsed: 11 });
    // This count agrees with the two entries of weakAreas below.
    expect(mine.overview).toEqual({ weak_areas: 2 });
    // One row per exam, the newest activity first, with its latest attempt's state.
    expect(mine.recentExams!.map((e) => [e.title, e.status])).toEqual([
      ['B1 Übungstest – Wohnen', 'in_progress'],
      ['A2 Kurztest – freie Reihenfolge', 'in_progress'],
      ['B1 Modelltest 1 – Integrationsprüfung', 'graded'],
      ['B2 Probeprüfung – Arbeit und Beruf', 'submitted'],
      ['Mathematik & Programmieren – Wiederholung', 'graded'],
      ['A1 Übungstest – Einkaufen', 'graded'],
    ]);
    // The weak areas of the learner's plan level, B1.
    expect(mine.weakAreas).toEqual([
      { topic: 'Formeller Brief', subject: 'Schreiben', score: 20 },
      { topic: 'Konnektoren (weil, obwohl)', subject: 'Schreiben', score: 45 },
    ]);
    const flat = await analyticsApi.getDashboard();
    // The same figures under the flat names. The average here covers the current month only, which
    // is why the date is pinned above.
    expect(flat).toMatchObject({ total_exams: 7, attempts_this_week: 7, avg_score_this_month: 58 });
    expect(flat.recent_exams).toEqual(mine.recentExams);
  });

  it('refuses the personal summary to staff, whose general one lists the school’s exams', async () => {
    await signIn('teacher');
    expect(await failure(analyticsApi.getMyDashboard())).toBe(403);
    const flat = await analyticsApi.getDashboard();
    expect(flat.weak_areas).toEqual([]);
    // Staff also see exams that are not published yet, and a draft among the rows shows that.
    expect(flat.recent_exams!.map((e) => e.status)).toContain('draft');
    // Checks for the key itself, since a field set to undefined would still be part of the row.
    expect(flat.recent_exams!.every((e) => !('updated_at' in e))).toBe(true);
  });

  it('counts the free learner’s downloaded papers as used attempts', async () => {
    await signIn('privateLearner');
    // No exam was finished, yet three attempts are used up, so the two numbers must be counted
    // separately.
    expect((await analyticsApi.getMyDashboard()).stats).toMatchObject({ totalExams: 0, attemptsUsed: 3 });
  });
});

describe('the fake analytics reports', () => {
  // Each account is paired with a report one step wider than its own: the learner asks for the
  // teacher's, the teacher for the organisation's and the school admin for the platform's.
  it.each([
    ['learner', 'getTeacherAnalytics'],
    ['teacher', 'getOrgAnalytics'],
    ['schoolAdmin', 'getPlatformAnalytics'],
  ] as const)('refuse the %s a wider scope (%s)', async (account, call) => {
    await signIn(account);
    expect(await failure(analyticsApi[call]())).toBe(403);
  });

  it('report in camel case: six months oldest first, the library split and left-out accounts only for the wide scopes', async () => {
    await signIn('learner');
    const mine = await analyticsApi.getMyAnalytics();
    // Twelve attempts here against eleven used in the plan: the cancelled one counts in this
    // report. The six results add up to 348, so the average is 58, and three of the six passed,
    // which makes 50 %.
    expect(mine.overview).toEqual({ totalExams: 6, totalAttempts: 12, avgScore: 58, passRate: 50 });
    expect(mine.trends).toHaveLength(6);
    const months = mine.trends!.map((m) => m.date);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. Year-month strings sort by date as plain text.
    expect([...months].sort()).toEqual(months);
    expect(months.every((m) => /^\d{4}-\d{2}$/.test(m))).toBe(true);
    // The months add up to the total of 12, so no attempt falls outside the six months shown.
    expect(mine.trends!.reduce((sum, m) => sum + (m.attempts ?? 0), 0)).toBe(12);
    // The attempts include those without a result, but the average does not: the B1 test has four
    // attempts and three results, (96.3 + 77.8 + 34.6) / 3 = 69.6.
    expect(mine.topExams!.map((e) => [e.title, e.attempts, e.avgScore])).toEqual([
      ['B1 Modelltest 1 – Integrationsprüfung', 4, 69.6],
      ['A1 Übungstest – Einkaufen', 3, 62.5],
      ['Mathematik & Programmieren – Wiederholung', 1, 14.3],
    ]);
    expect(mine.performanceByDifficulty).toEqual([
      { level: 'A1', avgScore: 62.5 },
      { level: 'B1', avgScore: 69.6 },
      { level: 'B2', avgScore: 14.3 },
    ]);
    // Ordered by time and not by score, and limited to the six attempts that have a result.
    expect(mine.recentAttempts!.map((a) => [a.studentName, a.score])).toEqual([
      ['Lena Berger', 96.3],
      ['Lena Berger', 14.3],
      ['Lena Berger', 77.8],
      ['Lena Berger', 100],
      ['Lena Berger', 34.6],
      ['Lena Berger', 25],
    ]);

    await signIn('operator');
    // The exam states add up to the total: 23 published + 3 drafts + 2 archived = 28.
    expect((await analyticsApi.getPlatformAnalytics()).overview).toEqual({
      totalExams: 28,
      // The paying learner's 23 attempts of her own exams among them.
      totalAttempts: 35,
      avgScore: 67.2,
      passRate: 65.5,
      publishedExams: 23,
      draftExams: 3,
      archivedExams: 2,
      excludedAccounts: 0,
    });
    await signIn('schoolAdmin');
    // The key has to be missing altogether; a count of 0 would fail here.
    expect((await analyticsApi.getOrgAnalytics()).overview).not.toHaveProperty('excludedAccounts');
  });
});

describe('the fake weakness profile', () => {
  it('gives each level its own weaknesses, the plan level when none is asked, and the graded exams newest first', async () => {
    await signIn('learner');
    expect((await weaknessApi.getProfile('A2')).weaknesses!.map((w) => w.label)).toEqual([
      'Perfekt mit „sein“',
      'Wechselpräpositionen',
      'Durchsagen verstehen',
    ]);
    // A level without weaknesses gives an empty list and no error, unlike the unsupported C1
    // below, which answers 422.
    expect((await weaknessApi.getProfile('A1')).weaknesses).toEqual([]);
    expect((await weaknessApi.getProfile()).weaknesses!.map((w) => w.id)).toEqual(['wk-b1-brief', 'wk-b1-konnektoren']);
    expect(await failure(weaknessApi.getProfile('C1'))).toBe(422);
    const { history } = await weaknessApi.getHistory();
    // Readiness is a figure of its own and does not follow the percentage: 25 % comes with 58, and
    // 14.3 % with 0.
    expect(history!.map((h) => [h.attempt_id, h.percentage, h.readiness_score, h.weaknesses!.length])).toEqual([
      ['attempt-topic-done', 14.3, 0, 0],
      ['attempt-shopping-passed', 100, 86.4, 4],
      ['attempt-shopping-failed', 25, 58, 1],
    ]);
  });

  it('moves up from an eligible level once, carrying its weaknesses to the next', async () => {
    await signIn('learner');
    expect(await weaknessApi.checkLevelUp('A2')).toEqual({
      eligible: true,
      current_level: 'A2',
      next_level: 'B1',
      qualifying_attempts: 3,
      recent_readiness: [{ readiness: 91 }, { readiness: 86.4 }, { readiness: 88 }],
    });
    // B2 is refused with 409, the same status as a second move from A2 further down.
    expect(await failure(weaknessApi.levelUp('B2'))).toBe(409);
    expect(await weaknessApi.levelUp('A2')).toEqual({ message: null, new_level: 'B1' });
    expect((await weaknessApi.checkLevelUp('A2')).eligible).toBe(false);
    expect(await failure(weaknessApi.levelUp('A2'))).toBe(409);
    // B1 keeps its own two weaknesses first, and the three from A2 are added behind them.
    expect((await weaknessApi.getProfile('B1')).weaknesses!.map((w) => w.label)).toEqual([
      'Formeller Brief',
      'Konnektoren (weil, obwohl)',
      'Perfekt mit „sein“',
      'Wechselpräpositionen',
      'Durchsagen verstehen',
    ]);
  });

  it('gives another account an empty profile and history', async () => {
    await signIn('privateLearner');
    expect(await weaknessApi.getProfile('A2')).toMatchObject({ weaknesses: [] });
    // Compared exactly: another learner's entries, or an additional field, would fail here.
    expect(await weaknessApi.getHistory()).toEqual({ history: [] });
  });
});

describe('the fake exam level', () => {
  it('lets the free learner choose once, and the context reports the level from then on', async () => {
    await signIn('freeLearner');
    const before = await authApi.getUserContext();
    expect(before.organization).toMatchObject({ type: 'individual' });
    // Before the choice the key is absent rather than null, and the allowance of 0 changes a month
    // belongs to the same plan.
    expect(before.subscription?.entitlements).not.toHaveProperty('selected_exam_level');
    expect(before.subscription?.entitlements?.level_changes_per_month).toBe(0);
    // The cast gets a level past the compiler that the type forbids, so that the service's own
    // check is reached. The refused call does not use up the single choice, as the B2 call after
    // it succeeds.
    expect(await failure(subscriptionsApi.setExamLevel('C1' as 'B1'))).toBe(422);
    await subscriptionsApi.setExamLevel('B2');
    expect((await authApi.getUserContext()).subscription?.entitlements?.selected_exam_level).toBe('B2');
    expect(await failure(subscriptionsApi.setExamLevel('A1'))).toBe(403);
    // The refused second choice must leave the first one in place.
    expect((await authApi.getUserContext()).subscription?.entitlements?.selected_exam_level).toBe('B2');
  });

  it('keeps B1 for the seeded learner, whose school plan changes it at any time', async () => {
    await signIn('learner');
    expect((await authApi.getUserContext()).subscription?.entitlements?.selected_exam_level).toBe('B1');
    // Two changes in a row, to show that the school plan does not stop at the first.
    await subscriptionsApi.setExamLevel('A2');
    await subscriptionsApi.setExamLevel('B2');
    expect((await authApi.getUserContext()).subscription?.entitlements?.selected_exam_level).toBe('B2');
  });
});
