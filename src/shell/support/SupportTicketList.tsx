/*
 * Shows the user's support tickets as buttons, each with subject, status badge, message count and
 * date. The signed-in user's id selects the query, and its result passes through three states in
 * order: loading, empty, list. Texts and dates follow the chat's language, not the interface's. A
 * click hands the whole ticket object to chat.openTicket, so this component keeps no selection of
 * its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useAuthStore } from '@/core';
import { myTicketsQuery, type TicketStatus } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { ticketDate } from './lib/chatTime';
import { messageCountText, ticketStatusText } from './lib/ticketLine';
import { widgetTexts } from './lib/supportWidgetTexts';
import type { SupportChat } from './useSupportChat';

/**
 * Typed as complete over TicketStatus, yet the badge still falls back to the closed style, since a
 * status that arrives at run time may be one this table does not know.
 */
const STATUS_STYLES: Record<TicketStatus, string> = {
  open: 'bg-blue-100 text-blue-800 dark:bg-blue-500/15 dark:text-blue-300',
  in_progress: 'bg-amber-100 text-amber-800 dark:bg-amber-500/15 dark:text-amber-300',
  resolved: 'bg-green-100 text-green-800 dark:bg-green-500/15 dark:text-green-300',
  closed: 'bg-gray-100 text-gray-700 dark:bg-gray-500/15 dark:text-gray-300',
};

/** The signed-in user's tickets, fetched anew each time the list is shown. */
export function SupportTicketList({ chat }: { chat: SupportChat }) {
  // Without a signed-in user the id is empty, which turns the query off through enabled, so no
  // request goes out.
  const userId = useAuthStore((s) => s.user?.id ?? '');
  const texts = widgetTexts(chat.state.chatLanguage);
  // A failed fetch is silent and keeps the list it had.
  const tickets = useQuery({ ...myTicketsQuery(userId), enabled: userId !== '', refetchOnMount: 'always' });
  // The data is undefined until a fetch has succeeded; the empty array keeps the length check and
  // map below valid.
  const list = tickets.data ?? [];

  // The isFetching test comes first, or a first load would claim there are no tickets. It is also
  // true on a refetch, so a cached list gives way to the loading text until the answer is in. In
  // the last line of a ticket, filter(Boolean) drops an empty date: ticketDate returns '' for an
  // unreadable time, and the count then stands without a trailing separator.
  return (
    <div className="flex-1 overflow-y-auto p-4">
      <h3 className="mb-3 text-sm font-semibold">{texts.yourTickets}</h3>
      {tickets.isFetching ? (
        <p className="text-sm text-muted">{texts.loading}</p>
      ) : list.length === 0 ? (
        <p className="text-sm text-muted">{texts.noTickets}</p>
      ) : (
        <ul className="space-y-2">
          {list.map((ticket) => (
            <li key={ticket.id}>
              <button
                type="button"
                onClick={() => chat.openTicket(ticket)}
                className="w-full rounded-xl border border-border bg-surface p-3 text-start hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
              >
                <span className="flex items-center justify-between gap-2">
                  <span dir="auto" className="truncate text-sm font-medium">{ticket.subject}</span>
                  <span
                    className={mergeClassNames(
                      'shrink-0 rounded-full px-2 py-0.5 text-[11px] font-medium',
                      STATUS_STYLES[ticket.status] ?? STATUS_STYLES.closed,
                    )}
                  >
                    {ticketStatusText(texts, String(ticket.status))}
                  </span>
                </span>
                <span className="mt-1 block text-xs text-muted">
                  {[messageCountText(texts, (ticket.messages ?? []).length, chat.state.chatLanguage), ticketDate(ticket.updated_at, chat.state.chatLanguage)]
                    .filter(Boolean)
                    .join(' · ')}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
