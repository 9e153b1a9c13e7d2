/*
 * Asks the candidate to confirm a pause and, when allowed, leads on to a second question about
 * cancelling the attempt. Local state picks which of the two views fills the dialog, and moving
 * between them calls nothing outside the component. The pause and cancel actions both run through
 * one held action, so they share a single lock. The dialog never closes itself after an action;
 * its owner has to do that in response to the callbacks.
 */
import { useState } from 'react';
import { PauseCircle, XCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useHeldAction } from '@/ui';
import { ATTEMPT_RESUME_DAYS } from '../../hooks/useAttemptKeepAlive';
import { CenteredDialog, DIALOG_BUTTON_ROW_CLASS, OUTLINE_PILL_BUTTON_CLASS, PRIMARY_PILL_BUTTON_CLASS } from './CenteredDialog';

export interface PauseDialogProps {
  /**
   * Decides only whether the first view offers cancelling. The limits named in the hint text
   * (first part, first 10 minutes) are not computed here, so the caller must already have applied
   * them.
   */
  canCancel: boolean;
  /**
   * Disables the buttons of both views, in addition to the hold that a press sets up below.
   */
  busy: boolean;
  /**
   * Runs from the outline button and from the dialog's own close in the pause view. Closing the
   * cancel view goes back to the pause view instead of calling this.
   */
  onStay: () => void;
  /** Each returns its call's promise: the dialog holds from the first press until it settles. */
  onPause: () => unknown;
  /**
   * Reached only from the second view, so discarding an attempt takes two separate presses: one to
   * open that view and one to confirm.
   */
  onCancelAttempt: () => unknown;
}

export function PauseDialog({ canCancel, busy, onStay, onPause, onCancelAttempt }: PauseDialogProps) {
  const { t } = useTranslation();
  // A newly mounted dialog starts on the pause question, whichever view was showing when it was
  // last unmounted.
  const [view, setView] = useState<'pause' | 'cancel'>('pause');
  // One of the two at a time: a double press pauses or cancels once.
  const [act] = useHeldAction((action: () => unknown) => action());

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order in both views.
  if (view === 'cancel') {
    const title = t('exam.taking.pause.cancelConfirmTitle', 'Really cancel the attempt?');
    return (
      <CenteredDialog label={title} onClose={() => setView('pause')}>
        <XCircle aria-hidden="true" className="size-10 text-danger" />
        <h2 className="text-lg font-semibold">{title}</h2>
        <p className="text-sm text-fg-secondary">
          {t(
            'exam.taking.pause.cancelConfirmBody',
            'Your answers so far are discarded. The attempt is credited back and does not count. You can start the exam again later.',
          )}
        </p>
        <div className={DIALOG_BUTTON_ROW_CLASS}>
          <button type="button" className={OUTLINE_PILL_BUTTON_CLASS} disabled={busy} onClick={() => setView('pause')}>
            {t('exam.taking.pause.cancelKeep', 'Keep the attempt')}
          </button>
          <button
            type="button"
            className={PRIMARY_PILL_BUTTON_CLASS}
            disabled={busy}
            data-testid="confirm-cancel-attempt"
            onClick={() => act(onCancelAttempt)}
          >
            {t('exam.taking.pause.cancelConfirm', 'Cancel the attempt')}
          </button>
        </div>
      </CenteredDialog>
    );
  }

  // The body text below takes its day count from ATTEMPT_RESUME_DAYS, so a change to that constant
  // reaches the wording too. It is passed as count, the option i18next also uses to choose a
  // plural form.
  const title = t('exam.taking.pause.title', 'Pause the exam?');
  return (
    <CenteredDialog label={title} onClose={onStay}>
      <PauseCircle aria-hidden="true" className="size-10 text-primary" />
      <h2 className="text-lg font-semibold">{title}</h2>
      <p className="text-sm text-fg-secondary">
        {t(
          'exam.taking.pause.body',
          "This part's clock stops. Your answers are saved. You can continue within {{count}} days where you left off – it costs no further attempt.",
          { count: ATTEMPT_RESUME_DAYS },
        )}
      </p>
      <div className={DIALOG_BUTTON_ROW_CLASS}>
        <button type="button" className={OUTLINE_PILL_BUTTON_CLASS} disabled={busy} onClick={onStay}>
          {t('exam.taking.pause.stay', 'Continue the exam')}
        </button>
        <button type="button" className={PRIMARY_PILL_BUTTON_CLASS} disabled={busy} data-testid="confirm-pause" onClick={() => act(onPause)}>
          <PauseCircle aria-hidden="true" className="size-4" />
          {t('exam.taking.pause.confirm', 'Pause')}
        </button>
      </div>
      {canCancel && (
        <div className="flex w-full flex-col items-center gap-1 border-t border-border pt-4">
          <button
            type="button"
            className="inline-flex items-center gap-1.5 text-sm font-medium text-danger underline-offset-4 hover:underline disabled:cursor-not-allowed disabled:opacity-50"
            disabled={busy}
            data-testid="cancel-attempt"
            onClick={() => setView('cancel')}
          >
            <XCircle aria-hidden="true" className="size-4" />
            {t('exam.taking.pause.cancelOffer', 'Cancel – does not count as an attempt')}
          </button>
          <p className="text-xs text-muted">{t('exam.taking.pause.cancelHint', 'Only possible in the first part and within the first 10 minutes.')}</p>
        </div>
      )}
    </CenteredDialog>
  );
}
