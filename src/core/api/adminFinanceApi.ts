/*
 * Turns calls about the operator's finance, plans and pool reuse into HTTP requests, and pairs
 * many of the reads with cache settings for TanStack Query. A query factory takes its arguments,
 * builds a cache key from them and hands them to the matching request method, which returns the
 * response body through `bodyOf`. Methods that change something only send their request: nothing
 * here touches the cache, so a caller that needs fresh figures afterwards must invalidate the
 * matching keys itself. No state is kept here.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { offerDownload } from './download';
import { bodyOf, getFile, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { fileNameFromDisposition } from './lib/fileName';
import { definedOnly, type ApiRecord } from './lib/params';
import type { FinanceInsight, FinanceOverview, FinanceTrendPoint, SubscriptionFigures, UserEconomics } from './financeRecords';
import type { LiveExaminerUsage, PlanChangeAnswer, PoolReuseStats, SubscriberList } from './adminFinanceRecords';
import type { LiveExaminerOverrideRequest, LiveExaminerStatus } from './liveExaminerRecords';
import type { PoolPromoteRequest, PoolPromoteResponse, PoolReuseQueue } from './poolReuseRecords';
import { DOWNLOAD_RELEASE_DELAY_MS } from './orgBillingApi';

/**
 * Shared GET path. Of the options only `signal` is forwarded. `T` is a compile-time claim that is
 * not checked against the answer at this point; a caller that names no `T` gets `unknown` and has
 * to narrow it.
 */
function read<T>(path: string, params: ApiRecord | undefined, options: CallOptions): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { params, signal: options.signal }));
}

