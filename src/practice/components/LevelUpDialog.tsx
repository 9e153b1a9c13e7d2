/*
 * Asks the learner to confirm the switch from the current level to the next and lists what comes
 * with it. The parent holds all the state: it opens the dialog, runs the change, reports its
 * progress through confirming and turns isOpen off. Nothing here closes the dialog once the change
 * is confirmed.
 */
import { useTranslation } from 'react-i18next';
import type { LevelCheck } from '@/core/api';
import { Button, Modal } from '@/ui';

interface LevelUpDialogProps {
  check: LevelCheck;
  isOpen: boolean;
  /**
   * While true, the confirm button is disabled and shows a progress text, so a second click can't
   * start the change again. Cancelling isn't blocked meanwhile, so the parent must expect onCancel
   * during a running change.
   */
  confirming: boolean;
  /**
   * What it returns is ignored here, so a promise that fails has to be handled by the parent.
   */
  onConfirm: () => unknown;
  onCancel: () => void;
}

/** The confirmation before moving up; the backdrop and Escape close it as Cancel does. */
export function LevelUpDialog({ check, isOpen, confirming, onConfirm, onCancel }: LevelUpDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={isOpen} onClose={onCancel} title={t('dashboard.weaknessDashboard.modal.title', 'Confirm level up')} size="sm">
      <div className="flex flex-col items-center gap-4 text-center">
        <span aria-hidden="true" className="text-5xl leading-none">
          🎓
        </span>
        <p className="font-medium text-fg">
          {t('dashboard.weaknessDashboard.modal.switchLine', 'Switch from {{current}} to {{next}}?', {
            current: check.current_level,
            next: check.next_level,
          })}
        </p>
        <ul className="space-y-1.5 text-start text-sm text-fg-secondary">
          <li>
            <span aria-hidden="true" className="me-2 text-success-ink">
              ✓
            </span>
            {t('dashboard.weaknessDashboard.modal.transferWeaknesses', 'Weaknesses will be carried over')}
          </li>
          <li>
            <span aria-hidden="true" className="me-2 text-success-ink">
              ✓
            </span>
            {t('dashboard.weaknessDashboard.modal.adjustedExercises', 'Exercises adjusted to {{level}} level', { level: check.next_level })}
          </li>
          <li>
            <span aria-hidden="true" className="me-2 text-warning-ink">
              ⚠
            </span>
            {t('dashboard.weaknessDashboard.modal.difficultyIncreases', 'Difficulty increases')}
          </li>
        </ul>
        <div className="flex w-full flex-col-reverse gap-2 sm:flex-row sm:justify-center">
          <Button variant="secondary" onClick={onCancel}>
            {t('dashboard.weaknessDashboard.modal.cancel', 'Cancel')}
          </Button>
          <Button variant="success" disabled={confirming} onClick={onConfirm}>
            {confirming
              ? t('dashboard.weaknessDashboard.modal.confirming', 'Leveling up...')
              : t('dashboard.weaknessDashboard.modal.confirm', 'Level up to {{level}}', { level: check.next_level })}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
