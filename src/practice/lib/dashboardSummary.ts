import { formatDate, parseServerTime } from '@/core';
import type { DashboardRecentExam, DashboardSummary, DashboardWeakArea } from '@/core/api';

// The home's figures from a summary in either shape, or a mix of both. A value counts as given
// when it is there and not null; the first given source wins. For numbers the nested shape wins,
// for the two lists the flat one.

export const RECENT_EXAM_ROWS = 5;
export const WEAK_AREA_ROWS = 4;

export type RecentStatus =
  | { kind: 'inProgress' | 'submitted' | 'graded' | 'draft' }
  /** An exam's own status (published), named as the library names it; one nobody names shows as it came. */
  | { kind: 'raw'; text: string };

export interface RecentExamRow {
  id: string;
  title: string;
  /** An attempt in progress opens its take page, anything else the exam's page. */
  opensTake: boolean;
  level: string | null;
  /** The subject, else the level; none: "General practice". */
  detail: string | null;
  /** None: "Practice". */
  type: string | null;
  status: RecentStatus;
  /** Published and graded exams stand on a success badge, the rest on a pending one. */
  success: boolean;
  /** None when no time is given or the first one given does not parse: "Recently". */
  updatedAt: number | undefined;
}

export interface WeakAreaRow {
  name: string;
  /** None: "Performance signal". */
  subject: string | null;
  /** Whole percent. */
  score: number;
}

export interface HomeFigures {
  completedAttempts: number;
  attemptsThisWeek: number;
  /** Percent, rounded; none when the summary gives no ground for an average ("—"). */
  averageScore: number | null;
  weaknessCount: number;
  /** The weakness tile warns only when the nested count is given and not 0. */
  weaknessWarns: boolean;
  /** The free plan's used attempts. */
  attemptsUsed: number;
  recentExams: RecentExamRow[];
  weakAreas: WeakAreaRow[];
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

function firstGiven<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find(given);
}

/** A whole number from a figure; what is no number counts as 0. Halves round up (72.5 gives 73). */
function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);
const list = <T>(value: T[] | null | undefined): T[] | undefined => (Array.isArray(value) ? value : undefined);

function statusOf(status: string | null): RecentStatus {
  if (status === null) return { kind: 'draft' };
  if (status === 'in_progress') return { kind: 'inProgress' };
  if (status === 'submitted' || status === 'graded') return { kind: status };
  return { kind: 'raw', text: status };
}

function recentExamRow(exam: DashboardRecentExam): RecentExamRow {
  const status = text(exam.status);
  const level = text(exam.level);
  const time = firstGiven(exam.updated_at, exam.created_at, exam.createdAt);
  return {
    id: String(exam.id),
    title: exam.title ?? '',
    opensTake: status === 'in_progress',
    level,
    detail: text(exam.subject) ?? level,
    type: text(exam.exam_type) ?? text(exam.type),
    status: statusOf(status),
    success: status === 'published' || status === 'graded',
    updatedAt: parseServerTime(time),
  };
}

function weakAreaRow(area: DashboardWeakArea): WeakAreaRow {
  return {
    name: text(area.topic) ?? text(area.name) ?? '',
    subject: text(area.subject),
    score: whole(firstGiven(area.score, area.performance) ?? 0),
  };
}

/** The figures of the home; an absent summary (a failed load) reads as an empty one. */
export function readDashboardSummary(summary: DashboardSummary | null | undefined): HomeFigures {
  const s = summary ?? {};
  const stats = s.stats ?? {};
  const flatWeakAreas = list(s.weak_areas);
  const nestedWeakCount = s.overview?.weak_areas;
  const average = firstGiven(stats.avgScore, s.avg_score_this_month) ?? 0;
  const hasAverage = (given(stats.totalExams) && Number(stats.totalExams) > 0) || given(s.avg_score_this_month);
  return {
    completedAttempts: whole(firstGiven(stats.totalExams, s.total_exams) ?? 0),
    attemptsThisWeek: whole(firstGiven(stats.attemptsThisWeek, s.attempts_this_week) ?? 0),
    averageScore: hasAverage ? whole(average) : null,
    weaknessCount: whole(firstGiven(nestedWeakCount, flatWeakAreas?.length) ?? 0),
    weaknessWarns: given(nestedWeakCount) && Number(nestedWeakCount) !== 0,
    attemptsUsed: whole(firstGiven(stats.attemptsUsed, stats.totalExams) ?? 0),
    recentExams: (firstGiven(list(s.recent_exams), list(s.recentExams)) ?? []).slice(0, RECENT_EXAM_ROWS).map(recentExamRow),
    weakAreas: (firstGiven(flatWeakAreas, list(s.weakAreas)) ?? []).slice(0, WEAK_AREA_ROWS).map(weakAreaRow),
  };
}

/** The day of a recent exam: day and abbreviated month, in the interface language. */
export const recentExamDay = (at: number, language: string): string => formatDate(at, language, { month: 'short', year: false });
