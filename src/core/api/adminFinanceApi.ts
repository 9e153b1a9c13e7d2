import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { offerDownload } from './download';
import { bodyOf, getFile, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { fileNameFromDisposition } from './lib/fileName';
import { definedOnly, type ApiRecord } from './lib/params';
import { DOWNLOAD_RELEASE_DELAY_MS } from './orgBillingApi';

function read<T>(path: string, params: ApiRecord | undefined, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { params, signal: options.signal }));
}

/** The operator's finance figures, user plans, live-examiner budgets and pool-reuse queue. */
export const adminFinanceApi = {
  getOverview: async <T = unknown>(timeframe = 'this_month', options: CallOptions = {}) =>
    read<T>('/admin/finance/overview', { timeframe }, options),
  getRevenueBreakdown: async <T = unknown>(days = 30, groupBy = 'day', options: CallOptions = {}) =>
    read<T>('/admin/finance/revenue-breakdown', { days, group_by: groupBy }, options),
  getAICosts: async <T = unknown>(days = 30, options: CallOptions = {}) =>
    read<T>('/admin/finance/ai-costs', { days }, options),
  getUserEconomics: async <T = unknown>(days = 30, limit = 50, offset = 0, options: CallOptions = {}) =>
    read<T>('/admin/finance/user-economics', { days, limit, offset }, options),
  getSubscriptions: async <T = unknown>(options: CallOptions = {}) =>
    read<T>('/admin/finance/subscriptions', undefined, options),
  getInsights: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/finance/insights', undefined, options),
  getTrends: async <T = unknown>(days = 30, options: CallOptions = {}) => read<T>('/admin/finance/trends', { days }, options),
  /** Saves a finance report under the server's name, else "finance_export_<type>.csv". */
  downloadExport: async (reportType = 'full', days = 30): Promise<void> => {
    const { blob, disposition } = await getFile('/admin/finance/export', { params: { report_type: reportType, days } });
    const fileName = fileNameFromDisposition(disposition, 'loose') ?? `finance_export_${reportType}.csv`;
    offerDownload(blob, fileName, DOWNLOAD_RELEASE_DELAY_MS);
  },
  getPayments: async <T = unknown>(query: ApiRecord = {}, options: CallOptions = {}) =>
    read<T>('/admin/finance/payments', definedOnly(query), options),
  upgradeUserPlan: async <T = unknown>(userId: string, planSlug: string) =>
    bodyOf(apiClient.put<T>(apiPath`/admin/users/${userId}/subscription`, { plan_slug: planSlug })),
  getUserLiveExaminer: async <T = unknown>(userId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/admin/users/${userId}/live-examiner`, undefined, options),
  setUserLiveExaminer: async <T = unknown>(userId: string, record: ApiRecord) =>
    bodyOf(apiClient.put<T>(apiPath`/admin/users/${userId}/live-examiner`, record)),
  getLiveExaminerUsage: async <T = unknown>(period?: string, options: CallOptions = {}) =>
    read<T>('/admin/live-examiner/usage', definedOnly({ period }), options),
  getPoolReuseStats: async <T = unknown>(options: CallOptions = {}) =>
    read<T>('/admin/pool-reuse/stats', undefined, options),
  getPoolReuseQueue: async <T = unknown>(options: CallOptions = {}) =>
    read<T>('/admin/pool-reuse/queue', undefined, options),
  promotePoolCandidate: async <T = unknown>(candidateId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/admin/pool-reuse/queue/${candidateId}/promote`, record)),
  dismissPoolCandidate: async <T = unknown>(candidateId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/admin/pool-reuse/queue/${candidateId}/dismiss`)),
  getExamOrigin: async <T = unknown>(examId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/admin/pool-reuse/exams/${examId}/origin`, undefined, options),
  upgradeOrganizationPlan: async <T = unknown>(orgId: string, planSlug: string) =>
    bodyOf(apiClient.put<T>(apiPath`/organizations/${orgId}/subscription`, { plan_slug: planSlug })),
};

