/*
 * Lets the user retitle one material batch in a modal that is open while batch is set. The title
 * on screen comes from the record form, keyed by batch id, and falls back to the shown title while
 * that form has no values. Submitting trims it, sends it through the rename mutation, and on
 * success reports it and closes; a failure only shows a message, so the dialog stays open with the
 * typed title.
 */
import { type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useRenameMaterialBatch, type MaterialBatch } from '@/authoring';
import { errorMessage, useRecordForm } from '@/core';
import { Modal, toast, useHeldAction } from '@/ui';
import { MATERIAL_TITLE_MAX } from '../lib/projectLimits';
import { materialTitle } from '../lib/materialTitle';
import { DialogFooter } from './DialogFooter';
import { NameField } from './NameField';

export interface RenameMaterialDialogProps {
  batch: MaterialBatch | null;
  onClose: () => void;
}

/** Prefilled with the title the row shows, so saving unchanged keeps that title for good. */
export function RenameMaterialDialog({ batch, onClose: close }: RenameMaterialDialogProps) {
  const { t, i18n } = useTranslation();
  const rename = useRenameMaterialBatch();
  const shownTitle = batch ? materialTitle(batch, t, i18n.language) : '';
  // Filled for each batch, and when the language changes the fallback title with it, unless typed in.
  const form = useRecordForm(`renameMaterial.${batch?.id ?? ''}`, batch ? { title: shownTitle } : undefined);
  const title = form.values?.title ?? shownTitle;
  const setTitle = (typed: string) => form.setValues({ title: typed });
  // Closing the dialog, saved or not, drops what was typed.
  const onClose = () => {
    // Discard comes before close and also runs on cancel, so an abandoned title does not come back
    // when the same batch is opened again.
    form.discard();
    close();
  };

  const canSave = title.trim() !== '';

  const save = () => {
    // Submitting the form can reach this without the button, so the condition that disables the
    // button is checked again.
    if (!batch || !canSave) return;
    return rename.mutateAsync(
      { batchId: String(batch.id), title: title.trim() },
      {
        onSuccess: () => {
          toast.success(t('projects.toast.materialRenamed'));
          onClose();
        },
        onError: (error) => toast.error(errorMessage(error)),
      },
    );
  };
  // save returns the mutation's promise to this hook, whose second value drives the footer's
  // pending state.
  const [send, sending] = useHeldAction(save);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  return (
    <Modal isOpen={batch !== null} onClose={onClose} title={t('projects.materials.renameTitle')} size="md">
      <form onSubmit={submit} className="flex flex-col gap-5">
        <NameField label={t('projects.materials.titleLabel')} value={title} onChange={setTitle} max={MATERIAL_TITLE_MAX} />
        <DialogFooter onCancel={onClose} submitLabel={t('projects.dialog.save')} disabled={!canSave} pending={sending} />
      </form>
    </Modal>
  );
}
