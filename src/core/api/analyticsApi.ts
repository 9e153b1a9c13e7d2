import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { AnalyticsReport, AnalyticsView, DashboardSummary } from './analyticsRecords';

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

/**
 * The home's summary: the personal one, and the general one whenever that fails for any reason
 * (a role it does not answer, an outage); the general one's answer or failure is the outcome.
 */
async function dashboardSummary(options: CallOptions): Promise<DashboardSummary> {
  try {
    return await analyticsApi.getMyDashboard(options);
  } catch {
    return analyticsApi.getDashboard(options);
  }
}

const VIEW_READS: Record<AnalyticsView, (options: CallOptions) => Promise<unknown>> = {
  dashboard: analyticsApi.getDashboard,
  'my-dashboard': analyticsApi.getMyDashboard,
  me: analyticsApi.getMyAnalytics,
  teacher: analyticsApi.getTeacherAnalytics,
  organization: analyticsApi.getOrgAnalytics,
  platform: analyticsApi.getPlatformAnalytics,
};

export const analyticsKeys = {
  dashboardOverview: () => ['dashboard-overview'] as const,
  view: (view: AnalyticsView) => ['analytics', view] as const,
  exam: (examId: string) => ['analytics', 'exam', examId] as const,
  student: (studentId: string) => ['analytics', 'student', studentId] as const,
};

export const analyticsQuery = (view: AnalyticsView) =>
  queryOptions({ queryKey: analyticsKeys.view(view), queryFn: ({ signal }) => VIEW_READS[view]({ signal }) });

export const dashboardOverviewQuery = () =>
  queryOptions({ queryKey: analyticsKeys.dashboardOverview(), queryFn: ({ signal }) => dashboardSummary({ signal }) });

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
