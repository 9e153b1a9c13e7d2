/*
 * Shows a bell with an unread count and a panel of notifications, both drawn from one cached query
 * that is polled. Pressing an entry closes the panel, follows its link if it has a usable one and
 * marks it read if it was not. Both mark-read calls write their answer into the same cache entry,
 * so label, pill and list change together without another fetch. Presses that send a request go
 * through held actions, which receive the request's promise.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Bell } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { baseLanguage, DEFAULT_LANGUAGE, safeLink, formatRelativeTime } from '@/core';
import { notificationKeys, notificationsApi, notificationsQuery, type NotificationItem, type NotificationList } from '@/core/api';
import { mergeClassNames, Popover, useHeldAction, useNavigateWhileShown } from '@/ui';
import { unreadPillText } from '../lib/unreadPill';

/**
 * While the page is visible, a new notification can take up to about a minute to appear.
 */
const POLL_MS = 60_000;

export function NotificationsBell() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // The panel's id is given to aria-controls only while the panel is open; the title's id names
  // the dialog.
  const panelId = useId();
  const titleId = useId();

  // Polling pauses while the page is hidden (the cache's default); a focus refetch happens only
  // once the held answer is older than the cache's freshness time.
  const { data } = useQuery({ ...notificationsQuery(), refetchInterval: POLL_MS });
  // Until a first answer arrives, or if it fails, there is no data: the count is 0 and the list
  // empty, so the bell still works. The count is the service's own number and is not derived from
  // the items, so the two may differ.
  const count = data?.unread ?? 0;
  const items = data?.items ?? [];

  // The answer of a mark-read call is the whole new list; a failure changes nothing, and the press
  // that made it tells it.
  const replaceList = (list: NotificationList) => queryClient.setQueryData(notificationKeys.all(), list);
  // Nothing is changed ahead of the answer, so a failure needs no rollback. The key written must
  // be the one the list query reads, or the bell would keep the old state until the next poll.
  const markRead = useMutation({ mutationFn: (id: string) => notificationsApi.markRead(id), onSuccess: replaceList });
  const markAllRead = useMutation({ mutationFn: () => notificationsApi.markAllRead(), onSuccess: replaceList });

  // Returns the request's promise for an unread item and nothing for a read one, so the entry's
  // held action has something to wait for, and a failure to report, only when a call was made.
  function openItem(item: NotificationItem) {
    setOpen(false);
    // The link comes from the service, so it is sorted before use: an internal one goes through
    // the router, an external one to a new tab. A javascript: or //host address opens nothing.
    // This happens before the request because browsers may block a window opened after an
    // asynchronous wait.
    const link = safeLink(item.action_url);
    if (link?.kind === 'internal') void navigate(link.path);
    else if (link?.kind === 'external') window.open(link.href, '_blank', 'noopener,noreferrer');
    // An item that already has a read time is not sent again.
    if (item.read_at === null) return markRead.mutateAsync(item.id);
  }
  // mutateAsync is used because mutate returns no promise, and the held action could then see
  // neither the end nor the failure of the call.
  const [markAll] = useHeldAction(() => markAllRead.mutateAsync());

  const openLabel = t('notifications.openLabel', 'Notifications');
  // The pill is hidden from assistive technology, so the label carries the number: a count of 3
  // gives "Notifications, 3 unread".
  const label = count > 0 ? `${openLabel}, ${t('notifications.unread', '{{count}} unread', { count })}` : openLabel;
  // Empty for a count of 0, which leaves the pill out; 9 gives "9" and 10 gives "9+".
  const pill = unreadPillText(count);
  // Used to word the entries' ages; the default language stands in while i18n has none set.
  const language = baseLanguage(i18n.language || DEFAULT_LANGUAGE);

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label={label}
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((was) => !was)}
        className="relative inline-flex size-10 items-center justify-center rounded-xl text-fg-secondary transition-colors hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <Bell aria-hidden="true" className="size-5" />
        {pill && (
          <span
            aria-hidden="true"
            data-testid="notifications-count"
            className="absolute -top-0.5 -end-0.5 min-w-5 rounded-full bg-danger px-1.5 text-center text-[11px] font-semibold leading-5 text-danger-fg"
          >
            {pill}
          </span>
        )}
      </button>
      <Popover
        open={open}
        onClose={() => setOpen(false)}
        triggerRef={buttonRef}
        id={panelId}
        role="dialog"
        aria-labelledby={titleId}
        className="absolute end-0 top-full z-50 mt-2 w-[22rem] max-w-[calc(100vw-2rem)] overflow-hidden rounded-2xl border border-border bg-surface shadow-xl"
      >
        <div className="flex items-center justify-between gap-3 border-b border-border px-4 py-3">
          <h2 id={titleId} className="text-sm font-semibold text-fg">
            {t('notifications.title', 'Notifications')}
          </h2>
          {count > 0 && (
            <button
              type="button"
              onClick={() => markAll()}
              className="rounded-md text-xs font-medium text-primary-ink hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              {t('notifications.markAllRead', 'Mark all as read')}
            </button>
          )}
        </div>
        {items.length === 0 ? (
          <p className="px-4 py-6 text-center text-sm text-muted">{t('notifications.empty', 'No notifications yet.')}</p>
        ) : (
          <ul className="max-h-[60vh] divide-y divide-border overflow-y-auto">
            {items.map((item) => (
              <NotificationEntry key={item.id} item={item} language={language} onOpen={openItem} />
            ))}
          </ul>
        )}
      </Popover>
    </div>
  );
}

/** One notification; opening it marks it read, once for a double press. */
function NotificationEntry({ item, language, onOpen }: { item: NotificationItem; language: string; onOpen: (item: NotificationItem) => unknown }) {
  // A hook cannot be called inside the list's map callback, so each entry is a component with its
  // own held action.
  const [open] = useHeldAction(onOpen);
  // Drives the tint, the dot and data-unread alike. For a read item the dot turns transparent but
  // stays in place, so the texts of all entries line up.
  const unread = item.read_at === null;
  return (
    <li>
      <button
        type="button"
        data-unread={unread}
        onClick={() => open(item)}
        className={mergeClassNames(
          'flex w-full gap-3 px-4 py-3 text-start transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-ring',
          unread && 'bg-primary-soft/60',
        )}
      >
        <span
          aria-hidden="true"
          className={mergeClassNames('mt-1.5 size-2 shrink-0 rounded-full', unread ? 'bg-primary' : 'bg-transparent')}
        />
        <span className="min-w-0 flex-1">
          {/* The service's own texts may be in another script than the interface: each
              takes its direction from its first letter, and stays aligned with the panel. */}
          <span dir="auto" className="block text-sm font-medium text-fg rtl:text-right">
            {item.title}
          </span>
          <span dir="auto" className="mt-0.5 block text-sm text-fg-secondary rtl:text-right">
            {item.body}
          </span>
          <span className="mt-1 block text-xs text-muted">{formatRelativeTime(item.created_at, language)}</span>
        </span>
      </button>
    </li>
  );
}
