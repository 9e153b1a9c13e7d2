import { apiClient } from '../http/apiClient';
import type { AdminTenant, B2BDashboard, B2CDashboard, CombinedDashboard, TenantListQuery } from './adminTenantRecords';
import { bodyOf, type CallOptions } from './http';

const get = <T>(path: string, options: CallOptions, params?: Record<string, string>) =>
  bodyOf(apiClient.get<T>(path, { params, signal: options.signal }));

/** The operator's home figures and the tenant list; both screens call outside the cache. */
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
};
