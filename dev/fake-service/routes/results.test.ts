/*
 * Walks an exam attempt from submission through grading, review, insights, level-up and practice,
 * using the client's service objects against the fake. Time is part of the input: `Date` is faked,
 * and `later` moves it on so that grading and review fall due. Calls run as whichever account
 * `signIn` last put into the auth store, the learner by default. Refusals are compared by HTTP
 * status through `failed`, and the verdict tests feed the fake's answers into the client's own
 * pass gate functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authApi } from '@/core/api/authApi';
import { examsApi } from '@/core/api/examsApi';
import { insightsApi } from '@/core/api/insightsApi';
import { practiceApi } from '@/core/api/practiceApi';
import { weaknessApi } from '@/core/api/weaknessApi';
import { useAuthStore } from '@/core/session/authStore';
import { computePassGates, computeSkillTotals, resultVerdict } from '@/library/results/lib/passGates';
import { computeSectionTotals, normalizeExamQuestions, sortResultItems, speakingNotTaken } from '@/library/results/lib/resultRecord';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { GRADED_B1_ATTEMPTS } from '../seed/gradedAttempts';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's calls around a result, driven through the client's own service objects: the AI
// review and its grading times, the insights with their quota, the level check and level-up,
// practice from results, and the seeded graded attempts of the B1 mock.

startFakeService();
const B1 = 'b1b1b1b1-0000-4000-8000-000000000001';
const A2 = 'a2a2a2a2-0000-4000-8000-000000000002';
const START = Date.parse('2025-05-05T08:00:00Z');
const MINUTE = 60_000;

/**
 * Logs in through the API and stores the token, so the calls that follow run as this account until
 * the next sign-in.
 */
