import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, nonEmpty } from './lib/params';
import type {
  AcceptInvitationRequest,
  AcceptInvitationResponse,
  InvitationAcceptance,
  InvitationFilter,
  InvitationInput,
  InvitationList,
  InvitationPreview,
} from './invitationRecords';

/** Team invitations. */
export const invitationsApi = {
  validate: async (token: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<InvitationPreview | null>('/invitations/validate', { params: { token }, signal: options.signal })),
  accept: async ({ token, password, firstName, lastName }: InvitationAcceptance) => {
    const body: AcceptInvitationRequest = { token, password, first_name: firstName, last_name: lastName };
    return bodyOf(apiClient.post<AcceptInvitationResponse>('/invitations/accept', body));
  },
  create: async ({ email, role, firstName, lastName }: InvitationInput) =>
    bodyOf(
      apiClient.post<unknown>(
        '/invitations/',
        definedOnly({ email, role, first_name: nonEmpty(firstName), last_name: nonEmpty(lastName) }),
      ),
    ),
  list: async ({ status, page = 1, perPage = 50 }: InvitationFilter = {}, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<InvitationList | null>('/invitations/', {
        params: definedOnly({ status: nonEmpty(status), page, per_page: perPage }),
        signal: options.signal,
      }),
    ),
  revoke: async (invitationId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/invitations/${invitationId}/revoke`)),
  resend: async (invitationId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/invitations/${invitationId}/resend`)),
};

/** The list filter `all` asks for every status, so it sends none. */
const ALL_STATUSES = 'all';

export const invitationKeys = {
  /** The prefix of every list entry, invalidated after each change. */
  lists: () => ['invitations'] as const,
  list: (filter: string) => ['invitations', filter] as const,
  validation: (token: string) => ['invitation-validate', token] as const,
};

/** The first 50 invitations of one filter; the screen never pages further. */
export const invitationsQuery = (filter: string) =>
  queryOptions({
    queryKey: invitationKeys.list(filter),
    queryFn: ({ signal }) =>
      invitationsApi.list({ status: filter === ALL_STATUSES ? undefined : filter, page: 1, perPage: 50 }, { signal }),
  });

/**
 * The check of a mailed link's token, asked once while the page is open: a refused link stays
 * refused, and a link accepted meanwhile must not turn the page over before it moves on.
 */
export const invitationValidationQuery = (token: string) =>
  queryOptions({
    queryKey: invitationKeys.validation(token),
    queryFn: ({ signal }) => invitationsApi.validate(token, { signal }),
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
