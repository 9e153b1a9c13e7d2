import { apiClient } from '../http/apiClient';
import type {
  AdminPlanEntry,
  AdminTenant,
  AdminTenantDetail,
  B2BDashboard,
  CreatedTenant,
  B2CDashboard,
  CombinedDashboard,
  TenantCreateRequest,
  TenantListQuery,
  TenantUser,
} from './adminTenantRecords';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { listMember } from './lib/params';

const get = <T>(path: string, options: CallOptions, params?: Record<string, string>) =>
  bodyOf(apiClient.get<T>(path, { params, signal: options.signal }));

/** The operator's home figures, the tenant list and one tenant's page; the screens call outside the cache. */
export const adminTenantsApi = {
  dashboard: {
    b2b: (options: CallOptions = {}) => get<B2BDashboard>('/admin/dashboard/b2b', options),
    b2c: (options: CallOptions = {}) => get<B2CDashboard>('/admin/dashboard/b2c', options),
    all: (options: CallOptions = {}) => get<CombinedDashboard>('/admin/dashboard', options),
  },
  /** The parameters in the order search, type, plan, each only when not empty (the search untrimmed). */
  tenants: (query: TenantListQuery = {}, options: CallOptions = {}) => {
    const params: Record<string, string> = {};
    if (query.search) params.search = query.search;
    if (query.type) params.type = query.type;
    if (query.plan) params.plan = query.plan;
    return get<AdminTenant[]>('/admin/tenants', options, params);
  },
  create: (request: TenantCreateRequest) => bodyOf(apiClient.post<CreatedTenant>('/admin/tenants', request)),
  get: (tenantId: string, options: CallOptions = {}) => get<AdminTenantDetail>(apiPath`/admin/tenants/${tenantId}`, options),
  /** `role` is sent only when one is chosen. */
  users: (tenantId: string, role = '', options: CallOptions = {}) =>
    get<TenantUser[]>(apiPath`/admin/tenants/${tenantId}/users`, options, role ? { role } : undefined),
  /** The plan catalogue's entries; an answer without a `plans` list gives none. */
  plans: async (options: CallOptions = {}): Promise<AdminPlanEntry[]> =>
    listMember<AdminPlanEntry>(await get<unknown>('/admin/plans', options), 'plans'),
  /** Null: exams of every level. */
  setExamLevel: (userId: string, level: string | null) =>
    bodyOf(apiClient.put<unknown>(apiPath`/admin/users/${userId}/exam-level`, { level })),
};