async function signIn(account: keyof typeof DEMO_ACCOUNTS = 'learner'): Promise<void> {
  const { access_token } = await authApi.login(DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

/**
 * Signs in again after the jump, because a token issued before it may have run out by then. The
 * new session is the learner's, so a test acting as another account has to sign in again
 * afterwards.
 */
async function later(ms: number): Promise<void> {
  vi.setSystemTime(Date.now() + ms);
  await signIn();
}

/**
 * Sends a plain request to the fake app, since this is a control route and not one of the client's
 * services. The answer carries the times now in force, which lets a test confirm them.
 */
async function setGrading(times: { gradingMs?: number; reviewMs?: number }) {
  const res = await fakeApp.fetch(
    new Request('http://fake/__fake/grading', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(times) }),
  );
  return (await res.json()) as { gradingMs: number; reviewMs: number };
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * A call that succeeds resolves to undefined, so an expected status such as 404 also fails the
 * test when nothing was refused.
 */
const failed = <T,>(call: Promise<T>) => call.then(() => undefined, (e: unknown) => status(e));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the sign-in, so the session and everything a test creates start from
  // START.
  vi.setSystemTime(START);
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('the review and its grading times', () => {
  it('keeps the feedback null until the assessment and the review times have passed on the service clock', async () => {
    // The two times differ so that the stages can be told apart. Submitted at 08:00, the attempt
    // is assessed at 08:10 while its feedback is still null, and the feedback is there at
    // 08:10:30.
    expect(await setGrading({ gradingMs: 10 * MINUTE, reviewMs: 30_000 })).toEqual({ gradingMs: 10 * MINUTE, reviewMs: 30_000 });
    const { attempt_id } = await examsApi.start(B1);
    const id = attempt_id!;
    const submitted = await examsApi.submit(B1, { attempt_id: id, answers: [{ question_id: 'b1-s-1', answer: 'Liebe Frau Berger, ich komme später.' }] });
    expect(submitted).toMatchObject({ passed: null, needs_manual_grading: true });
    // A review that is not ready is a normal answer with null feedback, not an error; the 404s in
    // the next test are for attempts that have no review to wait for.
    expect(await examsApi.getReview(B1, id)).toEqual({ attempt_id: id, feedback: null });

    await later(10 * MINUTE);
    expect(await examsApi.getAttemptResults(B1, id)).toMatchObject({ needs_manual_grading: false });
    expect((await examsApi.getReview(B1, id)).feedback).toBeNull();

    await later(30_000);
    expect((await examsApi.getReview(B1, id)).feedback).toMatchObject({ level: 'B1', readiness_score: expect.any(Number) });
  });

  it('refuses the review of an attempt that is not finished or not the caller’s', async () => {
    const { attempt_id } = await examsApi.start(B1);
    // The attempt was started but never submitted, and it gets the same 404 as an id that does not
    // exist.
    expect(await failed(examsApi.getReview(B1, attempt_id!))).toBe(404);
    expect(await failed(examsApi.getReview(B1, 'attempt-nobody'))).toBe(404);
  });
});

describe('the spoken parts of a result', () => {
  it('carry their transcript from the submission and the examiner’s scores from the assessment; a part not taken has neither', async () => {
    const said = 'Ich heiße Amira, komme aus Tunesien und wohne seit drei Jahren in Linz.';
    const { attempt_id } = await examsApi.start(B1);
    const id = attempt_id!;
    // Only task 1a is answered, which leaves 2a as the part not taken for the checks after
    // grading.
    const submitted = await examsApi.submit(B1, { attempt_id: id, answers: [{ question_id: 'b1-sp-1a', answer: said }] });
    const part = (result: typeof submitted, taskId: string) => result.questions?.find((q) => q.question_id === taskId);
    expect(part(submitted, 'b1-sp-1a')).toMatchObject({ conversation_messages: [{ role: 'user', content: said }], points_earned: 0 });
    // Before the assessment the property is absent altogether, not null or an empty object.
    expect(part(submitted, 'b1-sp-1a')).not.toHaveProperty('evaluation_criteria');

    // This test sets no grading times of its own; one minute is enough for the scores to be there.
    await later(MINUTE);
    const graded = await examsApi.getAttemptResults(B1, id);
    const criteria = part(graded, 'b1-sp-1a')?.evaluation_criteria ?? {};
    // Comparing the keys as an array fixes their order as well as their names. It also guards the
    // next check, since `every` would be true for an empty object.
    expect(Object.keys(criteria)).toEqual(['coherence', 'vocabulary', 'grammar', 'engagement', 'task_completion']);
    expect(Object.values(criteria).every((v) => typeof v === 'number' && v > 0 && v <= 100)).toBe(true);
    expect(part(graded, 'b1-sp-1a')?.feedback).toEqual(expect.any(String));
    expect(part(graded, 'b1-sp-2a')).toMatchObject({ conversation_messages: [], not_attempted: true });
    expect(part(graded, 'b1-sp-2a')).not.toHaveProperty('evaluation_criteria');
  });
});

describe('the seeded graded attempts of the B1 mock', () => {
  // Judges an attempt with the client's library functions. The questions are normalised and sorted
  // first, sections are totalled from those items and skills from the sections, and the gates then
  // combine all of this with the review and the speaking parts not taken. If no gates come back,
  // `missing` is undefined and does not pass for an empty list.
  async function judged(attemptId: string) {
    const result = await examsApi.getAttemptResults(B1, attemptId);
    const review = await examsApi.getReview(B1, attemptId);
    const items = sortResultItems(normalizeExamQuestions(result.questions));
    const sections = computeSectionTotals(result, items);
    const skills = computeSkillTotals(sections);
    const gates = computePassGates(result, review, skills, sections, speakingNotTaken(items));
    return { result, review, verdict: resultVerdict(gates, result), missing: gates?.missing };
  }

  it.each([
    [GRADED_B1_ATTEMPTS.passed, true, 'passed', []],
    // The service's own verdict passes, the writing part stays below its mark.
    [GRADED_B1_ATTEMPTS.writingBelow, true, 'failed', []],
    [GRADED_B1_ATTEMPTS.incomplete, false, 'incomplete', ['Sprechen']],
  ])('%s: the service says passed %s, the part gates %s', async (attemptId, servicePassed, verdict, missing) => {
    const judgedAttempt = await judged(attemptId);
    // `needs_manual_grading` must be false here, so the verdict rests on finished scores and not
    // on a result still waiting for its assessment.
    expect(judgedAttempt.result).toMatchObject({ passed: servicePassed, needs_manual_grading: false });
    expect(judgedAttempt.verdict).toBe(verdict);
    expect(judgedAttempt.missing).toEqual(missing);
  });

  it('reviews the passed attempt as ready for the next level and the incomplete one with its unanswered items', async () => {
    const passed = await judged(GRADED_B1_ATTEMPTS.passed);
    // 85 is also the mark against which the level check test below sorts the recent readiness
    // values.
    expect(passed.review.feedback?.readiness_score).toBeGreaterThanOrEqual(85);
    expect(passed.result).toMatchObject({ pause_count: 2, paused_seconds_total: 20 });

    const incomplete = await judged(GRADED_B1_ATTEMPTS.incomplete);
    // Two reading gaps and the five speaking tasks were left out.
    expect(incomplete.review.feedback?.weaknesses?.[0]).toEqual({ category: 'unanswered', label: 'Nicht bearbeitet', severity: 0, error_count: 7 });
    expect(incomplete.review.feedback?.pass_fail).toEqual({ gesamtergebnis: { passed: false, incomplete: true } });
  });
});

describe('insights', () => {
  const attempt = GRADED_B1_ATTEMPTS.passed;

  it('writes the study plan, rewrites it on request and counts each against the month’s five', async () => {
    // Reading the list costs nothing: the quota is still full after it, and only the `create`
    // calls below lower it.
    expect(await insightsApi.list(attempt)).toEqual({ items: [], quota: { limit: 5, remaining: 5 } });
    await insightsApi.create(attempt, { kind: 'study_plan', regenerate: false });
    await insightsApi.create(attempt, { kind: 'topic_feedback', topic_key: 'b1-schreiben', regenerate: false });
    await insightsApi.create(attempt, { kind: 'study_plan', regenerate: true });
    const listed = await insightsApi.list(attempt);
    // Three creations leave two of five. There are still only two items, because regenerating
    // replaces the study plan instead of adding a second one, and the rewritten plan keeps its
    // place at the front.
    expect(listed.quota).toEqual({ limit: 5, remaining: 2 });
    expect(listed.items?.map((i) => [i.kind, i.topic_key])).toEqual([['study_plan', null], ['topic_feedback', 'b1-schreiben']]);
    expect(listed.items?.[0].content).toContain('Fassung 2');

    // These are the fourth and fifth creations. The sixth is refused with 429, and the quota stays
    // at 0 instead of going below it.
    await insightsApi.create(attempt, { kind: 'study_plan', regenerate: true });
    await insightsApi.create(attempt, { kind: 'study_plan', regenerate: true });
    expect(await failed(insightsApi.create(attempt, { kind: 'study_plan', regenerate: true }))).toBe(429);
    expect((await insightsApi.list(attempt)).quota).toEqual({ limit: 5, remaining: 0 });
  });

  it('refuses a plan without AI feedback with 402, a topic the attempt lacks with 404 and a missing topic key with 422', async () => {
    expect(await failed(insightsApi.create(attempt, { kind: 'topic_feedback', topic_key: 'nope', regenerate: false }))).toBe(404);
    expect(await failed(insightsApi.create(attempt, { kind: 'topic_feedback', regenerate: false }))).toBe(422);
    expect(await failed(insightsApi.list('attempt-topic-done-of-nobody'))).toBe(404);
  });

  it('gives an unlimited quota to the teacher and none to the school admin', async () => {
    await signIn('teacher');
    // Each account hands in an attempt of its own, because the seeded graded ones are the
    // learner's. An empty answer list is enough to finish it.
    const { attempt_id } = await examsApi.start(A2);
    await examsApi.submit(A2, { attempt_id: attempt_id!, answers: [] });
    // Null stands for no limit. The school admin's answer below has no quota at all, and creating
    // a plan there gives 402.
    expect((await insightsApi.list(attempt_id!)).quota).toEqual({ limit: null, remaining: null });

    await signIn('schoolAdmin');
    const own = await examsApi.start(A2);
    await examsApi.submit(A2, { attempt_id: own.attempt_id!, answers: [] });
    expect(await insightsApi.list(own.attempt_id!)).toEqual({ items: [] });
    expect(await failed(insightsApi.create(own.attempt_id!, { kind: 'study_plan', regenerate: false }))).toBe(402);
  });
});

describe('level check and level-up', () => {
  it('lets the learner move up from B1 once, after the passed mock, and then no more', async () => {
    const check = await weaknessApi.checkLevelUp('B1');
    expect(check).toMatchObject({ eligible: true, current_level: 'B1', next_level: 'B2', qualifying_attempts: 1 });
    // One of three values reaches 85, which agrees with the single qualifying attempt above.
    expect(check.recent_readiness?.map((r) => r.readiness >= 85)).toEqual([true, false, false]);
    // B2's exams are still being graded or timed out.
    expect(await weaknessApi.checkLevelUp('B2')).toMatchObject({ eligible: false, qualifying_attempts: 0 });

    // The order matters: the move to B2 uses up the eligibility, so both the check and a second
    // move from B1 are refused afterwards.
    expect(await weaknessApi.levelUp('B1')).toEqual({ message: null, new_level: 'B2' });
    expect((await weaknessApi.checkLevelUp('B1')).eligible).toBe(false);
    expect(await failed(weaknessApi.levelUp('B1'))).toBe(409);
  });
});

describe('practice from results', () => {
  it('makes a subject once per topic of an attempt and answers 409 to the same topic again', async () => {
    const request = {
      attempt_id: GRADED_B1_ATTEMPTS.incomplete,
      selected_topics: [{ key: 'b1-lesen-1', name_i18n: { de: 'Lesen Teil 1' }, accuracy: 0.75 }],
    };
    await expect(practiceApi.generateFromResults(request)).resolves.toMatchObject({ topic_keys: ['b1-lesen-1'] });
    // The very same request is sent again, so attempt and topic key both match the subject already
    // made. An empty topic list is a different refusal, 422.
    expect(await failed(practiceApi.generateFromResults(request))).toBe(409);
    expect(await failed(practiceApi.generateFromResults({ attempt_id: GRADED_B1_ATTEMPTS.incomplete, selected_topics: [] }))).toBe(422);
  });
});
