import { CheckCircle2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';

/**
 * A conversation finished at an earlier showing (a reload, a return to the section): its answer
 * is held, so it is shown as done and nothing starts again, no microphone and no paid session.
 */
export function ConversationDone() {
  const { t } = useTranslation();
  return (
    <div data-testid="conversation-done" className="flex items-start gap-3 rounded-xl border border-success-border bg-success-soft p-4 text-sm">
      <CheckCircle2 aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-success-ink" />
      <div className="space-y-1">
        <p className="font-medium text-success-ink">{t('exams.conversation.ended', 'Conversation finished')}</p>
        <p className="text-fg-secondary">{t('exams.conversation.doneBefore', 'This conversation has been held and saved. It does not start again.')}</p>
      </div>
    </div>
  );
}
