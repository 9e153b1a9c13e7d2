/*
 * Reads the analytics summaries and reports and offers them as TanStack Query options. The general
 * path looks a view up in a table of reads, while exams and students are read by id. The home's
 * summary has a path of its own: the role is reduced to a reader, which decides both the cache key
 * and whether the personal summary is tried first.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { AnalyticsReport, AnalyticsView, DashboardSummary } from './analyticsRecords';

/**
 * `T` is the caller's claim about the answer; nothing checks it at run time.
 */
function read<T>(path: string, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { signal: options.signal }));
}

export const analyticsApi = {
  getDashboard: async (options: CallOptions = {}) => read<DashboardSummary>('/analytics/dashboard', options),
  getMyDashboard: async (options: CallOptions = {}) => read<DashboardSummary>('/analytics/my-dashboard', options),
  getMyAnalytics: async (options: CallOptions = {}) => read<AnalyticsReport>('/analytics/me', options),
  getTeacherAnalytics: async (options: CallOptions = {}) => read<AnalyticsReport>('/analytics/teacher', options),
  getOrgAnalytics: async (options: CallOptions = {}) => read<AnalyticsReport>('/analytics/organization', options),
  getPlatformAnalytics: async (options: CallOptions = {}) => read<AnalyticsReport>('/analytics/platform', options),
  getExamAnalytics: async (examId: string, options: CallOptions = {}) =>
    read<unknown>(apiPath`/analytics/exam/${examId}`, options),
  getStudentAnalytics: async (studentId: string, options: CallOptions = {}) =>
    read<unknown>(apiPath`/analytics/student/${studentId}`, options),
};

/** Whose summary the home reads: a learner's own, or the general one of every other role. */
export type DashboardReader = 'learner' | 'general';

/** The personal summary answers learners only; any other role would be refused it. */
export const dashboardReaderOf = (role: string | null | undefined): DashboardReader => (role === 'student' ? 'learner' : 'general');

/**
 * The home's summary. A learner's is the personal one, and the general one whenever that fails
 * (an outage); every other role asks for the general one alone. The general one's answer or
 * failure is the outcome.
 */
async function dashboardSummary(reader: DashboardReader, options: CallOptions): Promise<DashboardSummary> {
  if (reader === 'general') return analyticsApi.getDashboard(options);
  try {
    // The `await` is needed: a promise returned without it would reject outside this `try`, and
    // the fallback would not run.
    return await analyticsApi.getMyDashboard(options);
  } catch {
    // Any failure lands here, a cancelled query included; the second call then gets the same
    // signal, already aborted. A general summary fetched here is cached under the 'learner' key.
    return analyticsApi.getDashboard(options);
  }
}

/**
 * The `Record` type makes the compiler demand a read for every `AnalyticsView`, so a new view
 * fails to build until it is added here. The table takes its functions as the module loads and
 * must stay below `analyticsApi`.
 */
const VIEW_READS: Record<AnalyticsView, (options: CallOptions) => Promise<unknown>> = {
  dashboard: analyticsApi.getDashboard,
  'my-dashboard': analyticsApi.getMyDashboard,
  me: analyticsApi.getMyAnalytics,
  teacher: analyticsApi.getTeacherAnalytics,
  organization: analyticsApi.getOrgAnalytics,
  platform: analyticsApi.getPlatformAnalytics,
};

/**
 * Invalidating ['analytics'] reaches views, exams and students but not the home's summary, which
 * has a root of its own. 'exam' and 'student' must not become view names, or their prefixes would
 * overlap.
 */
export const analyticsKeys = {
  dashboardOverview: (reader: DashboardReader) => ['dashboard-overview', reader] as const,
  view: (view: AnalyticsView) => ['analytics', view] as const,
  exam: (examId: string) => ['analytics', 'exam', examId] as const,
  student: (studentId: string) => ['analytics', 'student', studentId] as const,
};

export const analyticsQuery = (view: AnalyticsView) =>
  queryOptions({ queryKey: analyticsKeys.view(view), queryFn: ({ signal }) => VIEW_READS[view]({ signal }) });

/**
 * Keyed by reader, not by role: 'teacher' and a role still null share ['dashboard-overview',
 * 'general'], and once the role turns out to be 'student' the key changes and a new read begins.
 */
export const dashboardOverviewQuery = (role: string | null | undefined) => {
  const reader = dashboardReaderOf(role);
  return queryOptions({ queryKey: analyticsKeys.dashboardOverview(reader), queryFn: ({ signal }) => dashboardSummary(reader, { signal }) });
};

export const examAnalyticsQuery = (examId: string) =>
  queryOptions({
    queryKey: analyticsKeys.exam(examId),
    queryFn: ({ signal }) => analyticsApi.getExamAnalytics(examId, { signal }),
  });

export const studentAnalyticsQuery = (studentId: string) =>
  queryOptions({
    queryKey: analyticsKeys.student(studentId),
    queryFn: ({ signal }) => analyticsApi.getStudentAnalytics(studentId, { signal }),
  });
