import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, nonEmpty } from './lib/params';

export interface InvitationInput {
  email: string;
  role: string;
  firstName?: string;
  lastName?: string;
}

export interface InvitationFilter {
  status?: string;
  page?: number;
  perPage?: number;
}

export interface InvitationAcceptance {
  token: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** Team invitations. */
export const invitationsApi = {
  validate: async <T = unknown>(token: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/invitations/validate', { params: { token }, signal: options.signal })),
  accept: async <T = unknown>({ token, password, firstName, lastName }: InvitationAcceptance) =>
    bodyOf(apiClient.post<T>('/invitations/accept', { token, password, first_name: firstName, last_name: lastName })),
  create: async <T = unknown>({ email, role, firstName, lastName }: InvitationInput) =>
    bodyOf(
      apiClient.post<T>(
        '/invitations/',
        definedOnly({ email, role, first_name: nonEmpty(firstName), last_name: nonEmpty(lastName) }),
      ),
    ),
  list: async <T = unknown>({ status, page = 1, perPage = 50 }: InvitationFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/invitations/', {
        params: definedOnly({ status: nonEmpty(status), page, per_page: perPage }),
        signal: options.signal,
      }),
    ),
  revoke: async <T = unknown>(invitationId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/invitations/${invitationId}/revoke`)),
  resend: async <T = unknown>(invitationId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/invitations/${invitationId}/resend`)),
};

export const invitationKeys = {
  validation: (token: string) => ['invitation-validation', token] as const,
  list: (filter: InvitationFilter = {}) => ['invitations', filter] as const,
};

export const invitationValidationQuery = <T = unknown>(token: string) =>
  queryOptions({ queryKey: invitationKeys.validation(token), queryFn: ({ signal }) => invitationsApi.validate<T>(token, { signal }) });

export const invitationsQuery = <T = unknown>(filter: InvitationFilter = {}) =>
  queryOptions({ queryKey: invitationKeys.list(filter), queryFn: ({ signal }) => invitationsApi.list<T>(filter, { signal }) });
