import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { CURRENT_ON_RETURN } from '../query/currentOnReturn';
import type { OrganizationType } from '../session/accountRecords';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';

/** The changes an organisation's admin may send for the organisation: its name and custom domain. */
export interface OrganizationChange {
  name?: string;
  /** null removes the custom domain. */
  custom_domain?: string | null;
}

/** One organisation of the operator's list (GET /organizations, a bare array). */
export interface AdminOrganization {
  id: string;
  name: string;
  slug: string;
  /** One of `OrganizationType`; the service may send another code, shown as it comes. */
  type: OrganizationType | (string & {});
  /** A plan code; codes outside the operator form's list are shown as sent. */
  subscription_plan: string;
  logo_url: string | null;
  is_trial: boolean;
  max_users: number;
  max_exams_per_month: number;
  user_count?: number;
  exam_count?: number;
  tenant_admin_count?: number;
}

/** The body of the operator's create (without `id`) and edit (with it). */
export interface OrganizationSaveRequest {
  id?: string;
  name: string;
  slug: string;
  type: string;
  subscription_plan: string;
  max_users: number;
  max_exams_per_month: number;
  is_trial: boolean;
}

export interface ImpersonationGrant {
  access_token: string;
}

/** The signed-in user's organisation, and the operator's list of every organisation. */
export const organizationsApi = {
  /** Only the fields given are sent; the answer is not read (the caller reads the context anew). */
  updateCurrent: async (change: OrganizationChange) => bodyOf(apiClient.put<unknown>('/organizations/current', change)),
  list: async (options: CallOptions = {}) => bodyOf(apiClient.get<AdminOrganization[]>('/organizations', { signal: options.signal })),
  /** The answer is not read: the list is read anew. */
  create: async (request: Omit<OrganizationSaveRequest, 'id'>) => bodyOf(apiClient.post<unknown>('/organizations', request)),
  update: async (organizationId: string, request: OrganizationSaveRequest) =>
    bodyOf(apiClient.put<unknown>(apiPath`/organizations/${organizationId}`, request)),
  /** A short-lived token of the organisation's tenant admin; no refresh token comes with it. */
  impersonate: async (organizationId: string) =>
    bodyOf(apiClient.post<ImpersonationGrant>(apiPath`/organizations/${organizationId}/impersonate`)),
};

export const organizationKeys = {
  all: ['organizations'] as const,
};

export const organizationsQuery = () =>
  queryOptions({ queryKey: organizationKeys.all, queryFn: ({ signal }) => organizationsApi.list({ signal }), ...CURRENT_ON_RETURN });