/** The operator's finance figures, user plans, live-examiner budgets and pool-reuse queue. */
export const adminFinanceApi = {
  getOverview: async (timeframe = 'this_month', options: CallOptions = {}) =>
    read<FinanceOverview>('/admin/finance/overview', { timeframe }, options),
  // The camel-case argument is sent as `group_by`; the defaults ask for 30 days grouped by day.
  // The result is `unknown`, since no record type is given.
  getRevenueBreakdown: async (days = 30, groupBy = 'day', options: CallOptions = {}) =>
    read('/admin/finance/revenue-breakdown', { days, group_by: groupBy }, options),
  getAICosts: async (days = 30, options: CallOptions = {}) =>
    read('/admin/finance/ai-costs', { days }, options),
  // Paged by `limit` and `offset`: with a limit of 50, the second page starts at offset 50.
  getUserEconomics: async (days = 30, limit = 50, offset = 0, options: CallOptions = {}) =>
    read<UserEconomics>('/admin/finance/user-economics', { days, limit, offset }, options),
  getSubscriptions: async (options: CallOptions = {}) =>
    read<SubscriptionFigures>('/admin/finance/subscriptions', undefined, options),
  getInsights: async (options: CallOptions = {}) => read<FinanceInsight[]>('/admin/finance/insights', undefined, options),
  getTrends: async (days = 30, options: CallOptions = {}) => read<FinanceTrendPoint[]>('/admin/finance/trends', { days }, options),
  /** Saves a finance report under the server's name, else "finance_export_<type>.csv". */
  downloadExport: async (reportType = 'full', days = 30): Promise<void> => {
    // If the request rejects, the method rejects here too and no download is offered.
    const { blob, disposition } = await getFile('/admin/finance/export', { params: { report_type: reportType, days } });
    // `??` falls back only on null or undefined, so any other name that was read from the header
    // is kept.
    const fileName = fileNameFromDisposition(disposition, 'loose') ?? `finance_export_${reportType}.csv`;
    offerDownload(blob, fileName, DOWNLOAD_RELEASE_DELAY_MS);
  },
  getPayments: async (query: ApiRecord = {}, options: CallOptions = {}) =>
    read<SubscriberList>('/admin/finance/payments', definedOnly(query), options),
  /** Applies at once and without payment; a subscription paid at the provider stays as it is. */
  upgradeUserPlan: async (userId: string, planSlug: string) =>
    bodyOf(apiClient.put<PlanChangeAnswer>(apiPath`/admin/users/${userId}/subscription`, { plan_slug: planSlug })),
  // Gives the same `LiveExaminerStatus` type as `setUserLiveExaminer`, so a screen can treat the
  // answer to a save like a fresh read.
  getUserLiveExaminer: async (userId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<LiveExaminerStatus>(apiPath`/admin/users/${userId}/live-examiner`, { signal: options.signal })),
  setUserLiveExaminer: async (userId: string, record: LiveExaminerOverrideRequest) =>
    bodyOf(apiClient.put<LiveExaminerStatus>(apiPath`/admin/users/${userId}/live-examiner`, record)),
  getLiveExaminerUsage: async (period?: string, options: CallOptions = {}) =>
    read<LiveExaminerUsage>('/admin/live-examiner/usage', definedOnly({ period }), options),
  getPoolReuseStats: async (options: CallOptions = {}) =>
    read<PoolReuseStats>('/admin/pool-reuse/stats', undefined, options),
  getPoolReuseQueue: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<PoolReuseQueue>('/admin/pool-reuse/queue', { signal: options.signal })),
  // Sends the decision only. The cached queue and statistics keep their old content until the
  // caller invalidates them, for which `adminFinanceKeys.poolReuse()` covers both.
  promotePoolCandidate: async (candidateId: string, record: PoolPromoteRequest) =>
    bodyOf(apiClient.post<PoolPromoteResponse>(apiPath`/admin/pool-reuse/queue/${candidateId}/promote`, record)),
  dismissPoolCandidate: async (candidateId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/admin/pool-reuse/queue/${candidateId}/dismiss`)),
  getExamOrigin: async (examId: string, options: CallOptions = {}) =>
    read(apiPath`/admin/pool-reuse/exams/${examId}/origin`, undefined, options),
  // Same body and answer type as `upgradeUserPlan`, but the path starts at `/organizations`, not
  // `/admin`.
  upgradeOrganizationPlan: async (orgId: string, planSlug: string) =>
    bodyOf(apiClient.put<PlanChangeAnswer>(apiPath`/organizations/${orgId}/subscription`, { plan_slug: planSlug })),
};

/**
 * Keys match by prefix: invalidating `['finance']` reaches the entries from `overview` to
 * `payments`, but not the live-examiner, pool-reuse or exam-origin ones. The defaults repeat those
 * of the request methods and must change together with them, or a key built without arguments
 * would name another window than the one requested.
 */
export const adminFinanceKeys = {
  overview: (timeframe = 'this_month') => ['finance', 'overview', timeframe] as const,
  revenueBreakdown: (days = 30, groupBy = 'day') => ['finance', 'revenue-breakdown', days, groupBy] as const,
  aiCosts: (days = 30) => ['finance', 'ai-costs', days] as const,
  economics: (days = 30) => ['finance', 'economics', days] as const,
  subscriptions: () => ['finance', 'subscriptions'] as const,
  insights: () => ['finance', 'insights'] as const,
  trends: (days = 30) => ['finance', 'trends', days] as const,
  // The query object is hashed by its content, not its identity or property order, so `{ a: 1, b:
  // 2 }` and `{ b: 2, a: 1 }` share one entry.
  payments: (query: ApiRecord = {}) => ['finance', 'payments', query] as const,
  userLiveExaminer: (userId: string) => ['admin', 'user-live-examiner', userId] as const,
  // A missing period becomes an explicit null, giving `['admin', 'live-examiner-usage', null]`.
  liveExaminerUsage: (period?: string) => ['admin', 'live-examiner-usage', period ?? null] as const,
  // Common prefix of the two keys below, meant for matching both at once; no query here stores
  // data under it.
  poolReuse: () => ['admin', 'pool-reuse'] as const,
  poolReuseStats: () => ['admin', 'pool-reuse', 'stats'] as const,
  poolReuseQueue: () => ['admin', 'pool-reuse', 'queue'] as const,
  // Stands outside the `['admin', 'pool-reuse']` prefix, so invalidating pool reuse leaves cached
  // exam origins alone.
  examOrigin: (examId: string) => ['exam-origin', examId] as const,
};

export const financeOverviewQuery = (timeframe = 'this_month') =>
  queryOptions({
    queryKey: adminFinanceKeys.overview(timeframe),
    // Passing `signal` on lets TanStack Query abort the request once no component uses the query
    // any more.
    queryFn: ({ signal }) => adminFinanceApi.getOverview(timeframe, { signal }),
  });

export const financeTrendsQuery = (days = 30) =>
  queryOptions({ queryKey: adminFinanceKeys.trends(days), queryFn: ({ signal }) => adminFinanceApi.getTrends(days, { signal }) });

export const financeInsightsQuery = () =>
  queryOptions({ queryKey: adminFinanceKeys.insights(), queryFn: ({ signal }) => adminFinanceApi.getInsights({ signal }) });

export const financeSubscriptionsQuery = () =>
  queryOptions({
    queryKey: adminFinanceKeys.subscriptions(),
    queryFn: ({ signal }) => adminFinanceApi.getSubscriptions({ signal }),
  });

/** The key holds the window only: each screen asks one page size of its own. */
export const userEconomicsQuery = (days = 30, limit = 50) =>
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the page size is the screen's, not part of the record
  queryOptions({
    queryKey: adminFinanceKeys.economics(days),
    // The offset is fixed at 0, so this reads the first page only: by default, up to 50 users over
    // 30 days.
    queryFn: ({ signal }) => adminFinanceApi.getUserEconomics(days, limit, 0, { signal }),
  });

/**
 * Not cancelled when the search moves on: each typed prefix's answer stays cached, so deleting back
 * shows it at once.
 */
export const financePaymentsQuery = (query: ApiRecord = {}) =>
  queryOptions({
    queryKey: adminFinanceKeys.payments(query),
    queryFn: () => adminFinanceApi.getPayments(query),
    ...CURRENT_ON_RETURN,
  });

export const liveExaminerUsageQuery = (period?: string) =>
  queryOptions({
    queryKey: adminFinanceKeys.liveExaminerUsage(period),
    queryFn: ({ signal }) => adminFinanceApi.getLiveExaminerUsage(period, { signal }),
  });

export const poolReuseStatsQuery = () =>
  queryOptions({
    queryKey: adminFinanceKeys.poolReuseStats(),
    queryFn: ({ signal }) => adminFinanceApi.getPoolReuseStats({ signal }),
  });

export const poolReuseQueueQuery = () =>
  queryOptions({
    queryKey: adminFinanceKeys.poolReuseQueue(),
    // `CURRENT_ON_RETURN` is spread last, so its settings would win over a same-named one above
    // it. The statistics query does not take these settings.
    queryFn: ({ signal }) => adminFinanceApi.getPoolReuseQueue({ signal }),
    ...CURRENT_ON_RETURN,
  });

export const examOriginQuery = (examId: string) =>
  queryOptions({
    queryKey: adminFinanceKeys.examOrigin(examId),
    queryFn: ({ signal }) => adminFinanceApi.getExamOrigin(examId, { signal }),
  });
