/*
 * Chooses which dialog of the running attempt is on screen, from flags in the attempt store. A
 * confirmation wins over the pause dialog, so at most one shows even when both flags are set. The
 * pause dialog gets its state and actions as props, while the confirmations are given no actions
 * here.
 */
import { useExamController } from '../../hooks/useExamController';
import { canCancelAttempt } from '../../hooks/useAttemptKeepAlive';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import type { ServerClock } from '../../lib/clock';
import { ConfirmNextDialog } from './ConfirmNextDialog';
import { PauseDialog } from './PauseDialog';
import { SubmitDialog } from './SubmitDialog';

/** The one open dialog of the running attempt, if any: a confirmation or the pause dialog. */
export function ExamDialogs({ clock }: { clock: ServerClock }) {
  const controller = useExamController();
  const confirmation = useAttemptStore((s) => s.confirmation);
  const pauseOpen = useAttemptStore((s) => s.pauseDialogOpen);
  const pauseBusy = useAttemptStore((s) => s.pauseBusy);
  // The service clock is read inside the selector, so the answer is worked out afresh whenever the
  // store changes.
  const canCancel = useAttemptStore((s) => canCancelAttempt(s, clock.now()));

  if (confirmation === 'submit') return <SubmitDialog />;
  if (confirmation === 'next' || confirmation === 'teil') return <ConfirmNextDialog key={confirmation} kind={confirmation} />;
  if (pauseOpen) {
    return (
      <PauseDialog
        canCancel={canCancel}
        busy={pauseBusy}
        onStay={controller.closePauseDialog}
        onPause={() => controller.pause()}
        onCancelAttempt={() => controller.cancel()}
      />
    );
  }
  return null;
}
