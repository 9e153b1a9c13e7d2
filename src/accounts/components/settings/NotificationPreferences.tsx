/*
 * Renders one row per notification category with a checkbox per channel, and saves each click
 * straight away. The cached list under one query key is the only state: a click goes through
 * `flip` to the mutation, which first writes the changed row into that cache, then replaces the
 * list with the service's answer or restores the earlier one on failure. The boxes follow from the
 * cache on the next render. Sorting and building the changed row are left to the imported rules.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import {
  NOTIFICATION_CHANNELS,
  notificationPrefsApi,
  notificationPrefsKeys,
  notificationPrefsQuery,
  type NotificationPreference,
  type NotificationPreferenceUpdate,
} from '@/core/api';
import { Alert, Card, CardContent, CardHeader, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, toast } from '@/ui';
import { sortPreferences, toggledRow, withRowChanged, type SwitchableChannel } from '../../lib/notificationPreferenceRules';

/**
 * Column heads and checkbox names both draw on these two maps, so what is read aloud matches what
 * is shown. A channel added to `NOTIFICATION_CHANNELS` needs an entry in each.
 */
const CHANNEL_HEADS = { email: 'notificationPrefs.email', in_app: 'notificationPrefs.inApp', push: 'notificationPrefs.push' } as const;
const CHANNEL_DEFAULTS = { email: 'E-Mail', in_app: 'In-App', push: 'Push' } as const;

/**
 * Per category of message, whether it also comes by e-mail and by push; the bell always shows
 * everything. A change shows at once and is taken back, with a toast, when the service refuses it.
 */
export function NotificationPreferences() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const prefs = useQuery(notificationPrefsQuery());
  const key = notificationPrefsKeys.preferences();

  const change = useMutation({
    mutationFn: notificationPrefsApi.update,
    onMutate: async (sent: NotificationPreferenceUpdate) => {
      // A fetch still under way could deliver the old list after the early write below and flip
      // the box back, so it is cancelled first.
      await queryClient.cancelQueries({ queryKey: key });
      // Taken before the write, as this is what a failure restores. If no list is cached, it is
      // undefined, and both the early write and the restoring are skipped.
      const before = queryClient.getQueryData<NotificationPreference[]>(key);
      if (before) queryClient.setQueryData(key, withRowChanged(before, sent));
      return { before };
    },
    // The answer is the complete list and replaces the cached one, so rows may also appear, vanish
    // or change beyond the one that was clicked.
    onSuccess: (rows) => queryClient.setQueryData(key, rows),
    onError: (failure, _sent, context) => {
      // Puts back the whole list, not one row. That relies on changes running one at a time: with
      // two at once, the older copy would also wipe out the other change.
      if (context?.before) queryClient.setQueryData(key, context.before);
      toast.error(errorMessage(failure, t('notificationPrefs.saveFailed', 'Speichern fehlgeschlagen')));
    },
  });

  // The category code doubles as the default text, so one without a translation, such as
  // `marketing`, is shown as it is.
  const label = (category: string) => t(`notificationPrefs.categories.${category}`, category);
  const locked = t('notificationPrefs.locked', 'Sicherheits- und Zahlungsmeldungen können nicht deaktiviert werden');

  const flip = (row: NotificationPreference, channel: SwitchableChannel) => {
    // One change at a time: the boxes are disabled meanwhile, and a fast second click waits here.
    if (change.isPending) return;
    // Sends the row, not a single field: clicking e-mail on a `practice` row with everything on
    // sends `email: false` together with `in_app: true` and `push: true`.
    change.mutate(toggledRow(row, channel));
  };

  let body;
  // Loading and failure are ruled out first, so the later branches can rely on `prefs.data` being
  // there. An empty list leaves the card with its heading and no table.
  if (prefs.isPending) body = <p className="text-sm text-fg-secondary">{t('common.loading', 'Lädt…')}</p>;
  else if (prefs.isError) body = <Alert variant="destructive">{t('notificationPrefs.loadFailed', 'Einstellungen konnten nicht geladen werden')}</Alert>;
  else if (prefs.data.length === 0) body = null;
  else {
    // The `in_app` box is drawn ticked whatever the row says and is disabled in every row. A row
    // that isn't `mutable` has all its boxes disabled, and while a change runs this holds for the
    // whole table.
    body = (
      <ScrollTable stickyFirst>
        <table className="w-full min-w-[28rem] text-sm">
          <TableHeader>
            <TableRow>
              <TableHead scope="col">{t('notificationPrefs.category', 'Bereich')}</TableHead>
              {NOTIFICATION_CHANNELS.map((channel) => (
                <TableHead key={channel} scope="col" className="text-center">
                  {t(CHANNEL_HEADS[channel], CHANNEL_DEFAULTS[channel])}
                </TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {sortPreferences(prefs.data).map((row) => (
              <TableRow key={row.category} title={row.mutable ? undefined : locked} data-category={row.category}>
                <TableCell>
                  <span className="font-medium text-fg">{label(row.category)}</span>
                  {!row.mutable && <span className="mt-0.5 block text-xs text-fg-secondary">{locked}</span>}
                </TableCell>
                {NOTIFICATION_CHANNELS.map((channel) => (
                  <TableCell key={channel} className="text-center">
                    <input
                      type="checkbox"
                      className="h-4 w-4 accent-primary disabled:cursor-not-allowed disabled:opacity-60"
                      aria-label={`${label(row.category)} ${t(CHANNEL_HEADS[channel], CHANNEL_DEFAULTS[channel])}`}
                      checked={channel === 'in_app' ? true : row[channel]}
                      disabled={!row.mutable || channel === 'in_app' || change.isPending}
                      onChange={() => channel !== 'in_app' && flip(row, channel)}
                    />
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    );
  }

  return (
    <Card id="notifications" aria-labelledby="notifications-title" role="region" className="scroll-mt-20" data-testid="settings-notifications">
      <CardHeader>
        <h2 id="notifications-title" className="text-lg font-semibold leading-tight text-fg">{t('notificationPrefs.title', 'Benachrichtigungen')}</h2>
        <p className="text-sm text-fg-secondary">
          {t('notificationPrefs.intro', 'Wähle, worüber wir dich per E-Mail und Push informieren. In der Glocke siehst du immer alles.')}
        </p>
      </CardHeader>
      <CardContent>{body}</CardContent>
    </Card>
  );
}
