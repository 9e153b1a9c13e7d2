import { formatDate } from '@/core';
import type { UserRole } from '@/core';
import type { AnalyticsOverview, AnalyticsReport } from '@/core/api';

// The analytics screen's rules: which report a role reads and how it is titled, the report read
// with its gaps filled, the colour of a score, and the geometry of the monthly trend chart.

export type AnalyticsScope = 'student' | 'teacher' | 'superAdmin' | 'admin';
export type AnalyticsEndpoint = 'me' | 'teacher' | 'platform' | 'organization';

/**
 * The role tests in their order, first match wins: a super admin, who also passes the admin
 * test, reads the platform. Nobody (or another role) reads nothing and is titled as an admin.
 */
export function analyticsScope(role: UserRole | undefined): { scope: AnalyticsScope; endpoint: AnalyticsEndpoint | null } {
  if (role === 'student') return { scope: 'student', endpoint: 'me' };
  if (role === 'teacher') return { scope: 'teacher', endpoint: 'teacher' };
  if (role === 'super_admin') return { scope: 'superAdmin', endpoint: 'platform' };
  if (role === 'tenant_admin') return { scope: 'admin', endpoint: 'organization' };
  return { scope: 'admin', endpoint: null };
}

export interface ReadReport {
  totalExams: number;
  totalAttempts: number;
  /** As received: the screen does not round. */
  avgScore: number;
  passRate: number;
  /** Present when its key is there, even with null. */
  titledPublished: boolean;
  /** Drafts and archived exams, when the draft count's key is there (archived absent: 0). */
  examSplit: { draft: number; archived: number } | null;
  excludedAccounts: number | null;
  trends: NonNullable<AnalyticsReport['trends']>;
  topExams: NonNullable<AnalyticsReport['topExams']>;
  performanceByDifficulty: NonNullable<AnalyticsReport['performanceByDifficulty']>;
  recentAttempts: NonNullable<AnalyticsReport['recentAttempts']>;
}

const figure = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const has = (overview: AnalyticsOverview, key: keyof AnalyticsOverview) => Object.hasOwn(overview, key);
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The report with every gap filled; none (a failed load) is the zero report. */
export function readReport(report: AnalyticsReport | null | undefined): ReadReport {
  const overview = report?.overview ?? {};
  return {
    totalExams: figure(overview.totalExams),
    totalAttempts: figure(overview.totalAttempts),
    avgScore: figure(overview.avgScore),
    passRate: figure(overview.passRate),
    titledPublished: has(overview, 'publishedExams'),
    examSplit: has(overview, 'draftExams') ? { draft: figure(overview.draftExams), archived: figure(overview.archivedExams) } : null,
    excludedAccounts: has(overview, 'excludedAccounts') ? figure(overview.excludedAccounts) : null,
    trends: list(report?.trends),
    topExams: list(report?.topExams),
    performanceByDifficulty: list(report?.performanceByDifficulty),
    recentAttempts: list(report?.recentAttempts),
  };
}

export type ScoreTone = 'good' | 'fair' | 'poor';

/** Green from 80, amber from 60, red below. */
export function scoreTone(score: number): ScoreTone {
  if (score >= 80) return 'good';
  if (score >= 60) return 'fair';
  return 'poor';
}

/** The trend chart's plot height in px. */
export const TREND_PLOT_PX = 168;
/** A score of 0 still shows a bar this high. */
const MIN_BAR_PX = 3;
/** The value stands this far above its bar, and never closer than this to the plot's top. */
const LABEL_GAP_PX = 4;
const LABEL_ROOM_PX = 14;

/** The height of a month's bar, in px. */
export function trendBarPx(avgScore: number): number {
  return Math.max((avgScore / 100) * TREND_PLOT_PX, MIN_BAR_PX);
}

/**
 * Whether a month's value stands on its bar: a bar that reaches into the room the value needs
 * under the plot's top carries it inside its top, in the bar's own ink, never half on the bar.
 */
export function trendLabelOnBar(avgScore: number): boolean {
  return trendBarPx(avgScore) > TREND_PLOT_PX - LABEL_ROOM_PX;
}

/** How far above the base line the value's lower edge stands, in px; it never leaves the plot. */
export function trendLabelPx(avgScore: number): number {
  if (trendLabelOnBar(avgScore)) return trendBarPx(avgScore) - LABEL_ROOM_PX;
  return Math.min((avgScore / 100) * TREND_PLOT_PX + LABEL_GAP_PX, TREND_PLOT_PX - LABEL_ROOM_PX);
}

/** Where an axis label's centre stands from the plot's top, in px. */
export function axisLabelTopPx(value: number): number {
  return ((100 - value) / 100) * TREND_PLOT_PX;
}

/** A month "YYYY-MM" as abbreviated month name and two-digit year in the locale; else the text as it came. */
export function trendMonthLabel(date: string, locale: string): string {
  const [year, month] = date.split('-').map(Number);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return date;
  return formatDate(`${year}-${String(month).padStart(2, '0')}-01`, locale, { month: 'short', year: '2-digit', day: false });
}

/** What a failed load may tell the console: its status and message, never the request with its token. */
export function failureSummary(error: unknown): { status: number | undefined; message: string } {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return {
    status: typeof status === 'number' ? status : undefined,
    message: error instanceof Error ? error.message : String(error),
  };
}
