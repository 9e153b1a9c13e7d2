/*
 * Plays a learner's exam attempts against the fake through the client's API: preview, start,
 * entering sections, pausing, submitting, cancelling and reading results. The clock is fixed at
 * `START` before each sign-in, so deadlines can be compared exactly, and `later` moves it on. The
 * fake keeps the attempt between calls, so the order of steps within a test decides what the next
 * call sees. Several tests use seeded attempts that are already paused, done or expired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attemptsApi } from '@/core/api/attemptsApi';
import { authApi } from '@/core/api/authApi';
import type { ExamSession } from '@/core/api/examRecords';
import { examsApi } from '@/core/api/examsApi';
import type { AttemptResult } from '@/core/api/resultRecords';
import { useAuthStore } from '@/core/session/authStore';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { DEMO_ACCOUNTS } from '../seed/users';

// The fake's exam and attempt endpoints, driven through the client's own service objects.

startFakeService();
const MINUTE = 60_000;
/**
 * Expected deadlines are worked out from this moment, so a test adds the time it has moved the
 * clock by.
 */
const START = Date.parse('2025-05-05T08:00:00Z');

async function signIn(): Promise<void> {
  const { access_token } = await authApi.login(DEMO_ACCOUNTS.learner.email, DEMO_ACCOUNTS.learner.password);
  useAuthStore.setState({ accessToken: access_token, isAuthenticated: true });
}

/** Moves the clock of the fake (and of the test) on, and signs in again with a fresh token. */
async function later(ms: number): Promise<void> {
  // Jumps the date without waiting.
  vi.setSystemTime(Date.now() + ms);
  await signIn();
}

const status = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * Saving no answers but naming a section is how entering a section is reported; this is what
 * starts a period's clock.
 */
const enter = (examId: string, attemptId: string, sectionId: string) =>
  examsApi.saveProgress(examId, { attempt_id: attemptId, answers: {}, section_id: sectionId });

beforeEach(async () => {
  // Only `Date` is replaced. Real timers keep running, so asynchronous work in the client and the
  // fake can't hang on a stopped timer.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the sign-in, so that the token is issued at the fixed time.
  vi.setSystemTime(START);
  await signIn();
});

afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ accessToken: null, isAuthenticated: false });
});

