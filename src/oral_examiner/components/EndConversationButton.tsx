import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Modal } from '@/ui';

export interface EndConversationButtonProps {
  label: string;
  /** Turns the conversation still has; above 0 the learner is asked first. */
  turnsLeft: number;
  disabled?: boolean;
  /** The ending's promise, which holds the button until it settles. */
  onEnd: () => unknown;
}

/**
 * Ending a conversation cannot be taken back: it is assessed as it stands. While turns remain,
 * the learner confirms first and is told how many are left.
 */
export function EndConversationButton({ label, turnsLeft, disabled = false, onEnd }: EndConversationButtonProps) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const end = () => {
    setAsking(false);
    return onEnd();
  };
  return (
    <>
      <Button variant="outline" disabled={disabled} onClick={() => (turnsLeft > 0 ? setAsking(true) : onEnd())}>
        {label}
      </Button>
      <Modal
        isOpen={asking}
        onClose={() => setAsking(false)}
        size="sm"
        title={t('exams.conversation.endConfirmTitle', 'End the conversation now?')}
        description={t('exams.conversation.endConfirmBody', {
          defaultValue: '{{count}} turns are left. If you end now, the conversation is assessed as it stands and cannot be continued.',
          count: turnsLeft,
        })}
      >
        <div className="flex flex-wrap justify-end gap-3">
          <Button variant="outline" onClick={() => setAsking(false)}>
            {t('exams.conversation.endConfirmKeep', 'Keep talking')}
          </Button>
          <Button variant="primary" onClick={end}>
            {t('exams.conversation.endConfirmEnd', 'End now')}
          </Button>
        </div>
      </Modal>
    </>
  );
}
