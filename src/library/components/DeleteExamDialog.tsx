/*
 * Draws the question before a deletion as a modal panel and leaves the decision to its parent. It
 * keeps no open flag: it shows for as long as it is mounted, so the parent closes it by no longer
 * rendering it. Both buttons only call back, and the parent reports a running deletion through a
 * prop.
 */
import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { Button, useModalLayer } from '@/ui';

interface DeleteExamDialogProps {
  title: string;
  /**
   * While true, Delete is disabled and reads as loading, so a second click cannot send the
   * deletion again.
   */
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => unknown;
}

/** Asks before an exam is deleted. Only Cancel closes it: a stray Escape or click keeps the choice open. */
export function DeleteExamDialog({ title, deleting, onCancel, onConfirm }: DeleteExamDialogProps) {
  const { t } = useTranslation();
  const panelRef = useRef<HTMLDivElement>(null);
  // Generated ids tie the heading and the question to the panel as its accessible name and
  // description, without clashing with other ids on the page.
  const headingId = useId();
  const bodyId = useId();
  useModalLayer({ panelRef });
  // Rendered into the body so that no ancestor's overflow or stacking order can clip the overlay;
  // React context and events still follow the component tree.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-overlay px-6">
      <div
        ref={panelRef}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-describedby={bodyId}
        tabIndex={-1}
        className="w-full max-w-md space-y-4 rounded-2xl border border-border bg-surface p-6 text-fg shadow-xl outline-none"
      >
        <h2 id={headingId} className="text-lg font-semibold">
          {t('exams.detail.deleteTitle', 'Delete Exam?')}
        </h2>
        <p id={bodyId} className="text-sm text-fg-secondary">
          {t('exams.detail.deleteConfirm', 'Are you sure you want to delete “{{title}}”? This action cannot be undone.', { title })}
        </p>
        <div className="flex justify-end gap-2">
          <Button variant="outline" onClick={onCancel}>
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button variant="destructive" disabled={deleting} onClick={onConfirm}>
            {deleting ? t('common.loading', 'Loading...') : t('common.delete', 'Delete')}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