describe('fake exam service', () => {
  it('asks for a signed-in user', async () => {
    useAuthStore.setState({ accessToken: null, isAuthenticated: false });
    expect(status(await examsApi.preview('b1b1b1b1-0000-4000-8000-000000000001').catch((e: unknown) => e))).toBe(401);
  });

  it('previews the B1 mock with its periods and without the keys of counted items', async () => {
    const preview = await examsApi.preview('b1b1b1b1-0000-4000-8000-000000000001');
    expect(preview.has_open_attempt).toBe(false);
    expect(preview.periods?.map((p) => [p.key, p.minutes])).toEqual([['lesen', 45], ['hoeren', 25], ['schreiben', 30], ['sprechen', 16]]);
    const questions = preview.sections!.flatMap((s) => s.questions ?? []);
    expect(questions.filter((q) => !q.is_example).every((q) => q.correct_answer === undefined)).toBe(true);
    // The example item keeps its key. Its value 0 is a real answer and must not be treated as
    // missing.
    expect(questions.find((q) => q.id === 'b1-l1-0')).toMatchObject({ is_example: true, correct_answer: 0 });
    expect(preview.sections!.find((s) => s.id === 'b1-sprechen')?.speaking_tasks).toHaveLength(5);
  });

  it('runs timed blocks forward: deadlines on entry, earlier periods and left listening sections close', async () => {
    const session = await examsApi.start('b1b1b1b1-0000-4000-8000-000000000001');
    // Starting sets no deadline yet; the first period's clock begins when one of its sections is
    // entered.
    expect(session).toMatchObject({ is_resumed: false, timer_deadlines: {}, attempt_policy: { can_cancel: true } });
    const id = session.attempt_id!;

    // Entered at 08:00 with 45 minutes for the period, so the deadline is 08:45.
    expect((await enter('b1b1b1b1-0000-4000-8000-000000000001', id, 'b1-lesen-1')).timer_deadlines).toEqual({
      lesen: new Date(START + 45 * MINUTE).toISOString(),
    });
    await enter('b1b1b1b1-0000-4000-8000-000000000001', id, 'b1-hoeren-1');
    // Two rules show at once: moving on to the listening period closed the reading period, and
    // moving from its first to its second section closed the first, while the period itself stays
    // open.
    const timing = await enter('b1b1b1b1-0000-4000-8000-000000000001', id, 'b1-hoeren-2');
    expect(timing).toMatchObject({ closed_periods: ['lesen'], closed_sections: ['b1-hoeren-1'] });

    // This section was never entered and its time has not run out, yet it is refused because its
    // period is closed.
    const refused = await enter('b1b1b1b1-0000-4000-8000-000000000001', id, 'b1-lesen-2').catch((e: unknown) => e);
    expect(status(refused)).toBe(409);
    expect((refused as { response: { data: unknown } }).response.data).toMatchObject({ closed_periods: ['lesen'] });
  });

  it('stops the clock while paused and resumes with the saved answers', async () => {
    const { attempt_id } = await examsApi.start('b1b1b1b1-0000-4000-8000-000000000001');
    const id = attempt_id!;
    await enter('b1b1b1b1-0000-4000-8000-000000000001', id, 'b1-lesen-1');
    // No section is named here, so the attempt stays in the section entered before, as the resumed
    // session shows below.
    await examsApi.saveProgress('b1b1b1b1-0000-4000-8000-000000000001', { attempt_id: id, answers: { 'b1-l1-1': 1 } });
    await later(5 * MINUTE);
    // Paused after 5 of 45 minutes, which leaves 40 minutes, or 2400 seconds.
    await attemptsApi.pause('b1b1b1b1-0000-4000-8000-000000000001', id);

    // Longer than the 40 minutes left, so the attempt would have run out if the clock had gone on
    // during the pause.
    await later(60 * MINUTE);
    const open = await attemptsApi.inProgress();
    // Both lists are sorted because the order is not under test. The other two ids are the
    // learner's seeded open attempts.
    expect(open.map((a) => a.attempt_id).sort()).toEqual(['attempt-a2-paused', 'attempt-housing-running', id].sort());
    expect(open.find((a) => a.attempt_id === id)).toMatchObject({
      paused_at: new Date(START + 5 * MINUTE).toISOString(),
      remaining_seconds_current: 40 * 60,
      current_section_title: 'Lesen Teil 1',
    });
    expect((await examsApi.preview('b1b1b1b1-0000-4000-8000-000000000001')).has_open_attempt).toBe(true);

    const resumed: ExamSession = await examsApi.start('b1b1b1b1-0000-4000-8000-000000000001');
    expect(resumed).toMatchObject({ attempt_id: id, is_resumed: true, saved_answers: { 'b1-l1-1': 1 }, current_section_id: 'b1-lesen-1' });
    // The deadline moves by the length of the pause: 5 minutes used, 60 paused and 40 left make
    // 105, so 09:45.
    expect(resumed.timer_deadlines).toEqual({ lesen: new Date(START + 105 * MINUTE).toISOString() });
  });

  it('gives a pending result for written answers, grades it shortly after, and refuses a second submission', async () => {
    const { attempt_id } = await examsApi.start('b1b1b1b1-0000-4000-8000-000000000001');
    const body = {
      attempt_id: attempt_id!,
      answers: [
        { question_id: 'b1-l1-1', answer: 1 },
        { question_id: 'b1-l1-2', answer: 0 },
        { question_id: 'b1-s-1', answer: 'Liebe Frau Novak, ich kann leider nicht kommen.' },
        { question_id: 'b1-sp-1a', answer: null },
      ],
    };
    const submitted: AttemptResult = await examsApi.submit('b1b1b1b1-0000-4000-8000-000000000001', body);
    // The written answer still has to be graded, so the result is neither passed nor failed yet.
    expect(submitted).toMatchObject({ attempt_id, passed: null, needs_manual_grading: true });
    const l1 = submitted.questions!.filter((q) => q.section_id === 'b1-lesen-1');
    // The example item is not marked and stays null, while the two items left out of the
    // submission count as wrong.
    expect(l1.map((q) => [q.question_id, q.is_correct])).toEqual([['b1-l1-0', null], ['b1-l1-1', true], ['b1-l1-2', false], ['b1-l1-3', false], ['b1-l1-4', false]]);

    await later(2_000);
    const graded = await examsApi.getAttemptResults('b1b1b1b1-0000-4000-8000-000000000001', attempt_id!);
    expect(graded).toMatchObject({ passed: false, needs_manual_grading: false });
    // An answer sent as null ends up as not attempted once grading is done.
    expect(graded.questions!.find((q) => q.question_id === 'b1-sp-1a')).toMatchObject({ not_attempted: true, task_code: 'B1_SPRECHEN_TEIL_1A' });

    const again = await examsApi.submit('b1b1b1b1-0000-4000-8000-000000000001', body).catch((e: unknown) => e);
    expect(status(again)).toBe(400);
    expect((again as { response: { data: { detail: string } } }).response.data.detail).toMatch(/already submitted/i);
  });

  it('cancels only within the cancel window', async () => {
    const first = await examsApi.start('70b1c000-0000-4000-8000-000000000004');
    await attemptsApi.cancel('70b1c000-0000-4000-8000-000000000004', first.attempt_id!);
    expect((await examsApi.preview('70b1c000-0000-4000-8000-000000000004')).has_open_attempt).toBe(false);

    const second = await examsApi.start('70b1c000-0000-4000-8000-000000000004');
    // Cancelling frees the exam, so the next start makes a new attempt and doesn't bring back the
    // cancelled one.
    expect(second.attempt_id).not.toBe(first.attempt_id);
    // Eleven minutes lie past the cancel window, so the attempt stays and the call answers with a
    // conflict.
    await later(11 * MINUTE);
    expect(status(await attemptsApi.cancel('70b1c000-0000-4000-8000-000000000004', second.attempt_id!).catch((e: unknown) => e))).toBe(409);
  });

  it('resumes the seeded paused attempt on one clock and finalizes it once that clock ran out', async () => {
    const resumed = await examsApi.start('a2a2a2a2-0000-4000-8000-000000000002');
    expect(resumed).toMatchObject({ attempt_id: 'attempt-a2-paused', is_resumed: true, periods: [{ key: 'whole_exam' }] });
    // The paused attempt had 22 minutes left, and they count from the moment it is resumed.
    expect(resumed.timer_deadlines).toEqual({ whole_exam: new Date(START + 22 * MINUTE).toISOString() });
    const beat = await attemptsApi.heartbeat('a2a2a2a2-0000-4000-8000-000000000002', 'attempt-a2-paused');
    // A heartbeat reports the server's time and the same deadlines; it doesn't extend them.
    expect(beat).toEqual({ server_now: new Date(START).toISOString(), timer_deadlines: resumed.timer_deadlines });

    // One minute past the 22 that were left. The next start then closes the old attempt and
    // returns it as finalized, without opening a new one.
    await later(23 * MINUTE);
    await expect(examsApi.start('a2a2a2a2-0000-4000-8000-000000000002')).resolves.toMatchObject({ attempt_id: 'attempt-a2-paused', finalized: true });
    const result = await examsApi.getAttemptResults('a2a2a2a2-0000-4000-8000-000000000002', 'attempt-a2-paused');
    // Answers saved before the time ran out are still marked and earn their points.
    expect(result.questions!.find((q) => q.question_id === 'a2-l-1')).toMatchObject({ is_correct: true, points_earned: 1 });
  });

  it('serves the result of the seeded topic attempt and starts the expired B1 attempt afresh', async () => {
    const result = await examsApi.getAttemptResults('70b1c000-0000-4000-8000-000000000004', 'attempt-topic-done');
    expect(result).toMatchObject({ result_profile: 'topic', needs_manual_grading: false });
    expect(result.questions!.find((q) => q.question_id === 't-gap-2')).toMatchObject({ is_correct: true });
    expect(result.questions!.find((q) => q.question_id === 't-multi')).toMatchObject({ is_correct: false });

    // An expired attempt is not resumed, so this start must return a different id.
    const fresh = await examsApi.start('b1b1b1b1-0000-4000-8000-000000000001');
    expect(fresh.is_resumed).toBe(false);
    expect(fresh.attempt_id).not.toBe('attempt-b1-expired');
  });
});
