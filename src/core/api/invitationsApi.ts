import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, nonEmpty } from './lib/params';
import type { InvitationInput, InvitationFilter, InvitationAcceptance } from './invitationRecords';

/** Team invitations. */
export const invitationsApi = {
  validate: async (token: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/invitations/validate', { params: { token }, signal: options.signal })),
  accept: async ({ token, password, firstName, lastName }: InvitationAcceptance) =>
    bodyOf(apiClient.post<unknown>('/invitations/accept', { token, password, first_name: firstName, last_name: lastName })),
  create: async ({ email, role, firstName, lastName }: InvitationInput) =>
    bodyOf(
      apiClient.post<unknown>(
        '/invitations/',
        definedOnly({ email, role, first_name: nonEmpty(firstName), last_name: nonEmpty(lastName) }),
      ),
    ),
  list: async ({ status, page = 1, perPage = 50 }: InvitationFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>('/invitations/', {
        params: definedOnly({ status: nonEmpty(status), page, per_page: perPage }),
        signal: options.signal,
      }),
    ),
  revoke: async (invitationId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/invitations/${invitationId}/revoke`)),
  resend: async (invitationId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/invitations/${invitationId}/resend`)),
};

export const invitationKeys = {
  validation: (token: string) => ['invitation-validation', token] as const,
  list: (filter: InvitationFilter = {}) => ['invitations', filter] as const,
};

export const invitationValidationQuery = (token: string) =>
  queryOptions({ queryKey: invitationKeys.validation(token), queryFn: ({ signal }) => invitationsApi.validate(token, { signal }) });

export const invitationsQuery = (filter: InvitationFilter = {}) =>
  queryOptions({ queryKey: invitationKeys.list(filter), queryFn: ({ signal }) => invitationsApi.list(filter, { signal }) });
