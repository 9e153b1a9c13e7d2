/*
 * Reads the reminder settings through the shared query and sums them up in a card. A placeholder
 * stands in during the first read, and without data nothing is rendered. Otherwise the enabled
 * flag decides the summary, the button's label and its style. The card changes no settings itself;
 * a click goes to the parent through onEdit.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Bell } from 'lucide-react';
import { parseServerTime } from '@/core';
import { practiceRemindersQuery } from '@/core/api';
import { Button, Card, Skeleton } from '@/ui';
import { channelsText, daysText, formatNextRun, formatReminderTime } from '../lib/reminderText';

/** The reminder summary beside the study plan; its button opens the reminder form. */
export function ReminderCard({ language, onEdit }: { language: string; onEdit: () => void }) {
  const { t } = useTranslation();
  const reminders = useQuery(practiceRemindersQuery());

  // Pending means that no data has arrived yet, so a later refetch in the background does not
  // bring the placeholder back.
  if (reminders.isPending) return <Skeleton height={132} className="rounded-2xl" />;
  // A failed read shows nothing: reminders are a side matter of the plan.
  if (!reminders.data) return null;
  // The check above looks at the data and not at the error, so settings read earlier stay visible
  // when a refetch fails.
  const settings = reminders.data;
  // Stays undefined when the service names no next run, as it may while reminders are off; the
  // line about the next reminder is then left out.
  const next = settings.next_run_at ? parseServerTime(settings.next_run_at) : undefined;

  return (
    <Card padding="md" className="space-y-3">
      <h2 className="flex items-center gap-2 font-semibold text-fg">
        <Bell aria-hidden="true" className="size-4 text-primary" />
        {t('practice.reminder.cardTitle', 'Reminders')}
      </h2>
      {settings.enabled ? (
        <div className="space-y-1 text-sm text-fg-secondary">
          <p className="font-medium text-fg">
            {t('practice.reminder.onSummary', {
              days: daysText(settings.days, language, t),
              time: formatReminderTime(settings.time, language),
            })}
          </p>
          <p>{t('practice.reminder.via', { channels: channelsText(settings.channels, t, language) })}</p>
          {next !== undefined && (
            <p>{t('practice.reminder.next', { when: formatNextRun(new Date(next), language, settings.timezone) })}</p>
          )}
        </div>
      ) : (
        <p className="text-sm text-fg-secondary">
          {t('practice.reminder.offSummary', 'Get a short nudge when it’s time to practice.')}
        </p>
      )}
      <Button fullWidth variant={settings.enabled ? 'secondary' : 'primary'} onClick={onEdit}>
        {settings.enabled ? t('practice.reminder.change', 'Change') : t('practice.reminder.setUp', 'Set up reminders')}
      </Button>
    </Card>
  );
}
