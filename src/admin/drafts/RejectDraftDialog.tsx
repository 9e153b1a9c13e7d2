/*
 * Collects the reason for rejecting a draft in a modal form and hands it over trimmed. The owner
 * holds the draft, the text and the busy flag; typing goes out through onReasonChange and comes
 * back as reason. The dialog itself only decides whether the text is long enough to send.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { PoolDraft } from '@/core/api';
import { Button, Modal, useHeldAction } from '@/ui';

/** A reason shorter than this, once trimmed, cannot be sent. */
export const REJECT_REASON_MIN = 5;

export interface RejectDraftDialogProps {
  /**
   * The draft being rejected; null keeps the dialog closed.
   */
  draft: PoolDraft | null;
  /**
   * The text as typed, spaces included. This component does not clear it, so emptying it between
   * drafts is up to the owner.
   */
  reason: string;
  busy: boolean;
  onReasonChange: (reason: string) => void;
  onCancel: () => void;
  /** The rejection's promise, which holds the form until it settles. */
  onConfirm: (trimmedReason: string) => unknown;
}

/** Asks why a draft is rejected; a click beside it does nothing, so a typed reason is never lost by a stray click. */
export function RejectDraftDialog({ draft, reason, busy, onReasonChange, onCancel, onConfirm }: RejectDraftDialogProps) {
  const { t } = useTranslation();
  const fieldId = useId();
  const trimmed = reason.trim();
  // Counts the trimmed text, so spaces cannot fill up the minimum: " nein " has 4 characters left
  // and is refused.
  const ready = trimmed.length >= REJECT_REASON_MIN && !busy;
  const [confirm] = useHeldAction(onConfirm);
  return (
    <Modal
      isOpen={draft !== null}
      onClose={onCancel}
      closeOnOutside={false}
      title={t('admin.draftApproval.rejectModal.title')}
      description={draft ? t('admin.draftApproval.rejectModal.description', { title: draft.title }) : undefined}
    >
      <form
        className="space-y-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Repeats the button's condition, so a submit that does not come from the button is held
          // to the same rule.
          if (ready) confirm(trimmed);
        }}
      >
        <div className="space-y-1.5">
          <label htmlFor={fieldId} className="text-sm font-medium text-fg">
            {t('admin.draftApproval.rejectModal.reasonLabel')} <span aria-hidden="true">*</span>
          </label>
          <textarea
            id={fieldId}
            rows={3}
            required
            value={reason}
            placeholder={t('admin.draftApproval.rejectModal.placeholder')}
            onChange={(event) => onReasonChange(event.target.value)}
            className="block w-full resize-y rounded-xl border border-border bg-surface px-3 py-2 text-sm text-fg placeholder:text-muted focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary/30"
          />
        </div>
        <div className="flex flex-wrap justify-end gap-2">
          <Button type="button" variant="outline" onClick={onCancel}>
            {t('admin.draftApproval.rejectModal.cancel')}
          </Button>
          <Button type="submit" variant="destructive" disabled={!ready} loading={busy}>
            {t('admin.draftApproval.rejectModal.confirm')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
