/*
 * Wraps the reminder form in a modal that is open for as long as this component is mounted, so the
 * parent has to unmount it when onClose is called. The form is mounted only when settings exist,
 * because it copies them into its own state on its first render.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { practiceRemindersQuery } from '@/core/api';
import { Modal } from '@/ui';
import { ReminderForm } from './ReminderForm';

/** The reminder form in a large dialog, once the settings are read; a failed read opens nothing. */
export function ReminderDialog({ language, onClose }: { language: string; onClose: () => void }) {
  const { t } = useTranslation();
  const reminders = useQuery(practiceRemindersQuery());
  if (!reminders.data) return null;
  return (
    <Modal
      isOpen
      onClose={onClose}
      size="xl"
      title={t('practice.reminder.title', 'Practice reminders')}
      description={t(
        'practice.reminder.description',
        'We remind you on the days you choose. No reminder on a day you have already practiced.',
      )}
    >
      <ReminderForm settings={reminders.data} language={language} onDone={onClose} />
    </Modal>
  );
}
