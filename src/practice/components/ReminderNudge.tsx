import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BellRing } from 'lucide-react';
import { readDeviceRecord, writeDeviceRecord } from '@/core';
import { practiceRemindersQuery } from '@/core/api';
import { Button, Card } from '@/ui';

/** Local storage key: "1" once the learner dismissed the nudge, for good. */
export const REMINDER_PROMPT_DISMISSED_KEY = 'zarno.reminderPromptDismissed';

/** The offer to set reminders up, under a finished practice session; gone once reminders are on. */
export function ReminderNudge({ onSetUp }: { onSetUp: () => void }) {
  const { t } = useTranslation();
  const reminders = useQuery(practiceRemindersQuery());
  // Unreadable storage counts as not dismissed.
  const [dismissed, setDismissed] = useState(() => readDeviceRecord(REMINDER_PROMPT_DISMISSED_KEY) === '1');

  if (!reminders.data || reminders.data.enabled || dismissed) return null;

  const dismiss = () => {
    // A refused write only means the nudge comes back next time.
    writeDeviceRecord(REMINDER_PROMPT_DISMISSED_KEY, '1');
    setDismissed(true);
  };

  return (
    <Card padding="md" className="flex flex-col gap-3 sm:flex-row sm:items-center">
      <BellRing aria-hidden="true" className="size-6 shrink-0 text-primary" />
      <div className="min-w-0 flex-1">
        <h2 className="font-semibold text-fg">{t('practice.reminder.nudgeTitle', 'Want a reminder?')}</h2>
        <p className="text-sm text-fg-secondary">
          {t(
            'practice.reminder.nudgeBody',
            'Pick a time and we nudge you to practice — by email or a notification on your phone.',
          )}
        </p>
      </div>
      <div className="flex gap-2">
        <Button variant="ghost" size="sm" onClick={dismiss}>
          {t('practice.reminder.dismiss', 'Not now')}
        </Button>
        <Button size="sm" onClick={onSetUp}>
          {t('practice.reminder.setUp', 'Set up reminders')}
        </Button>
      </div>
    </Card>
  );
}
