/*
 * Wraps the admin endpoints for AI routing and exam costs, and offers the reads as TanStack Query
 * options. Each options factory pairs a key with its API call and passes the query's abort signal
 * down to the request. Writes go straight to the service and touch no cache, so their caller has
 * to invalidate the keys they affect. The tenant list is borrowed from the tenants API but cached
 * here under a key of its own.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import { adminTenantsApi } from './adminTenantsApi';
import type {
  AiModelCatalogue,
  AiRoutingDecision,
  AiRoutingOperations,
  AiRoutingPreviewRequest,
  AiRoutingRule,
} from './aiRoutingRecords';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, listMember, type ApiRecord } from './lib/params';
import type { SubscriptionPlan } from './subscriptionRecords';
import type { ExamAiCost, ExamCostList, LaborEntry, LaborInput } from './examCostRecords';

/**
 * Answers stay `unknown` here. The casts of the callers below are not checked at run time, so a
 * changed answer shows up only where its fields are read.
 */
function read(path: string, options: CallOptions, params?: ApiRecord): Promise<unknown> {
  return bodyOf(apiClient.get<unknown>(path, { params, signal: options.signal }));
}

/** AI routing rules, the plan list and the AI and labour costs of exams. */
export const aiRoutingApi = {
  operations: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiRoutingOperations>('/admin/ai-routing/operations', { signal: options.signal })),
  routes: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiRoutingRule[]>('/admin/ai-routing/routes', { signal: options.signal })),
  // The rule goes out exactly as passed: nothing is trimmed or dropped on the way, read-only
  // fields included.
  create: async (rule: AiRoutingRule) => bodyOf(apiClient.post<unknown>('/admin/ai-routing/routes', rule)),
  // The path takes its id from `routeId`; an `id` inside the rule is sent along in the body but
  // does not choose the route.
  update: async (routeId: string, rule: AiRoutingRule) =>
    bodyOf(apiClient.put<unknown>(apiPath`/admin/ai-routing/routes/${routeId}`, rule)),
  // Awaited so that a refusal reaches the caller, while the answer itself is dropped.
  remove: async (routeId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/ai-routing/routes/${routeId}`);
  },
  preview: async (request: AiRoutingPreviewRequest) =>
    bodyOf(apiClient.post<AiRoutingDecision>('/admin/ai-routing/preview', request)),
  models: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiModelCatalogue>('/admin/ai-routing/models', { signal: options.signal })),
  /** The operator's tenant list unfiltered; the routing rules read `id` and `name`. */
  tenants: async (options: CallOptions = {}) => adminTenantsApi.tenants({}, options),
  /** The whole plan catalogue, inactive plans included; an answer without `plans` gives none. */
  plans: async (options: CallOptions = {}): Promise<SubscriptionPlan[]> =>
    listMember<SubscriptionPlan>(await read('/admin/plans', options, { include_inactive: true }), 'plans'),
  examCost: async (examId: string, options: CallOptions = {}) =>
    read(apiPath`/exams/${examId}/ai-cost`, options) as Promise<ExamAiCost>,
  // The query passes through `definedOnly` on its way to the parameters, whereas the cache key
  // holds it as given.
  examCosts: async (query: ApiRecord = {}, options: CallOptions = {}) =>
    read('/admin/exam-costs', options, definedOnly(query)) as Promise<ExamCostList>,
  examCostSettings: async (options: CallOptions = {}) => read('/admin/exam-costs/settings', options),
  setHourlyRate: async (rateEur: number) =>
    bodyOf(apiClient.put<unknown>('/admin/exam-costs/settings', { hourly_rate_eur: rateEur })),
  examLabor: async (examId: string, options: CallOptions = {}) =>
    read(apiPath`/admin/exam-costs/${examId}/labor`, options) as Promise<LaborEntry[]>,
  addExamLabor: async (examId: string, record: LaborInput) =>
    bodyOf(apiClient.post<unknown>(apiPath`/admin/exam-costs/${examId}/labor`, record)),
  // Takes the labour entry's own id, not the exam's. A caller that wants to refresh `examLabor`
  // afterwards must therefore still know the exam id.
  deleteExamLabor: async (laborId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/exam-costs/labor/${laborId}`);
  },
};

