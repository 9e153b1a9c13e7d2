import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Archive, CheckCircle2, CircleDot, Clock, Inbox, MessagesSquare } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  adminTicketsQuery,
  supportApi,
  supportKeys,
  supportStatsQuery,
  SUPPORT_STATS_BADGE_KEY,
  type SupportStats,
  type SupportTicket,
  type TicketStatus,
} from '@/core/api';
import { Card, mergeClassNames, PageLayout, StatCard, StatGrid, toast, useHeldAction } from '@/ui';
import { useUnsent } from '@/core';
import { canSendReply, replaceTicket, replyAfterSent, replyDraftFrom, replyDraftText } from '../lib/supportInbox';
import { ReplyComposer } from '../support/ReplyComposer';
import { TicketConversation } from '../support/TicketConversation';
import { TicketList, type TicketFilter } from '../support/TicketList';

// The inbox loads its list and counts when it opens and on a change of tab, never on its own:
// an entry is dropped as soon as no tab shows it, so each tab chosen asks again.
const INBOX_CACHE = { gcTime: 0, staleTime: Infinity } as const;

/**
 * The support tickets of the operator's staff: counts by status, the tickets of one tab, and one
 * ticket's conversation with the reply box. Opening an open ticket takes it in hand.
 */
export function SupportInbox() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<TicketFilter>('all');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [pendingStatus, setPendingStatus] = useState<{ id: string; status: TicketStatus } | null>(null);
  // The reply box is the agent's unsent work on the page: it stays across tickets and a reload.
  const [reply, setReply] = useUnsent('supportReply', replyDraftFrom, replyDraftText);
  const { text, internal } = reply;

  const status = filter === 'all' ? undefined : filter;
  const tickets = useQuery({ ...adminTicketsQuery(status), ...INBOX_CACHE });
  const stats = useQuery({ ...supportStatsQuery(), ...INBOX_CACHE });
  const selected = tickets.data?.find((ticket) => ticket.id === selectedId);

  const writeTicket = (changed: SupportTicket) =>
    queryClient.setQueriesData<SupportTicket[]>({ queryKey: supportKeys.adminAll() }, (list) => replaceTicket(list, changed));

  const refreshStats = async () => {
    try {
      queryClient.setQueryData<SupportStats>(supportKeys.stats(), await supportApi.adminGetStats());
    } catch {
      // The old counts stay; the badge is asked all the same.
    }
    void queryClient.invalidateQueries({ queryKey: SUPPORT_STATS_BADGE_KEY });
  };

  const changeStatus = async (ticket: SupportTicket, next: TicketStatus, chosen: boolean) => {
    if (chosen) setPendingStatus({ id: ticket.id, status: next });
    try {
      writeTicket(await supportApi.adminUpdateStatus(ticket.id, next));
      void refreshStats();
    } catch {
      // Taking a ticket in hand on opening fails quietly: it stays open for the next agent.
      if (chosen) toast.error(t('admin.supportInbox.updateStatusFailed'));
    } finally {
      if (chosen) setPendingStatus((pending) => (pending?.id === ticket.id && pending.status === next ? null : pending));
    }
  };

  const chooseFilter = (next: TicketFilter) => {
    setSelectedId(null);
    if (next === filter) return;
    setFilter(next);
    void queryClient.refetchQueries({ queryKey: supportKeys.stats(), exact: true });
  };

  const open = (ticket: SupportTicket) => {
    setSelectedId(ticket.id);
    if (ticket.status === 'open') return changeStatus(ticket, 'in_progress', false);
  };

  // The button and Ctrl+Enter send through one hold: a second of either is refused until the first is answered.
  const [send, sending] = useHeldAction(async () => {
    if (!selected || !canSendReply(text, false)) return;
    const ticketId = selected.id;
    try {
      const message = await supportApi.adminReply(ticketId, text, internal);
      queryClient.setQueriesData<SupportTicket[]>({ queryKey: supportKeys.adminAll() }, (list) =>
        list?.map((ticket) => (ticket.id === ticketId ? { ...ticket, messages: [...ticket.messages, message] } : ticket)),
      );
      // What the agent typed while it was on its way stays in the box.
      setReply((shown) => ({ ...shown, text: replyAfterSent(shown.text, text) }));
    } catch {
      toast.error(t('admin.supportInbox.sendReplyFailed'));
    }
  });

  const counts = stats.data;
  return (
    <PageLayout
      title={
        <span className="flex items-center gap-2">
          <MessagesSquare aria-hidden="true" className="size-7 text-primary" />
          {t('admin.supportInbox.title')}
        </span>
      }
      description={t('admin.supportInbox.subtitle')}
    >
      {counts && (
        <StatGrid cols={5}>
          <StatCard title={t('admin.supportInbox.stats.total')} value={counts.total} icon={<Inbox />} color="primary" />
          <StatCard title={t('admin.supportInbox.stats.open')} value={counts.open} icon={<CircleDot />} color="info" />
          <StatCard title={t('admin.supportInbox.stats.inProgress')} value={counts.in_progress} icon={<Clock />} color="warning" />
          <StatCard title={t('admin.supportInbox.stats.resolved')} value={counts.resolved} icon={<CheckCircle2 />} color="success" />
          <StatCard title={t('admin.supportInbox.stats.closed')} value={counts.closed} icon={<Archive />} color="neutral" />
        </StatGrid>
      )}
      <Card padding="none" className="overflow-hidden md:grid md:h-[70vh] md:min-h-[28rem] md:grid-cols-[20rem_1fr]">
        <div className={mergeClassNames('min-h-0 border-border md:flex md:flex-col md:border-e', selected && 'hidden')}>
          <TicketList
            filter={filter}
            onFilter={chooseFilter}
            tickets={tickets.data}
            loading={tickets.isPending}
            failed={tickets.isError || stats.isError}
            retrying={tickets.isFetching || stats.isFetching}
            onRetry={() => {
              if (tickets.isError) void tickets.refetch();
              if (stats.isError) void stats.refetch();
            }}
            selectedId={selectedId}
            onOpen={open}
          />
        </div>
        <div className={mergeClassNames('min-h-0 flex-col md:flex', selected ? 'flex h-[80vh] md:h-auto' : 'hidden')}>
          {selected ? (
            <TicketConversation
              ticket={selected}
              shownStatus={pendingStatus?.id === selected.id ? pendingStatus.status : selected.status}
              onStatus={(next) => changeStatus(selected, next, true)}
              onBack={() => setSelectedId(null)}
              composer={
                <ReplyComposer
                  text={text}
                  onText={(typed) => setReply((shown) => ({ ...shown, text: typed }))}
                  internal={internal}
                  onInternal={(checked) => setReply((shown) => ({ ...shown, internal: checked }))}
                  sending={sending}
                  onSend={send}
                />
              }
            />
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center text-muted">
              <MessagesSquare aria-hidden="true" className="size-16 opacity-30" />
              <p>{t('admin.supportInbox.selectTicket')}</p>
            </div>
          )}
        </div>
      </Card>
    </PageLayout>
  );
}
