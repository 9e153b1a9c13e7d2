// Model analytics: one report per period, fetched again every minute while its page shows it, and
// the tier-to-model mapping, which no period changes.
import { queryOptions } from '@tanstack/react-query';
import { apiClient, QUERY_STALE_TIME_MS } from '@/core';
import { bodyOf, type CallOptions } from '@/core/api';

/** How often the shown period's report is fetched again while the page is open. */
export const ANALYTICS_REFRESH_MS = 60_000;

/** Costs in US dollars, durations in milliseconds, success rates in per cent (0 to 100). */
export interface ModelAnalyticsReport {
  summary?: {
    period_days?: number | null;
    total_cost_usd?: number | null;
    total_calls?: number | null;
    total_input_tokens?: number | null;
    total_output_tokens?: number | null;
    avg_cost_per_call_usd?: number | null;
    avg_duration_ms?: number | null;
    success_rate?: number | null;
  } | null;
  by_model?: ModelUsage[] | null;
  /** An operation may come in several entries (one per product area). */
  by_operation?: { operation?: string | null; calls?: number | null; total_cost_usd?: number | null }[] | null;
  /** The period's costliest calls, in the service's order. */
  top_expensive_calls?: ExpensiveCall[] | null;
  /** Grouped by the tier of the model used, not by the users' plans. */
  by_plan_tier?: { tier?: string | null; calls?: number | null; total_cost_usd?: number | null }[] | null;
  /** Model name → its days, oldest first. */
  daily_trend_by_model?: Record<string, { date?: string | null; calls?: number | null; cost_usd?: number | null }[] | null> | null;
}

export interface ModelUsage {
  provider?: string | null;
  model?: string | null;
  /** A model tier key, or "unknown". */
  tier?: string | null;
  tier_display?: string | null;
  total_calls?: number | null;
  total_cost_usd?: number | null;
  avg_cost_per_call_usd?: number | null;
  input_tokens?: number | null;
  output_tokens?: number | null;
  avg_duration_ms?: number | null;
  success_rate?: number | null;
}

export interface ExpensiveCall {
  id?: string | number | null;
  operation_type?: string | null;
  model?: string | null;
  provider?: string | null;
  total_cost_usd?: number | null;
  input_tokens?: number | null;
  output_tokens?: number | null;
  duration_ms?: number | null;
  created_at?: string | null;
}

/** One tier of the mapping: its model, prices per million tokens and the plans on it. */
export interface ModelTierInfo {
  tier?: string | null;
  display_name?: string | null;
  provider?: string | null;
  description?: string | null;
  input_cost_per_1m_usd?: number | null;
  output_cost_per_1m_usd?: number | null;
  estimated_cost_per_exam_usd?: number | null;
  quality_label?: string | null;
  speed_label?: string | null;
  assigned_plans?: { id?: string | null; name?: string | null }[] | null;
}

export const modelAnalyticsApi = {
  getReport: async (days: number, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ModelAnalyticsReport>('/admin/models/analytics', { params: { days }, signal: options.signal })),
  getTiers: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<{ tiers?: ModelTierInfo[] | null }>('/admin/models/tiers', { signal: options.signal })),
};

export const modelAnalyticsKeys = {
  report: (days: number) => ['admin-model-analytics', days] as const,
  tiers: () => ['admin-model-tiers'] as const,
};

/** Each period is its own entry; the one on screen is fetched again every minute. */
export function modelAnalyticsQuery(days: number) {
  return queryOptions({
    queryKey: modelAnalyticsKeys.report(days),
    queryFn: ({ signal }) => modelAnalyticsApi.getReport(days, { signal }),
    refetchInterval: ANALYTICS_REFRESH_MS,
  });
}

export function modelTiersQuery() {
  return queryOptions({
    queryKey: modelAnalyticsKeys.tiers(),
    queryFn: ({ signal }) => modelAnalyticsApi.getTiers({ signal }),
    staleTime: QUERY_STALE_TIME_MS,
  });
}
