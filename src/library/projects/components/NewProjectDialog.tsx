/*
 * Creates a project from a name, a colour and an optional subject, either at the top level, under
 * a parent or in the platform library. The fields live in local state and are reset when the
 * dialog goes from closed to open. Submitting trims the texts and sends one request. On success
 * the caller gets the new id and the dialog closes; on failure a toast gives the reason and the
 * input stays.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProjectColor } from '@/core/api';
import { Modal, toast, useHeldAction } from '@/ui';
import { useCreateProject } from '../hooks/projectMutations';
import { PROJECT_COLORS } from '../lib/projectColors';
import { isValidProjectName, PROJECT_NAME_MAX, PROJECT_SUBJECT_MAX } from '../lib/projectLimits';
import { projectErrorMessage } from '../projectErrorMessage';
import { ColourPicker } from './ColourPicker';
import { DialogFooter } from './DialogFooter';
import { NameField } from './NameField';

export interface NewProjectDialogProps {
  open: boolean;
  onClose: () => void;
  /** Makes it a sub-project of this project. */
  parent?: { id: string; name: string };
  /** A top-level project of the platform library. */
  platform?: boolean;
  /**
   * Called with the new id as a string, before onClose.
   */
  onCreated?: (projectId: string) => void;
}

/** A new project starts in one of the first six colours; rose and slate stay for a deliberate choice. */
export function randomStartColour(random: () => number = Math.random): ProjectColor {
  const choices = PROJECT_COLORS.slice(0, 6);
  // With six colours, a random value of 0.5 gives floor(3.0) = index 3. Math.random stays below 1,
  // but a passed-in source that returns 1 would give index 6, which Math.min brings back to 5.
  return choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))];
}

export function NewProjectDialog({ open, onClose, parent, platform = false, onCreated }: NewProjectDialogProps) {
  const { t } = useTranslation();
  const create = useCreateProject();
  const [name, setName] = useState('');
  const [subject, setSubject] = useState('');
  // Passed as a function, not called, so React draws the first colour once on mount and not on
  // each render.
  const [color, setColor] = useState<ProjectColor>(randomStartColour);
  // Each opening starts afresh.
  const [openedFor, setOpenedFor] = useState(open);
  // Comparing during render resets the fields before anything is drawn, so old input doesn't flash
  // up. Closing just records the new state and leaves the fields alone.
  if (open !== openedFor) {
    setOpenedFor(open);
    if (open) {
      setName('');
      setSubject('');
      setColor(randomStartColour());
    }
  }

  const valid = isValidProjectName(name);
  // A parent takes precedence over platform, here as in the request.
  const title = parent
    ? t('projects.dialog.newSubTitle', { parent: parent.name })
    : platform
      ? t('projects.dialog.newLibraryTitle')
      : t('projects.dialog.newTitle');

  const save = () => {
    // Returns without a request for an invalid name, whichever way the form was submitted.
    if (!valid) return;
    // A subject of nothing but spaces trims to an empty text and is sent as null, the same as one
    // left blank.
    const trimmedSubject = subject.trim();
    return create.mutateAsync(
      {
        name: name.trim(),
        color,
        subject: trimmedSubject === '' ? null : trimmedSubject,
        parent_id: parent ? String(parent.id) : null,
        // A sub-project takes its scope from its parent on the service.
        ...(platform && !parent ? { scope: 'platform' as const } : {}),
      },
      {
        onSuccess: (project) => {
          toast.success(t('projects.toast.created'));
          // Runs while the dialog is still open, so the caller learns the id before it is asked to
          // close.
          onCreated?.(String(project.id));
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
    <Modal isOpen={open} onClose={onClose} title={title} size="md">
      <form onSubmit={submit} className="flex flex-col gap-5">
        <NameField
          label={t('projects.dialog.name')}
          value={name}
          onChange={setName}
          max={PROJECT_NAME_MAX}
          placeholder={t('projects.dialog.namePlaceholder')}
          counter
        />
        <div className="flex flex-col gap-1.5">
          <span className="text-sm font-medium text-fg" aria-hidden="true">
            {t('projects.dialog.colour')}
          </span>
          <ColourPicker value={color} onChange={setColor} />
        </div>
        <NameField
          label={t('projects.dialog.subject')}
          value={subject}
          onChange={setSubject}
          max={PROJECT_SUBJECT_MAX}
          placeholder={t('projects.dialog.subjectPlaceholder')}
        />
        <DialogFooter onCancel={onClose} submitLabel={t('projects.dialog.create')} disabled={!valid} pending={sending} />
      </form>
    </Modal>
  );
}
