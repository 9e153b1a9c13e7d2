import { useTranslation } from 'react-i18next';
import { ticketStatusLabel } from '../lib/supportInbox';

/** The inbox's labels of statuses and priorities, with the fallbacks for values it does not know. */
export function useTicketLabels() {
  const { t, i18n } = useTranslation();
  return {
    status: (status: string) => ticketStatusLabel(t, status),
    /** Shown in capitals; a priority without a text shows its value in capitals. */
    priority: (priority: string) =>
      t(`admin.supportInbox.priority.${priority}`, { defaultValue: priority }).toLocaleUpperCase(i18n.language),
  };
}
