import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';

function read<T>(path: string, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { signal: options.signal }));
}

export const analyticsApi = {
  getDashboard: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/dashboard', options),
  getMyDashboard: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/my-dashboard', options),
  getMyAnalytics: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/me', options),
  getTeacherAnalytics: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/teacher', options),
  getOrgAnalytics: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/organization', options),
  getPlatformAnalytics: async <T = unknown>(options: CallOptions = {}) => read<T>('/analytics/platform', options),
  getExamAnalytics: async <T = unknown>(examId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/analytics/exam/${examId}`, options),
  getStudentAnalytics: async <T = unknown>(studentId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/analytics/student/${studentId}`, options),
};

export type AnalyticsView = 'dashboard' | 'my-dashboard' | 'me' | 'teacher' | 'organization' | 'platform';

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

export const analyticsQuery = <T = unknown>(view: AnalyticsView) =>
  queryOptions({ queryKey: analyticsKeys.view(view), queryFn: ({ signal }) => VIEW_READS[view]({ signal }) as Promise<T> });

export const examAnalyticsQuery = <T = unknown>(examId: string) =>
  queryOptions({
    queryKey: analyticsKeys.exam(examId),
    queryFn: ({ signal }) => analyticsApi.getExamAnalytics<T>(examId, { signal }),
  });

export const studentAnalyticsQuery = <T = unknown>(studentId: string) =>
  queryOptions({
    queryKey: analyticsKeys.student(studentId),
    queryFn: ({ signal }) => analyticsApi.getStudentAnalytics<T>(studentId, { signal }),
  });
