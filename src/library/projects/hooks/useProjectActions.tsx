/*
 * Supplies the callbacks that tiles and menus call, together with the dialogs some of them open.
 * Rename, colour, delete and assign only record a dialog name and a project in the opened state;
 * the matching dialog then receives that project and does the rest. Sharing, hiding and drops skip
 * that state and start a mutation directly, reporting the result as a toast. The caller has to
 * render the returned dialogs, or the first four actions show nothing.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Project } from '@/core/api';
import { toast } from '@/ui';
import { AssignProjectDialog } from '../components/AssignProjectDialog';
import { ColourProjectDialog } from '../components/ColourProjectDialog';
import { DeleteProjectDialog } from '../components/DeleteProjectDialog';
import { RenameProjectDialog } from '../components/RenameProjectDialog';
import { projectErrorMessage } from '../projectErrorMessage';
import type { ProjectActions } from './projectActions';
import { useMoveToProject, usePatchProject } from './projectMutations';

export interface ProjectActionsOptions {
  /**
   * Handed on to the delete dialog, for a caller that must react once the project is gone.
   */
  onDeleted?: (project: Project) => void;
}

/**
 * One value for all four dialogs, so no two can be open at once.
 */
type Opened = { dialog: 'rename' | 'colour' | 'delete' | 'assign'; project: Project } | null;

/**
 * The handlers behind every project tile and menu, with the dialogs they open. Sharing, hiding and
 * drops act at once; their failures are told with the project rule's own text.
 */
export function useProjectActions({ onDeleted }: ProjectActionsOptions = {}): { actions: ProjectActions; dialogs: ReactNode } {
  const { t } = useTranslation();
  const patch = usePatchProject();
  const move = useMoveToProject();
  const [opened, setOpened] = useState<Opened>(null);
  const close = () => setOpened(null);

  // Sharing and hiding are held by the menu until they settle; a drop is no press.
  const { mutateAsync: patchProject } = patch;
  // The functions are taken off the mutation objects because those objects change as a mutation
  // progresses, while the functions stay the same; depending on the objects would rebuild actions
  // each time.
  const { mutate: moveItems } = move;
  const actions = useMemo<ProjectActions>(
    () => ({
      onRename: (project) => setOpened({ dialog: 'rename', project }),
      onRecolor: (project) => setOpened({ dialog: 'colour', project }),
      onDelete: (project) => setOpened({ dialog: 'delete', project }),
      onAssign: (project) => setOpened({ dialog: 'assign', project }),
      onToggleShare: (project) => {
        // Any scope but 'organization' asks for sharing. The choice is kept in a constant so the
        // toast tells what was requested, even after the project data is refreshed.
        const share = project.scope !== 'organization';
        return patchProject(
          { id: String(project.id), body: { shared_with_org: share } },
          {
            onSuccess: () => toast.success(share ? t('projects.toast.shared') : t('projects.toast.unshared')),
            onError: (error) => toast.error(projectErrorMessage(error, t)),
          },
        );
      },
      onToggleHidden: (project) => {
        // A missing hidden field counts as visible, so the first toggle sends hidden: true.
        const wasHidden = project.hidden === true;
        return patchProject(
          { id: String(project.id), body: { hidden: !wasHidden } },
          {
            onSuccess: () => toast.success(wasHidden ? t('projects.toast.unhidden') : t('projects.toast.hidden')),
            onError: (error) => toast.error(projectErrorMessage(error, t)),
          },
        );
      },
      onDropItems: (project, items) => {
        moveItems(
          { target_project_id: String(project.id), exam_ids: items.exam_ids, material_batch_ids: items.material_batch_ids },
          {
            // Adds both counts of the answer: 2 exams and 1 material give 3. A missing answer or
            // field counts as 0.
            onSuccess: (answer) =>
              toast.success(t('projects.toast.moved', { count: (answer?.moved_exams ?? 0) + (answer?.moved_materials ?? 0) })),
            onError: (error) => toast.error(projectErrorMessage(error, t)),
          },
        );
      },
    }),
    [patchProject, moveItems, t],
  );

  // Gives the project to the dialog that is open and null to the others, which is how they know to
  // stay closed.
  const pick = (dialog: NonNullable<Opened>['dialog']) => (opened?.dialog === dialog ? opened.project : null);
  const dialogs = (
    <>
      <RenameProjectDialog project={pick('rename')} onClose={close} />
      <ColourProjectDialog project={pick('colour')} onClose={close} />
      <DeleteProjectDialog project={pick('delete')} onClose={close} onDeleted={onDeleted} />
      <AssignProjectDialog project={pick('assign')} onClose={close} />
    </>
  );
  return { actions, dialogs };
}
