import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { SupportTicket, TicketStatus } from '@/core/api';
import { preferredScrollBehavior } from '@/shell';
import { mergeClassNames } from '@/ui';
import { shortTicketId, TICKET_STATUSES } from '../lib/supportInbox';
import { SupportMessageBubble } from './SupportMessageBubble';
import { priorityText, statusPill } from './supportStyles';
import { useTicketLabels } from './useTicketLabels';

interface TicketConversationProps {
  ticket: SupportTicket;
  /** The status the selector shows: the chosen one while its change is on its way. */
  shownStatus: string;
  onStatus: (status: TicketStatus) => unknown;
  onBack: () => void;
  composer: ReactNode;
}

/** One ticket: its head with priority and status, the messages oldest first, and the reply box. */
export function TicketConversation({ ticket, shownStatus, onStatus, onBack, composer }: TicketConversationProps) {
  const { t } = useTranslation();
  const labels = useTicketLabels();
  const messages = useRef<HTMLDivElement>(null);

  // Every change of the ticket (another one, a new status, a new message) shows the newest message.
  // Only the conversation scrolls: the page stays where the agent left it.
  useEffect(() => {
    const box = messages.current;
    box?.scrollTo?.({ top: box.scrollHeight, behavior: preferredScrollBehavior() });
  }, [ticket]);

  const who = [ticket.user_name, ticket.user_email ?? ''].filter((part) => part !== null && part !== undefined && part !== '');
  return (
    <div data-testid="ticket-conversation" className="flex min-h-0 flex-1 flex-col">
      <header className="flex flex-wrap items-start gap-3 border-b border-border p-3">
        <button
          type="button"
          onClick={onBack}
          aria-label={t('common.back')}
          className="rounded-md p-1.5 text-fg-secondary hover:bg-surface-2 md:hidden"
        >
          <ArrowLeft aria-hidden="true" className="size-5 rtl:rotate-180" />
        </button>
        <div className="min-w-0 flex-1">
          <h2 className="text-base font-semibold break-words text-fg [unicode-bidi:plaintext]">
            {ticket.subject}
          </h2>
          <p className="text-xs break-words text-muted" data-testid="ticket-requester">
            {[...who, t('admin.supportInbox.ticketId', { id: shortTicketId(ticket.id) })].join(' · ')}
          </p>
        </div>
        <div className="flex items-center gap-2">
          <span className={mergeClassNames('text-xs font-bold', priorityText(ticket.priority))} data-testid="ticket-priority">
            {labels.priority(ticket.priority)}
          </span>
          <select
            value={shownStatus}
            onChange={(event) => onStatus(event.target.value as TicketStatus)}
            aria-label={t('admin.supportInbox.statusLabel')}
            className={mergeClassNames('h-8 rounded-md border px-2 text-xs font-medium', statusPill(shownStatus))}
          >
            {TICKET_STATUSES.map((status) => (
              <option key={status} value={status}>
                {labels.status(status)}
              </option>
            ))}
          </select>
        </div>
      </header>
      {/* Focusable, so that the keyboard scrolls a long conversation too. */}
      <div ref={messages} tabIndex={0} role="region" aria-label={ticket.subject} className="min-h-0 flex-1 overflow-y-auto p-3 focus-visible:outline-2 focus-visible:outline-ring">
        <ol className="flex flex-col gap-3">
          {ticket.messages.map((message) => (
            <SupportMessageBubble key={message.id} message={message} />
          ))}
        </ol>
      </div>
      {composer}
    </div>
  );
}
