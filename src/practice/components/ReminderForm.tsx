/*
 * Edits a local copy of the reminder settings and sends it as a whole on save. A successful save
 * puts the answer into the query cache, marks the plan as outdated and calls onDone; a failed one
 * leaves the form open with an alert. Push has two sides that meet here: the subscription of this
 * device, handled by the device hook at once, and the push entry in the channel list, which is
 * stored only with the save.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Bell, Mail, MonitorSmartphone } from 'lucide-react';
import { responseStatus } from '@/core';
import {
  notificationKeys,
  practiceKeys,
  practiceReminderKeys,
  practiceRemindersApi,
  type NotificationChannel,
  type PracticeReminderSettings,
} from '@/core/api';
import { Alert, Button, Input, toast, useHeldAction } from '@/ui';
import { useDevicePush, type DevicePushState } from '../hooks/useDevicePush';
import { channelsText, daysPreset, defaultTimeZone, type DaysPreset } from '../lib/reminderText';
import { ChannelRow } from './ChannelRow';
import { ReminderDays } from './ReminderDays';

export interface ReminderFormProps {
  /**
   * Days, time, channels and zone are taken from here on the first render only; a later change of
   * this prop does not overwrite what the learner has entered.
   */
  settings: PracticeReminderSettings;
  language: string;
  onDone: () => void;
}

/**
 * States in which this device cannot show notifications, each with its note. They are explained
 * whether or not push is chosen; the other states have no entry.
 */
const PUSH_NOTES: Partial<Record<DevicePushState, string>> = {
  unsupported: 'practice.reminder.pushUnsupported',
  'needs-install': 'practice.reminder.pushNeedsInstall',
  denied: 'practice.reminder.pushDenied',
};

/**
 * Gives the list with or without the channel and leaves the given one unchanged. Push added to
 * in_app and email goes to the end; adding a channel that is already there returns the same array,
 * so there are no duplicates and React sees no change.
 */
const withChannel = (channels: NotificationChannel[], channel: NotificationChannel, on: boolean) =>
  on ? (channels.includes(channel) ? channels : [...channels, channel]) : channels.filter((c) => c !== channel);

/**
 * The reminder settings: on or off, days, time and channels, with web push set up on this device.
 * It opens switched on, so that a learner who came to set reminders up starts from them; the time
 * zone is the stored one while reminders are on, else the device's, and cannot be changed here.
 */
