import { resultOf } from '../exams/grading';
import { historyEntryOf } from '../exams/views';
import { attemptsUsed } from '../routes/auth';
import type { FakeAttempt } from '../seed/exams';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The figures behind the analytics endpoints and the home's summary, all read from the seeded
// attempts at the moment of the call. The reports are written in camel case, as the service
// writes them; the home's summaries in the two shapes the service sends.

const DAY = 24 * 3_600_000;
const TREND_MONTHS = 6;
const TOP_EXAMS = 5;
const RECENT_ATTEMPTS = 10;
const RECENT_EXAMS = 7;

export type ReportScope = 'me' | 'teacher' | 'organization' | 'platform';

const round1 = (n: number) => Math.round(n * 10) / 10;
const average = (values: number[]) => (values.length ? round1(values.reduce((a, b) => a + b, 0) / values.length) : 0);
const monthOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);
const fullName = (user: FakeUser | undefined) => (user ? `${user.first_name} ${user.last_name}`.trim() : '');

interface Graded {
  attempt: FakeAttempt;
  exam: FakeExam;
  percentage: number;
  passed: boolean;
}

/** The people whose attempts a scope reads: the user, the organisation's learners, or everybody. */
function peopleOf(state: FakeState, user: FakeUser, scope: ReportScope): Set<string> {
  if (scope === 'me') return new Set([user.id]);
  if (scope === 'platform') return new Set(state.users.map((u) => u.id));
  return new Set(
    state.users
      .filter((u) => u.organization_id !== null && u.organization_id === user.organization_id)
      .filter((u) => scope === 'organization' || u.role === 'student')
      .map((u) => u.id),
  );
}

/** The exams a scope counts: those taken (for the learner), of the organisation, or all. */
function examsOf(state: FakeState, user: FakeUser, scope: ReportScope, attempts: FakeAttempt[]): FakeExam[] {
  if (scope === 'me') return state.exams.filter((e) => attempts.some((a) => a.exam_id === e.id));
  if (scope === 'platform') return state.exams;
  return state.exams.filter((e) => e.organization_id !== null && e.organization_id === user.organization_id);
}

/** Finished attempts with a final result (an attempt still being assessed has none yet). */
function gradedOf(state: FakeState, attempts: FakeAttempt[], now: number): Graded[] {
  return attempts.flatMap((attempt) => {
    const exam = state.exams.find((e) => e.id === attempt.exam_id);
    if (!exam || attempt.status !== 'finalized') return [];
    const result = resultOf(exam, attempt, now);
    return result.passed === null ? [] : [{ attempt, exam, percentage: result.percentage, passed: result.passed }];
  });
}

/** The first day of each of the last six months, the current one last, as "YYYY-MM". */
function lastMonths(now: number): string[] {
  const at = new Date(now);
  return Array.from({ length: TREND_MONTHS }, (_, i) =>
    monthOf(Date.UTC(at.getUTCFullYear(), at.getUTCMonth() - (TREND_MONTHS - 1 - i), 1)),
  );
}

export function analyticsReport(state: FakeState, user: FakeUser, scope: ReportScope, now: number) {
  const people = peopleOf(state, user, scope);
  const attempts = state.attempts.filter((a) => people.has(a.user_id));
  const graded = gradedOf(state, attempts, now);
  const exams = examsOf(state, user, scope, attempts);
  const byExam = new Map<string, Graded[]>();
  for (const g of graded) byExam.set(g.exam.id, [...(byExam.get(g.exam.id) ?? []), g]);
  const byLevel = new Map<string, number[]>();
  for (const g of graded) byLevel.set(g.exam.difficulty_level, [...(byLevel.get(g.exam.difficulty_level) ?? []), g.percentage]);
  const library = scope === 'organization' || scope === 'platform';

  return {
    overview: {
      totalExams: exams.length,
      totalAttempts: attempts.length,
      avgScore: average(graded.map((g) => g.percentage)),
      passRate: graded.length ? round1((graded.filter((g) => g.passed).length * 100) / graded.length) : 0,
      ...(library
        ? {
            publishedExams: exams.filter((e) => e.status === 'published').length,
            draftExams: exams.filter((e) => e.status === 'draft').length,
            archivedExams: exams.filter((e) => e.status === 'archived').length,
          }
        : {}),
      // No account of the seed is marked as a test account.
      ...(scope === 'platform' ? { excludedAccounts: 0 } : {}),
    },
    trends: lastMonths(now).map((date) => ({
      date,
      attempts: attempts.filter((a) => monthOf(a.started_at) === date).length,
      avgScore: average(graded.filter((g) => monthOf(g.attempt.submitted_at ?? g.attempt.started_at) === date).map((g) => g.percentage)),
    })),
    topExams: [...byExam.values()]
      .map((list) => ({
        id: list[0].exam.id,
        title: list[0].exam.title,
        attempts: attempts.filter((a) => a.exam_id === list[0].exam.id).length,
        avgScore: average(list.map((g) => g.percentage)),
      }))
      .sort((a, b) => b.avgScore - a.avgScore)
      .slice(0, TOP_EXAMS),
    performanceByDifficulty: [...byLevel.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([level, scores]) => ({ level, avgScore: average(scores) })),
    recentAttempts: [...graded]
      .sort((a, b) => (b.attempt.submitted_at ?? 0) - (a.attempt.submitted_at ?? 0))
      .slice(0, RECENT_ATTEMPTS)
      .map((g) => ({
        id: g.attempt.id,
        studentName: fullName(state.users.find((u) => u.id === g.attempt.user_id)),
        examTitle: g.exam.title,
        score: g.percentage,
        submittedAt: new Date(g.attempt.submitted_at ?? g.attempt.started_at).toISOString(),
      })),
  };
}

