/*
 * Shows a small modal that names the current and the next level, lists the consequences and asks
 * for a yes or no. It is fully controlled: the parent decides when it is open, carries out the
 * change and reports progress through `confirming`. Nothing closes the dialog after a confirmation
 * except the parent setting `open` to false.
 */
import { useTranslation } from 'react-i18next';
import type { LevelCheck } from '@/core/api';
import { Button, Modal } from '@/ui';

export interface LevelUpDialogProps {
  open: boolean;
  check: LevelCheck;
  /**
   * True while the change is under way. It disables the confirm button, which prevents a second
   * request, and swaps its label; Cancel stays usable.
   */
  confirming: boolean;
  /**
   * The result is ignored, so an async handler fits, but it has to deal with its own errors.
   */
  onConfirm: () => unknown;
  /**
   * Serves both the modal's own way of closing and the Cancel button.
   */
  onClose: () => void;
}

/** Asks before the learner moves up a level: what carries over and what changes. */
export function LevelUpDialog({ open, check, confirming, onConfirm, onClose }: LevelUpDialogProps) {
  // The question is put together from three texts around two bold levels, so the spaces belong to
  // the texts: with A2 and B1 the fallbacks read "Switch from A2 to B1?".
  const { t } = useTranslation();
  return (
    <Modal isOpen={open} onClose={onClose} title={t('dashboard.examResults.levelUp.modalTitle', 'Confirm level up')} size="sm">
      <div className="space-y-4">
        <p aria-hidden="true" className="text-center text-4xl">
          🎓
        </p>
        <p className="text-center text-fg-secondary">
          {t('dashboard.examResults.levelUp.modalBefore', 'Switch from ')}
          <strong className="text-fg">{check.current_level}</strong>
          {t('dashboard.examResults.levelUp.modalMiddle', ' to ')}
          <strong className="text-fg">{check.next_level}</strong>
          {t('dashboard.examResults.levelUp.modalAfter', '?')}
        </p>
        <ul className="space-y-1.5 text-sm">
          <li className="flex gap-2 text-fg">
            <span aria-hidden="true" className="text-success">
              ✓
            </span>
            {t('dashboard.examResults.levelUp.weaknessesTransfer', 'Your weaknesses will be carried over')}
          </li>
          <li className="flex gap-2 text-fg">
            <span aria-hidden="true" className="text-success">
              ✓
            </span>
            {t('dashboard.examResults.levelUp.exercisesAdjusted', 'Exercises adjusted to {{level}} level', { level: check.next_level })}
          </li>
          <li className="flex gap-2 text-fg">
            <span aria-hidden="true" className="text-warning">
              ⚠
            </span>
            {t('dashboard.examResults.levelUp.difficultyIncreases', 'Difficulty increases')}
          </li>
        </ul>
        <div className="flex flex-wrap justify-end gap-2">
          <Button variant="ghost" onClick={onClose}>
            {t('dashboard.examResults.levelUp.cancelButton', 'Cancel')}
          </Button>
          <Button variant="primary" disabled={confirming} onClick={onConfirm}>
            {confirming
              ? t('dashboard.examResults.levelUp.confirming', 'Leveling up...')
              : t('dashboard.examResults.levelUp.confirmTo', 'Level up to {{level}}', { level: check.next_level })}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