export function ReminderForm({ settings, language, onDone }: ReminderFormProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const timeId = useId();
  const [enabled, setEnabled] = useState(true);
  // Copied before sorting, because sort works in place and the settings object may be the one held
  // in the query cache.
  const [days, setDays] = useState<number[]>(() => [...settings.days].sort((a, b) => a - b));
  // Derived from the days only once. After that it follows the learner's choice, so custom does
  // not jump back to weekdays when the same five days are pressed.
  const [preset, setPreset] = useState<DaysPreset>(() => daysPreset(settings.days));
  const [time, setTime] = useState(settings.time);
  const [channels, setChannels] = useState<NotificationChannel[]>(settings.channels);
  // State without a setter, so the zone stays the same for as long as the form is open, even if
  // the settings prop changes after a save.
  const [timezone] = useState(() => (settings.enabled ? settings.timezone : defaultTimeZone()));
  const push = useDevicePush();
  // No days are a problem only while reminders are on; switched off, the form can be saved with an
  // empty list.
  const daysMissing = enabled && days.length === 0;

  const save = useMutation({
    mutationFn: () => practiceRemindersApi.update({ enabled, days, time, timezone, channels }),
    onSuccess: (answer) => {
      // Readers of the settings query, such as the reminder card, show the saved state without
      // another request.
      queryClient.setQueryData(practiceReminderKeys.settings(), answer);
      // The refetch of the plan is not awaited, so it does not hold up the toast or the closing.
      void queryClient.invalidateQueries({ queryKey: practiceKeys.plan() });
      toast.success(answer.enabled ? t('practice.reminder.saved', 'Reminders saved') : t('practice.reminder.turnedOff', 'Reminders turned off'));
      onDone();
    },
  });

  const test = useMutation({
    // Uses the channels as they stand in the form, saved or not. The toast then names those the
    // service reports as delivered, not those asked for.
    mutationFn: () => practiceRemindersApi.sendTest(channels),
    onSuccess: (answer) => {
      // Reads the notifications again, so that a test delivered in the app can show up there.
      void queryClient.invalidateQueries({ queryKey: notificationKeys.all() });
      toast.success(t('practice.reminder.testSent', { channels: channelsText(answer.delivered, t, language) }));
    },
    // Status 429 is the service's refusal of a test sent too soon. Any other failure, including
    // one without a status, gets the general text.
    onError: (error) => {
      toast.error(
        responseStatus(error) === 429
          ? t('practice.reminder.testWait', 'Wait a minute before sending another test.')
          : t('practice.reminder.testFailed', 'The test could not be sent.'),
      );
    },
  });

  // Sets up this device first and adds the channel only if it ends up on. A refused permission
  // does not come through the catch: it shows through push.state in the row, and the list stays as
  // it is. Only a thrown error brings the toast.
  const setUpPush = async () => {
    try {
      const state = await push.setUp(settings.push_public_key);
      // Works on the latest list, since other channels may have been changed while the permission
      // prompt was open.
      if (state === 'on') setChannels((was) => withChannel(was, 'push', true));
    } catch {
      toast.error(t('practice.reminder.pushFailed', 'Notifications could not be turned on. Please try again.'));
    }
  };

  const [send, sending] = useHeldAction(() => save.mutateAsync());
  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form itself and loading the page anew.
    event.preventDefault();
    if (!daysMissing) send();
  };

  const pushChosen = channels.includes('push');
  // Set-up cannot succeed here in these states. They lock the box only while push is not chosen,
  // because a learner who chose push on another device must still be able to switch it off on this
  // one.
  const pushBlocked = push.state === 'unsupported' || push.state === 'needs-install' || push.state === 'denied';
  // The device's own note comes first. With the state off, a note appears only if push is chosen:
  // in_app and push together bring the hint about other devices, in_app alone brings none.
  const pushNoteKey = PUSH_NOTES[push.state] ?? (pushChosen && push.state === 'off' ? 'practice.reminder.pushOtherDevices' : undefined);
  // Decides only what the box shows. A stored e-mail channel stays in the list and is sent along
  // on save even while e-mail is not available.
  const emailOn = settings.email_available && channels.includes('email');

  return (
    // Validated by the browser: the time is required.
    <form onSubmit={submit} className="space-y-6">
      <label className="flex cursor-pointer items-center justify-between gap-4 rounded-xl border border-border p-3">
        <span className="text-sm font-medium text-fg">{t('practice.reminder.enable', 'Send me practice reminders')}</span>
        <input
          type="checkbox"
          role="switch"
          className="size-5 accent-primary"
          checked={enabled}
          onChange={(event) => setEnabled(event.target.checked)}
        />
      </label>

      {enabled && (
        <>
          <ReminderDays
            days={days}
            preset={preset}
            language={language}
            onChange={(next, nextPreset) => {
              // Both are set in the same event, so React renders them together and the new days
              // never appear with the old preset.
              setDays(next);
              setPreset(nextPreset);
            }}
          />
          {daysMissing && <Alert variant="warning">{t('practice.reminder.chooseDay', 'Choose at least one day.')}</Alert>}

          <div className="space-y-1.5">
            <label htmlFor={timeId} className="block text-sm font-semibold text-fg">
              {t('practice.reminder.timeHeading', 'Time')}
            </label>
            <Input id={timeId} type="time" required value={time} onChange={(event) => setTime(event.target.value)} className="max-w-40" />
            <p className="text-xs text-muted">{t('practice.reminder.timezone', { zone: timezone })}</p>
          </div>

          <section className="space-y-3">
            <h3 className="text-sm font-semibold text-fg">{t('practice.reminder.channelsHeading', 'Where to remind you')}</h3>
            <ul className="space-y-2">
              <ChannelRow
                icon={<Bell className="size-4" />}
                label={t('practice.reminder.inApp', 'In Zarno')}
                hint={t('practice.reminder.inAppHint', 'Under the bell at the top. Always on.')}
                checked
                disabled
                onChange={() => undefined}
              />
              <ChannelRow
                icon={<Mail className="size-4" />}
                label={t('practice.reminder.email', 'Email')}
                hint={
                  settings.email_available
                    ? t('practice.reminder.emailHint', { address: settings.email_address })
                    : t('practice.reminder.emailUnavailable', 'Email reminders are not available yet.')
                }
                checked={emailOn}
                disabled={!settings.email_available}
                onChange={(on) => setChannels((was) => withChannel(was, 'email', on))}
              />
              <ChannelRow
                icon={<MonitorSmartphone className="size-4" />}
                label={t('practice.reminder.push', 'Phone and computer notifications')}
                hint={t('practice.reminder.pushHint', 'A notification on this device, even when Zarno is closed.')}
                note={pushNoteKey ? t(pushNoteKey) : undefined}
                checked={pushChosen}
                disabled={push.state === 'loading' || push.settingUp || (pushBlocked && !pushChosen)}
                onChange={(on) => (on ? void setUpPush() : setChannels((was) => withChannel(was, 'push', false)))}
                extra={
                  pushChosen && push.state === 'off' ? (
                    <Button type="button" variant="link" size="sm" disabled={push.settingUp} onClick={setUpPush}>
                      {t('practice.reminder.setUp', 'Set up reminders')}
                    </Button>
                  ) : undefined
                }
              />
            </ul>
          </section>
        </>
      )}

      {save.isError && (
        <Alert variant="destructive">{t('practice.reminder.saveFailed', 'Reminders could not be saved. Please try again.')}</Alert>
      )}

      <div className="flex flex-wrap items-center justify-end gap-2 border-t border-border pt-4">
        {enabled && (
          <Button type="button" variant="ghost" className="me-auto" loading={test.isPending} onClick={() => test.mutateAsync()}>
            {t('practice.reminder.sendTest', 'Send a test')}
          </Button>
        )}
        <Button type="button" variant="secondary" onClick={onDone}>
          {t('practice.cancel', 'Cancel')}
        </Button>
        <Button type="submit" loading={sending} disabled={daysMissing}>
          {t('practice.reminder.save', 'Save reminders')}
        </Button>
      </div>
    </form>
  );
}
