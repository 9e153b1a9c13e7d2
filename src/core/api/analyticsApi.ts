import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { AnalyticsView } from './analyticsRecords';

function read(path: string, options: CallOptions): Promise<unknown> {
  return bodyOf(apiClient.get<unknown>(path, { signal: options.signal }));
}

export const analyticsApi = {
  getDashboard: async (options: CallOptions = {}) => read('/analytics/dashboard', options),
  getMyDashboard: async (options: CallOptions = {}) => read('/analytics/my-dashboard', options),
  getMyAnalytics: async (options: CallOptions = {}) => read('/analytics/me', options),
  getTeacherAnalytics: async (options: CallOptions = {}) => read('/analytics/teacher', options),
  getOrgAnalytics: async (options: CallOptions = {}) => read('/analytics/organization', options),
  getPlatformAnalytics: async (options: CallOptions = {}) => read('/analytics/platform', options),
  getExamAnalytics: async (examId: string, options: CallOptions = {}) =>
    read(apiPath`/analytics/exam/${examId}`, options),
  getStudentAnalytics: async (studentId: string, options: CallOptions = {}) =>
    read(apiPath`/analytics/student/${studentId}`, options),
};

const VIEW_READS: Record<AnalyticsView, (options: CallOptions) => Promise<unknown>> = {
  dashboard: analyticsApi.getDashboard,
  'my-dashboard': analyticsApi.getMyDashboard,
  me: analyticsApi.getMyAnalytics,
  teacher: analyticsApi.getTeacherAnalytics,
  organization: analyticsApi.getOrgAnalytics,
  platform: analyticsApi.getPlatformAnalytics,
};

export const analyticsKeys = {
  view: (view: AnalyticsView) => ['analytics', view] as const,
  exam: (examId: string) => ['analytics', 'exam', examId] as const,
  student: (studentId: string) => ['analytics', 'student', studentId] as const,
};

export const analyticsQuery = (view: AnalyticsView) =>
  queryOptions({ queryKey: analyticsKeys.view(view), queryFn: ({ signal }) => VIEW_READS[view]({ signal }) });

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
