/*
 * Renames a project in a modal that is open while project is set. The typed name is local state,
 * refilled during render whenever another project object arrives, and submitting sends the trimmed
 * name as a patch. Success reports and closes; failure shows the project error text and leaves the
 * typed name in place.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Project } from '@/core/api';
import { Modal, toast, useHeldAction } from '@/ui';
import { usePatchProject } from '../hooks/projectMutations';
import { isValidProjectName, PROJECT_NAME_MAX } from '../lib/projectLimits';
import { projectErrorMessage } from '../projectErrorMessage';
import { DialogFooter } from './DialogFooter';
import { NameField } from './NameField';

export interface RenameProjectDialogProps {
  /** Open while set. */
  project: Project | null;
  onClose: () => void;
}

export function RenameProjectDialog({ project, onClose }: RenameProjectDialogProps) {
  const { t } = useTranslation();
  const patch = usePatchProject();
  const [name, setName] = useState(project?.name ?? '');
  const [openedFor, setOpenedFor] = useState(project);
  // The dialog stays mounted between uses, so the initial state alone would keep the first name.
  // Setting state during render makes React render again before showing anything, and updating
  // openedFor stops the loop. On closing, the name is left alone.
  if (project !== openedFor) {
    setOpenedFor(project);
    if (project) setName(project.name);
  }

  // Compared after trimming, so "Algebra " counts as unchanged for a project called "Algebra" and
  // cannot be saved.
  const unchanged = name.trim() === (project?.name ?? '');
  const canSave = isValidProjectName(name) && !unchanged;

  const save = () => {
    if (!project || !canSave) return;
    return patch.mutateAsync(
      { id: String(project.id), body: { name: name.trim() } },
      {
        onSuccess: () => {
          toast.success(t('projects.toast.renamed'));
          onClose();
        },
        onError: (error) => toast.error(projectErrorMessage(error, t)),
      },
    );
  };
  const [send, sending] = useHeldAction(save);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  return (
    <Modal isOpen={project !== null} onClose={onClose} title={t('projects.dialog.renameTitle')} size="md">
      <form onSubmit={submit} className="flex flex-col gap-5">
        <NameField label={t('projects.dialog.name')} value={name} onChange={setName} max={PROJECT_NAME_MAX} counter />
        <DialogFooter onCancel={onClose} submitLabel={t('projects.dialog.save')} disabled={!canSave} pending={sending} />
      </form>
    </Modal>
  );
}