/** The learner's exams, newest activity first, each with its latest attempt's state. */
function recentExamsOf(state: FakeState, attempts: FakeAttempt[], now: number) {
  const latest = new Map<string, FakeAttempt>();
  const touched = (a: FakeAttempt) => a.submitted_at ?? a.ended_at ?? a.paused_at ?? a.started_at;
  for (const a of [...attempts].sort((x, y) => touched(y) - touched(x))) if (!latest.has(a.exam_id)) latest.set(a.exam_id, a);
  return [...latest.values()].slice(0, RECENT_EXAMS).flatMap((a) => {
    const exam = state.exams.find((e) => e.id === a.exam_id);
    if (!exam) return [];
    const format = exam.tags.find((tag) => tag.startsWith('format:'))?.slice('format:'.length);
    return [
      {
        id: exam.id,
        title: exam.title,
        status: historyEntryOf(exam, a, now).status,
        level: exam.difficulty_level,
        subject: exam.subject,
        ...(format ? { exam_type: format } : {}),
        updated_at: new Date(touched(a)).toISOString(),
      },
    ];
  });
}

/** The weak areas of the learner's plan level (A2 before one is chosen), as the home lists them. */
function weakAreasOf(state: FakeState, user: FakeUser) {
  const level = user.exam_level ?? 'A2';
  const profile = state.weakness.profiles.find((p) => p.user_id === user.id && p.level === level);
  return (profile?.weaknesses ?? []).map((w) => ({ topic: w.label, subject: w.category, score: Math.round((1 - w.severity) * 100) }));
}

/** The personal summary of a learner, in the nested shape. */
export function mySummary(state: FakeState, user: FakeUser, now: number) {
  const attempts = state.attempts.filter((a) => a.user_id === user.id);
  const graded = gradedOf(state, attempts, now);
  const weakAreas = weakAreasOf(state, user);
  return {
    stats: {
      totalExams: attempts.filter((a) => a.status === 'finalized').length,
      attemptsThisWeek: attempts.filter((a) => a.started_at > now - 7 * DAY).length,
      avgScore: average(graded.map((g) => g.percentage)),
      // What the plan counts against its lifetime allowance, as the plan's own counters count it.
      attemptsUsed: attemptsUsed(state, user).lifetime,
    },
    overview: { weak_areas: weakAreas.length },
    recentExams: recentExamsOf(state, attempts, now),
    weakAreas,
  };
}

/**
 * The general summary, in the flat shape: a learner's own attempts, a member of staff those of
 * the organisation's learners, whose exams are the recent ones; the operator's, the platform's.
 */
export function flatSummary(state: FakeState, user: FakeUser, now: number) {
  const scope: ReportScope = user.role === 'student' ? 'me' : user.role === 'super_admin' ? 'platform' : 'teacher';
  const people = peopleOf(state, user, scope);
  const attempts = state.attempts.filter((a) => people.has(a.user_id));
  const thisMonth = gradedOf(state, attempts, now).filter((g) => monthOf(g.attempt.submitted_at ?? 0) === monthOf(now));
  const recent =
    scope === 'me'
      ? recentExamsOf(state, attempts, now)
      : examsOf(state, user, scope === 'platform' ? 'platform' : 'organization', attempts)
          .slice(0, RECENT_EXAMS)
          .map((e) => ({ id: e.id, title: e.title, status: e.status, level: e.difficulty_level, subject: e.subject }));
  return {
    total_exams: attempts.filter((a) => a.status === 'finalized').length,
    attempts_this_week: attempts.filter((a) => a.started_at > now - 7 * DAY).length,
    // No result this month: the service leaves the average out.
    avg_score_this_month: thisMonth.length ? average(thisMonth.map((g) => g.percentage)) : null,
    weak_areas: scope === 'me' ? weakAreasOf(state, user) : [],
    recent_exams: recent,
  };
}
