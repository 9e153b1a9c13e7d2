import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly } from './lib/params';
import type {
  SupportChatReply,
  SupportMessage,
  SupportStats,
  SupportTicket,
  SupportTicketInput,
  TicketStatus,
} from './supportRecords';

/** The support bot, the requester's tickets and the operator's support inbox. */
export const supportApi = {
  chat: async (message: string, ticketId?: string | null) =>
    bodyOf(apiClient.post<SupportChatReply>('/support/chat', { message, ticket_id: ticketId ?? null })),
  createTicket: async (input: SupportTicketInput) =>
    bodyOf(apiClient.post<SupportTicket>('/support/tickets', definedOnly({ ...input }))),
  listMyTickets: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<SupportTicket[]>('/support/tickets', { signal: options.signal })),
  getTicket: async (ticketId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<SupportTicket>(apiPath`/support/tickets/${ticketId}`, { signal: options.signal })),
  replyToTicket: async (ticketId: string, content: string) =>
    bodyOf(apiClient.post<SupportMessage>(apiPath`/support/tickets/${ticketId}/messages`, { content, is_internal: false })),
  adminListTickets: async (status?: TicketStatus, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<SupportTicket[]>('/support/admin/support/tickets', {
        params: definedOnly({ status }),
        signal: options.signal,
      }),
    ),
  adminUpdateStatus: async (ticketId: string, status: TicketStatus) =>
    bodyOf(apiClient.patch<SupportTicket>(apiPath`/support/admin/support/tickets/${ticketId}/status`, { status })),
  adminGetStats: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<SupportStats>('/support/admin/support/stats', { signal: options.signal })),
  adminReply: async (ticketId: string, content: string, internal = false) =>
    bodyOf(apiClient.post<SupportMessage>(apiPath`/support/tickets/${ticketId}/messages`, { content, is_internal: internal })),
};

export const supportKeys = {
  all: () => ['support-tickets'] as const,
  /** The signed-in user's own tickets; the user's id keeps one user's list from showing to the next. */
  mine: (userId: string) => ['support-tickets', 'mine', userId] as const,
  /** Every status's inbox list: a changed ticket is written into each list that holds it. */
  adminAll: () => ['support-tickets', 'admin'] as const,
  admin: (status?: TicketStatus) => ['support-tickets', 'admin', status ?? 'all'] as const,
  stats: () => ['support-stats'] as const,
  /** The sidebar badge's counts: an entry of their own, polled apart from the inbox's. */
  statsBadge: () => ['admin-support-stats-badge'] as const,
};

/** The support inbox invalidates this key after it reads the counts or changes a ticket. */
export const SUPPORT_STATS_BADGE_KEY = supportKeys.statsBadge();

/** The widget lists tickets only when asked and never retries: a failure keeps the earlier list. */
export const myTicketsQuery = (userId: string) =>
  queryOptions({
    queryKey: supportKeys.mine(userId),
    queryFn: ({ signal }) => supportApi.listMyTickets({ signal }),
    retry: false,
  });

export const adminTicketsQuery = (status?: TicketStatus) =>
  queryOptions({
    queryKey: supportKeys.admin(status),
    queryFn: ({ signal }) => supportApi.adminListTickets(status, { signal }),
  });

export const supportStatsQuery = () =>
  queryOptions({ queryKey: supportKeys.stats(), queryFn: ({ signal }) => supportApi.adminGetStats({ signal }) });

const BADGE_REFETCH_MS = 60_000;
const BADGE_FRESH_MS = 30_000;

/** The inbox's ticket counts for the sidebar's badge: its own entry, polled and never retried. */
export const supportStatsBadgeQuery = (enabled: boolean) =>
  queryOptions({
    queryKey: SUPPORT_STATS_BADGE_KEY,
    queryFn: ({ signal }) => supportApi.adminGetStats({ signal }),
    enabled,
    refetchInterval: BADGE_REFETCH_MS,
    staleTime: BADGE_FRESH_MS,
    retry: false,
  });
