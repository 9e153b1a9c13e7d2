/*
 * Wires the reminder service's unsubscribe call into the shared link card, together with a text
 * for each outcome and a way on to the study plan; the page holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { BellOff } from 'lucide-react';
import { studyPlanPath } from '@/core';
import { practiceRemindersApi } from '@/core/api';
import { LinkConfirmCard } from '../components/LinkConfirmCard';

/** A practice reminder mail's link: switches the reminders off. */
export function ReminderUnsubscribePage() {
  const { t } = useTranslation();
  return (
    <LinkConfirmCard
      path="/reminders/unsubscribe"
      icon={BellOff}
      send={practiceRemindersApi.unsubscribe}
      texts={{
        title: t('practice.reminder.unsubscribeTitle'),
        body: t('practice.reminder.unsubscribeBody'),
        button: t('practice.reminder.unsubscribeConfirm'),
        doneTitle: t('practice.reminder.unsubscribeDone'),
        // Handed over as a function, unlike the texts around it, so it is translated when the card
        // asks for it.
        doneBody: () => t('practice.reminder.unsubscribeDoneBody'),
        invalid: t('practice.reminder.unsubscribeInvalid'),
      }}
      manage={{ label: t('practice.reminder.openPlan'), to: studyPlanPath() }}
    />
  );
}
