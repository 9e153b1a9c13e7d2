// Records of the analytics area. The home's summary comes in one of two shapes (or a mix of
// both); the analytics reports are written in camel case, unlike the service's other records.

export type AnalyticsView = 'dashboard' | 'my-dashboard' | 'me' | 'teacher' | 'organization' | 'platform';

/** One exam of the home's recent activity. */
export interface DashboardRecentExam {
  id: string;
  title?: string | null;
  /** `in_progress`, `submitted`, `graded`, an exam status such as `published`, or absent. */
  status?: string | null;
  level?: string | null;
  subject?: string | null;
  exam_type?: string | null;
  type?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
  createdAt?: string | null;
}

/** One weak area of the home. */
export interface DashboardWeakArea {
  topic?: string | null;
  name?: string | null;
  subject?: string | null;
  /** Percent 0..100. */
  score?: number | null;
  performance?: number | null;
}

/**
 * Answer of GET /analytics/my-dashboard and GET /analytics/dashboard: the nested shape (`stats`,
 * `overview`, `recentExams`, `weakAreas`), the flat one (`total_exams` …), or a mix of both.
 */
export interface DashboardSummary {
  stats?: {
    totalExams?: number | null;
    attemptsThisWeek?: number | null;
    avgScore?: number | null;
    attemptsUsed?: number | null;
  } | null;
  overview?: { weak_areas?: number | null } | null;
  recentExams?: DashboardRecentExam[] | null;
  weakAreas?: DashboardWeakArea[] | null;
  total_exams?: number | null;
  attempts_this_week?: number | null;
  avg_score_this_month?: number | null;
  weak_areas?: DashboardWeakArea[] | null;
  recent_exams?: DashboardRecentExam[] | null;
}

/** The headline figures of an analytics report; the optional ones count as present even when null. */
export interface AnalyticsOverview {
  totalExams?: number | null;
  totalAttempts?: number | null;
  avgScore?: number | null;
  passRate?: number | null;
  publishedExams?: number | null;
  draftExams?: number | null;
  archivedExams?: number | null;
  excludedAccounts?: number | null;
}

/** One month of the trend: `date` is "YYYY-MM", `avgScore` in percent. */
export interface AnalyticsTrendPoint {
  date: string;
  attempts?: number | null;
  avgScore?: number | null;
}

export interface AnalyticsTopExam {
  id: string;
  title?: string | null;
  attempts?: number | null;
  avgScore?: number | null;
}

export interface AnalyticsLevelScore {
  level: string;
  avgScore?: number | null;
}

export interface AnalyticsRecentAttempt {
  id: string;
  studentName?: string | null;
  examTitle?: string | null;
  /** Percent. */
  score?: number | null;
  submittedAt?: string | null;
}

/** Answer of GET /analytics/me, /teacher, /organization and /platform: one form for every scope. */
export interface AnalyticsReport {
  overview?: AnalyticsOverview | null;
  trends?: AnalyticsTrendPoint[] | null;
  topExams?: AnalyticsTopExam[] | null;
  performanceByDifficulty?: AnalyticsLevelScore[] | null;
  recentAttempts?: AnalyticsRecentAttempt[] | null;
}
