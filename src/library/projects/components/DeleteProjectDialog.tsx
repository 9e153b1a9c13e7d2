/*
 * Asks for confirmation before a project is deleted and lets the user choose what happens to its
 * contents. The dialog is open while a project is passed in, and each newly passed project starts
 * again at the keeping choice. Submitting sends the project id with that choice. On success it
 * shows a toast, closes and then tells the caller; on failure it shows the reason and stays open.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Project, ProjectDeleteContents } from '@/core/api';
import { mergeClassNames, Modal, toast, useHeldAction } from '@/ui';
import { useDeleteProject } from '../hooks/projectMutations';
import { projectErrorMessage } from '../projectErrorMessage';
import { DialogFooter } from './DialogFooter';

export interface DeleteProjectDialogProps {
  project: Project | null;
  onClose: () => void;
  onDeleted?: (project: Project) => void;
}

export function DeleteProjectDialog({ project, onClose, onDeleted }: DeleteProjectDialogProps) {
  const { t } = useTranslation();
  const remove = useDeleteProject();
  // The fieldset has no legend element, so this id links it to the paragraph that names the group
  // for screen readers.
  const legendId = useId();
  const [contents, setContents] = useState<ProjectDeleteContents>('unsort');
  const [openedFor, setOpenedFor] = useState(project);
  if (project !== openedFor) {
    setOpenedFor(project);
    // Going back to 'unsort' keeps a 'delete' picked for one project from carrying over to the
    // next.
    if (project) setContents('unsort');
  }

  const save = () => {
    // The guard also narrows project to non-null for the callbacks below, which keep the project
    // this request was made for.
    if (!project) return;
    return remove.mutateAsync(
      { id: String(project.id), contents },
      {
        onSuccess: (answer) => {
          // An answer without a numeric count is taken as 0 and gets the plain toast, while a
          // count of 2 gets the toast that names 2 archived exams.
          const archived = typeof answer?.exams_archived === 'number' ? answer.exams_archived : 0;
          toast.success(archived > 0 ? t('projects.toast.deletedArchived', { count: archived }) : t('projects.toast.deleted'));
          onClose();
          // Runs after onClose and receives the captured project, since the parent may already
          // have set its own to null.
          onDeleted?.(project);
        },
        onError: (error) => toast.error(projectErrorMessage(error, t)),
      },
    );
  };
  const [send, deleting] = useHeldAction(save);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    send();
  };

  // Each value goes into the request unchanged as contents, and a choice without a hint shows its
  // label alone.
  const choices: { value: ProjectDeleteContents; label: string; hint?: string }[] = [
    { value: 'unsort', label: t('projects.dialog.deleteKeep') },
    { value: 'delete', label: t('projects.dialog.deleteAll'), hint: t('projects.dialog.deleteAllHint') },
  ];

  return (
    <Modal
      isOpen={project !== null}
      // A running deletion finishes with the dialog in view.
      onClose={deleting ? () => undefined : onClose}
      title={project ? t('projects.dialog.deleteTitle', { name: project.name }) : undefined}
      size="md"
    >
      <form onSubmit={submit} className="flex flex-col gap-5">
        <fieldset className="flex flex-col gap-3" aria-labelledby={legendId}>
          <p id={legendId} className="text-sm text-fg-secondary">
            {t('projects.dialog.deleteBody')}
          </p>
          {choices.map((choice) => (
            <label
              key={choice.value}
              className={mergeClassNames(
                'flex cursor-pointer gap-3 rounded-xl border border-border p-3.5 transition-colors has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring',
                contents === choice.value && 'border-primary bg-primary-soft',
              )}
            >
              <input
                type="radio"
                name="delete-contents"
                value={choice.value}
                checked={contents === choice.value}
                onChange={() => setContents(choice.value)}
                className="mt-0.5 accent-primary"
              />
              <span className="flex flex-col gap-0.5">
                <span className="text-sm font-medium text-fg">{choice.label}</span>
                {choice.hint && <span className="text-xs text-fg-secondary">{choice.hint}</span>}
              </span>
            </label>
          ))}
        </fieldset>
        <DialogFooter onCancel={onClose} submitLabel={t('projects.dialog.deleteConfirm')} pending={deleting} danger />
      </form>
    </Modal>
  );
}