export const adminFinanceKeys = {
  overview: (timeframe = 'this_month') => ['finance', 'overview', timeframe] as const,
  revenueBreakdown: (days = 30, groupBy = 'day') => ['finance', 'revenue-breakdown', days, groupBy] as const,
  aiCosts: (days = 30) => ['finance', 'ai-costs', days] as const,
  economics: (days = 30) => ['finance', 'economics', days] as const,
  subscriptions: () => ['finance', 'subscriptions'] as const,
  insights: () => ['finance', 'insights'] as const,
  trends: (days = 30) => ['finance', 'trends', days] as const,
  payments: (query: ApiRecord = {}) => ['finance', 'payments', query] as const,
  userLiveExaminer: (userId: string) => ['admin', 'user-live-examiner', userId] as const,
  liveExaminerUsage: (period?: string) => ['admin', 'live-examiner-usage', period ?? null] as const,
  poolReuse: () => ['admin', 'pool-reuse'] as const,
  poolReuseStats: () => ['admin', 'pool-reuse', 'stats'] as const,
  poolReuseQueue: () => ['admin', 'pool-reuse', 'queue'] as const,
  examOrigin: (examId: string) => ['exam-origin', examId] as const,
};

export const financeOverviewQuery = <T = unknown>(timeframe = 'this_month') =>
  queryOptions({
    queryKey: adminFinanceKeys.overview(timeframe),
    queryFn: ({ signal }) => adminFinanceApi.getOverview<T>(timeframe, { signal }),
  });

export const financeTrendsQuery = <T = unknown>(days = 30) =>
  queryOptions({ queryKey: adminFinanceKeys.trends(days), queryFn: ({ signal }) => adminFinanceApi.getTrends<T>(days, { signal }) });

export const financeInsightsQuery = <T = unknown>() =>
  queryOptions({ queryKey: adminFinanceKeys.insights(), queryFn: ({ signal }) => adminFinanceApi.getInsights<T>({ signal }) });

export const financeSubscriptionsQuery = <T = unknown>() =>
  queryOptions({
    queryKey: adminFinanceKeys.subscriptions(),
    queryFn: ({ signal }) => adminFinanceApi.getSubscriptions<T>({ signal }),
  });

export const userEconomicsQuery = <T = unknown>(days = 30) =>
  queryOptions({
    queryKey: adminFinanceKeys.economics(days),
    queryFn: ({ signal }) => adminFinanceApi.getUserEconomics<T>(days, 50, 0, { signal }),
  });

export const financePaymentsQuery = <T = unknown>(query: ApiRecord = {}) =>
  queryOptions({
    queryKey: adminFinanceKeys.payments(query),
    queryFn: ({ signal }) => adminFinanceApi.getPayments<T>(query, { signal }),
  });

export const liveExaminerUsageQuery = <T = unknown>(period?: string) =>
  queryOptions({
    queryKey: adminFinanceKeys.liveExaminerUsage(period),
    queryFn: ({ signal }) => adminFinanceApi.getLiveExaminerUsage<T>(period, { signal }),
  });

export const poolReuseStatsQuery = <T = unknown>() =>
  queryOptions({
    queryKey: adminFinanceKeys.poolReuseStats(),
    queryFn: ({ signal }) => adminFinanceApi.getPoolReuseStats<T>({ signal }),
  });

export const poolReuseQueueQuery = <T = unknown>() =>
  queryOptions({
    queryKey: adminFinanceKeys.poolReuseQueue(),
    queryFn: ({ signal }) => adminFinanceApi.getPoolReuseQueue<T>({ signal }),
  });

export const examOriginQuery = <T = unknown>(examId: string) =>
  queryOptions({
    queryKey: adminFinanceKeys.examOrigin(examId),
    queryFn: ({ signal }) => adminFinanceApi.getExamOrigin<T>(examId, { signal }),
  });
