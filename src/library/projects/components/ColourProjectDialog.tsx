/*
 * Lets the user change the colour of one project, with the dialog open for as long as a project is
 * passed in. The picker edits a local copy of the colour, which is seeded from the project and
 * seeded again when another project arrives. Submitting sends the project's id and the new colour.
 * Success closes the dialog, while a failure shows a toast and leaves the dialog and the choice in
 * place.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Project, ProjectColor } from '@/core/api';
import { Modal, toast, useHeldAction } from '@/ui';
import { usePatchProject } from '../hooks/projectMutations';
import { FALLBACK_PROJECT_COLOR, isProjectColor } from '../lib/projectColors';
import { projectErrorMessage } from '../projectErrorMessage';
import { ColourPicker } from './ColourPicker';
import { DialogFooter } from './DialogFooter';

export interface ColourProjectDialogProps {
  project: Project | null;
  onClose: () => void;
}

/**
 * A missing project or a stored value that isProjectColor rejects gives the fallback, so the
 * picker starts on a colour it knows.
 */
const shownColour = (project: Project | null): ProjectColor =>
  project && isProjectColor(project.color) ? project.color : FALLBACK_PROJECT_COLOR;

export function ColourProjectDialog({ project, onClose }: ColourProjectDialogProps) {
  const { t } = useTranslation();
  const patch = usePatchProject();
  const [color, setColor] = useState<ProjectColor>(shownColour(project));
  const [openedFor, setOpenedFor] = useState(project);
  // Setting state during render makes React render again at once, before the children are drawn,
  // so the picker doesn't flash the previous project's colour. Updating openedFor ends the loop.
  if (project !== openedFor) {
    setOpenedFor(project);
    // Closing passes null, and the last colour is then left alone.
    if (project) setColor(shownColour(project));
  }

  // Compared with the stored value, so a colour outside the eight can be saved as violet at once.
  const unchanged = color === project?.color;

  const save = () => {
    if (!project || unchanged) return;
    return patch.mutateAsync(
      { id: String(project.id), body: { color } },
      {
        onSuccess: () => {
          toast.success(t('projects.toast.recoloured'));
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
    <Modal isOpen={project !== null} onClose={onClose} title={t('projects.dialog.colourTitle')} size="md">
      <form onSubmit={submit} className="flex flex-col gap-5">
        <ColourPicker value={color} onChange={setColor} />
        <DialogFooter onCancel={onClose} submitLabel={t('projects.dialog.save')} disabled={unchanged} pending={sending} />
      </form>
    </Modal>
  );
}
