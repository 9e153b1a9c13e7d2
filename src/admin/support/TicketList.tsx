/*
 * Draws a row of filter tabs above a scrolling list of tickets, and keeps no state of its own. The
 * active filter, the tickets, the load flags and the selected id come in as props, and clicks go
 * back out through the callbacks. No filtering happens here: a tab only reports its key, and
 * whatever tickets the caller then passes are shown as they come. The area below the tabs shows
 * one view at a time: loading, failed, empty or the list.
 */
import { useTranslation } from 'react-i18next';
import type { SupportTicket, TicketStatus } from '@/core/api';
import { LoadFailed, mergeClassNames } from '@/ui';
import { TICKET_STATUSES } from '../lib/supportInbox';
import { statusPill } from './supportStyles';
import { useTicketLabels } from './useTicketLabels';
import { formatDateTime } from '@/core';

export type TicketFilter = 'all' | TicketStatus;

/**
 * The tabs follow this order, with "all" first. The rest is spread from the shared status list, so
 * a status added there gets its tab without a change here.
 */
const FILTERS: readonly TicketFilter[] = ['all', ...TICKET_STATUSES];

interface TicketListProps {
  filter: TicketFilter;
  onFilter: (filter: TicketFilter) => void;
  /**
   * Undefined and an empty array read the same: both end in the empty text once loading and failed
   * are false.
   */
  tickets: SupportTicket[] | undefined;
  /**
   * Wins over everything else: while true, rows already passed in give way to the loading text.
   */
  loading: boolean;
  failed: boolean;
  /** Reads the failed lists again; `retrying` while that runs. */
  onRetry: () => void;
  retrying: boolean;
  /**
   * Null marks no row, and neither does the id of a ticket that the current filter leaves out.
   */
  selectedId: string | null;
  /** Opens at once; taking the ticket in hand, which it may start, holds no row: another ticket can be opened meanwhile. */
  onOpen: (ticket: SupportTicket) => unknown;
}

/** The filter tabs and the tickets of the active one, each a button that opens its conversation. */
export function TicketList({ filter, onFilter, tickets, loading, failed, onRetry, retrying, selectedId, onOpen }: TicketListProps) {
  const { t, i18n } = useTranslation();
  const labels = useTicketLabels();
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the rows and lose the keyboard focus.
  const body = () => {
    if (loading) return <p className="p-4 text-sm text-muted" role="status">{t('admin.supportInbox.loading')}</p>;
    if (failed) {
      return (
        <div className="p-4">
          <LoadFailed text={t('admin.supportInbox.loadError')} retrying={retrying} onRetry={onRetry} />
        </div>
      );
    }
    // Tested after loading and failed, so that a list not yet read, or one that could not be read,
    // is not reported as empty.
    if (!tickets || tickets.length === 0) return <p className="p-4 text-sm text-muted">{t('admin.supportInbox.empty')}</p>;
    return (
      <ul className="divide-y divide-border" aria-label={t('admin.supportInbox.title')}>
        {tickets.map((ticket) => {
          const selected = ticket.id === selectedId;
          return (
            <li key={ticket.id}>
              <button
                type="button"
                data-testid="ticket-entry"
                aria-current={selected || undefined}
                onClick={() => onOpen(ticket)}
                className={mergeClassNames(
                  'flex w-full flex-col gap-1 border-s-4 px-3 py-2.5 text-start transition-colors hover:bg-surface-2 focus-visible:bg-surface-2',
                  selected ? 'border-primary bg-primary-soft' : 'border-transparent',
                )}
              >
                <span className="flex w-full items-center gap-2">
                  <span className="min-w-0 flex-1 truncate text-sm font-medium text-fg [unicode-bidi:plaintext]">{ticket.subject}</span>
                  <span className={mergeClassNames('shrink-0 rounded-full border px-2 py-0.5 text-xs', statusPill(ticket.status))}>
                    {labels.status(ticket.status)}
                  </span>
                </span>
                <span className="truncate text-xs text-muted">
                  {ticket.user_email || t('admin.supportInbox.anonymous')} ·{' '}
                  {t('admin.supportInbox.msgCount', { count: ticket.messages.length })}
                </span>
                <span className="text-xs text-muted">{formatDateTime(ticket.updated_at, i18n.language)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  };
  // The tabs stand outside the scrolling box and are drawn in each state, so the filter can still
  // be changed during a load or after a failed one.
  return (
    <div className="flex min-h-0 flex-col">
      <div role="group" aria-label={t('admin.supportInbox.title')} className="flex flex-wrap gap-1 border-b border-border p-2">
        {FILTERS.map((key) => (
          <button
            key={key}
            type="button"
            aria-pressed={key === filter}
            onClick={() => onFilter(key)}
            className={mergeClassNames(
              'rounded-md px-2.5 py-1 text-xs font-medium transition-colors',
              key === filter ? 'bg-primary text-primary-fg' : 'text-fg-secondary hover:bg-surface-2',
            )}
          >
            {key === 'all' ? t('admin.supportInbox.tabs.all') : labels.status(key)}
          </button>
        ))}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto">{body()}</div>
    </div>
  );
}
