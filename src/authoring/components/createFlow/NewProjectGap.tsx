import { useTranslation } from 'react-i18next';
import { Modal } from '@/ui';

export interface NewProjectGapProps {
  open: boolean;
  onClose: () => void;
  /** Kept so the picker already speaks the create dialog's interface. */
  onCreated: (projectId: string) => void;
}

/**
 * Stands where the library's create-project dialog goes: that dialog is built with the projects
 * pages and takes these same properties. Until then this says plainly that it is not there.
 */
export function NewProjectGap({ open, onClose }: NewProjectGapProps) {
  const { t } = useTranslation();
  const name = t('projects.newProject');
  return (
    <Modal isOpen={open} onClose={onClose} title={name} size="md">
      <p className="text-fg-secondary">{t('common.notBuilt.body', { name })}</p>
    </Modal>
  );
}
