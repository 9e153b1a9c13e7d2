import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, listMember, type ApiRecord } from './lib/params';

function read<T>(path: string, options: CallOptions, params?: ApiRecord): Promise<T> {
  return bodyOf(apiClient.get<T>(path, { params, signal: options.signal }));
}

/** AI routing rules, the plan list and the AI and labour costs of exams. */
export const aiRoutingApi = {
  operations: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/ai-routing/operations', options),
  routes: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/ai-routing/routes', options),
  create: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/admin/ai-routing/routes', record)),
  update: async <T = unknown>(routeId: string, record: ApiRecord) =>
    bodyOf(apiClient.put<T>(apiPath`/admin/ai-routing/routes/${routeId}`, record)),
  remove: async (routeId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/ai-routing/routes/${routeId}`);
  },
  preview: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/admin/ai-routing/preview', record)),
  models: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/ai-routing/models', options),
  tenants: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/tenants', options),
  plans: async <T = unknown>(options: CallOptions = {}): Promise<T[]> =>
    listMember<T>(await read<unknown>('/admin/plans', options, { include_inactive: true }), 'plans'),
  examCost: async <T = unknown>(examId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/exams/${examId}/ai-cost`, options),
  examCosts: async <T = unknown>(query: ApiRecord = {}, options: CallOptions = {}) =>
    read<T>('/admin/exam-costs', options, definedOnly(query)),
  examCostSettings: async <T = unknown>(options: CallOptions = {}) => read<T>('/admin/exam-costs/settings', options),
  setHourlyRate: async <T = unknown>(rateEur: number) =>
    bodyOf(apiClient.put<T>('/admin/exam-costs/settings', { hourly_rate_eur: rateEur })),
  examLabor: async <T = unknown>(examId: string, options: CallOptions = {}) =>
    read<T>(apiPath`/admin/exam-costs/${examId}/labor`, options),
  addExamLabor: async <T = unknown>(examId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/admin/exam-costs/${examId}/labor`, record)),
  deleteExamLabor: async (laborId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/exam-costs/labor/${laborId}`);
  },
};

export const aiRoutingKeys = {
  operations: () => ['ai-routing-operations'] as const,
  routes: () => ['ai-routing-routes'] as const,
  models: () => ['ai-routing-models'] as const,
  tenants: () => ['ai-routing-tenants'] as const,
  plans: () => ['ai-routing-plans'] as const,
  examCost: (examId: string) => ['exam-ai-cost', examId] as const,
  examCosts: (query: ApiRecord = {}) => ['exam-costs', query] as const,
  examCostSettings: () => ['exam-costs', 'settings'] as const,
  examLabor: (examId: string) => ['exam-costs', 'labor', examId] as const,
};

export const aiRoutingOperationsQuery = <T = unknown>() =>
  queryOptions({ queryKey: aiRoutingKeys.operations(), queryFn: ({ signal }) => aiRoutingApi.operations<T>({ signal }) });

export const aiRoutingRoutesQuery = <T = unknown>() =>
  queryOptions({ queryKey: aiRoutingKeys.routes(), queryFn: ({ signal }) => aiRoutingApi.routes<T>({ signal }) });

export const aiRoutingModelsQuery = <T = unknown>() =>
  queryOptions({ queryKey: aiRoutingKeys.models(), queryFn: ({ signal }) => aiRoutingApi.models<T>({ signal }) });

export const aiRoutingTenantsQuery = <T = unknown>() =>
  queryOptions({ queryKey: aiRoutingKeys.tenants(), queryFn: ({ signal }) => aiRoutingApi.tenants<T>({ signal }) });

export const aiRoutingPlansQuery = <T = unknown>() =>
  queryOptions({ queryKey: aiRoutingKeys.plans(), queryFn: ({ signal }) => aiRoutingApi.plans<T>({ signal }) });

export const examAiCostQuery = <T = unknown>(examId: string) =>
  queryOptions({ queryKey: aiRoutingKeys.examCost(examId), queryFn: ({ signal }) => aiRoutingApi.examCost<T>(examId, { signal }) });

export const examCostsQuery = <T = unknown>(query: ApiRecord = {}) =>
  queryOptions({ queryKey: aiRoutingKeys.examCosts(query), queryFn: ({ signal }) => aiRoutingApi.examCosts<T>(query, { signal }) });

export const examCostSettingsQuery = <T = unknown>() =>
  queryOptions({
    queryKey: aiRoutingKeys.examCostSettings(),
    queryFn: ({ signal }) => aiRoutingApi.examCostSettings<T>({ signal }),
  });

export const examLaborQuery = <T = unknown>(examId: string) =>
  queryOptions({ queryKey: aiRoutingKeys.examLabor(examId), queryFn: ({ signal }) => aiRoutingApi.examLabor<T>(examId, { signal }) });