/**
 * TanStack Query matches keys by prefix: invalidating ['exam-costs'] reaches the cost lists, the
 * settings and the labour entries together, but not `examCost`, which starts with 'exam-ai-cost'.
 */
export const aiRoutingKeys = {
  operations: () => ['ai-routing-operations'] as const,
  routes: () => ['ai-routing-routes'] as const,
  models: () => ['ai-routing-models'] as const,
  tenants: () => ['ai-routing-tenants'] as const,
  plans: () => ['ai-routing-plans'] as const,
  examCost: (examId: string) => ['exam-ai-cost', examId] as const,
  // Keys are hashed with sorted properties and without undefined ones, so { a: 1, b: undefined }
  // and { a: 1 } share one entry. As an invalidation filter the empty query matches the lists of
  // every query.
  examCosts: (query: ApiRecord = {}) => ['exam-costs', query] as const,
  examCostSettings: () => ['exam-costs', 'settings'] as const,
  examLabor: (examId: string) => ['exam-costs', 'labor', examId] as const,
};

export const aiRoutingOperationsQuery = () =>
  queryOptions({ queryKey: aiRoutingKeys.operations(), queryFn: ({ signal }) => aiRoutingApi.operations({ signal }) });

/**
 * `CURRENT_ON_RETURN` is spread last, so whatever it sets wins over the options before it.
 */
export const aiRoutingRoutesQuery = () =>
  queryOptions({ queryKey: aiRoutingKeys.routes(), queryFn: ({ signal }) => aiRoutingApi.routes({ signal }), ...CURRENT_ON_RETURN });

/**
 * Milliseconds, as `staleTime` expects: 5 * MINUTE is 300,000 and 60 * MINUTE is 3,600,000.
 */
const MINUTE = 60_000;

// The catalogue changes rarely and is dear to fetch for the service: an hour.
export const aiRoutingModelsQuery = () =>
  queryOptions({ queryKey: aiRoutingKeys.models(), queryFn: ({ signal }) => aiRoutingApi.models({ signal }), staleTime: 60 * MINUTE });

/**
 * For five minutes a newly mounted screen takes the list from the cache without asking again, so a
 * tenant created meanwhile appears late unless this key is invalidated.
 */
export const aiRoutingTenantsQuery = () =>
  queryOptions({ queryKey: aiRoutingKeys.tenants(), queryFn: ({ signal }) => aiRoutingApi.tenants({ signal }), staleTime: 5 * MINUTE });

/**
 * This list includes inactive plans, so it must not share a cache entry with a list that leaves
 * them out.
 */
export const aiRoutingPlansQuery = () =>
  queryOptions({ queryKey: aiRoutingKeys.plans(), queryFn: ({ signal }) => aiRoutingApi.plans({ signal }), staleTime: 5 * MINUTE });

export const examAiCostQuery = (examId: string) =>
  queryOptions({ queryKey: aiRoutingKeys.examCost(examId), queryFn: ({ signal }) => aiRoutingApi.examCost(examId, { signal }) });

/**
 * The same query must go into the key and the call; otherwise one filter's list would be shown for
 * another.
 */
export const examCostsQuery = (query: ApiRecord = {}) =>
  queryOptions({ queryKey: aiRoutingKeys.examCosts(query), queryFn: ({ signal }) => aiRoutingApi.examCosts(query, { signal }) });

export const examCostSettingsQuery = () =>
  queryOptions({
    queryKey: aiRoutingKeys.examCostSettings(),
    queryFn: ({ signal }) => aiRoutingApi.examCostSettings({ signal }),
  });

export const examLaborQuery = (examId: string) =>
  queryOptions({ queryKey: aiRoutingKeys.examLabor(examId), queryFn: ({ signal }) => aiRoutingApi.examLabor(examId, { signal }), ...CURRENT_ON_RETURN });
