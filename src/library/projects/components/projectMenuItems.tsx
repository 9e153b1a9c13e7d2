/*
 * Builds the menu for one project in two steps: projectMenuEntries decides which entries apply and
 * in what order, and the local item function gives each its text, icon and handler. Every handler
 * is bound to the project passed in, so the list has to be built again when that project changes.
 */
import type { TFunction } from 'i18next';
import { Eye, EyeOff, Palette, Pencil, Send, Share2, Trash2, Users } from 'lucide-react';
import type { Project } from '@/core/api';
import type { ActionsMenuItem } from '@/ui';
import { projectMenuEntries, type ProjectMenuEntry } from '../lib/projectMenuItems';
import type { ProjectViewer } from '../lib/projectRights';
import type { ProjectActions } from '../hooks/projectActions';

const ICON = 'size-4';

/** The actions menu of a project: what the viewer's rights allow, with icons and texts. */
export function projectMenuItems(project: Project, viewer: ProjectViewer, handlers: ProjectActions, t: TFunction): ActionsMenuItem[] {
  // The switch has no default on purpose of typing: with strict null checks, a new
  // ProjectMenuEntry without a case here fails to compile.
  const item = (entry: ProjectMenuEntry): ActionsMenuItem => {
    switch (entry) {
      case 'assign':
        // The optional call satisfies the type, as onAssign may be absent; line-up of the entries
        // is told about that separately, through the flag passed below.
        return { id: 'assign', label: t('projects.menu.assign'), icon: <Send aria-hidden="true" className={ICON} />, onSelect: () => handlers.onAssign?.(project) };
      case 'rename':
        return { id: 'rename', label: t('projects.menu.rename'), icon: <Pencil aria-hidden="true" className={ICON} />, onSelect: () => handlers.onRename(project) };
      case 'colour':
        return { id: 'colour', label: t('projects.menu.colour'), icon: <Palette aria-hidden="true" className={ICON} />, onSelect: () => handlers.onRecolor(project) };
      case 'share':
        // The arrow returns the handler's promise, which the menu holds until the change settles;
        // braces without a return would lose it.
        return { id: 'share', label: t('projects.menu.share'), icon: <Share2 aria-hidden="true" className={ICON} />, onSelect: () => handlers.onToggleShare(project) };
      case 'stopSharing':
        // Same id and handler as 'share'. The handler picks the direction from the project's
        // scope, so the two entries differ only in text and icon.
        return { id: 'share', label: t('projects.menu.stopSharing'), icon: <Users aria-hidden="true" className={ICON} />, onSelect: () => handlers.onToggleShare(project) };
      case 'hide':
        return { id: 'hide', label: t('projects.menu.hide'), icon: <EyeOff aria-hidden="true" className={ICON} />, onSelect: () => handlers.onToggleHidden(project) };
      case 'unhide':
        // Pairs with 'hide' in the same way: one id and one handler, which reads project.hidden to
        // choose the direction.
        return { id: 'hide', label: t('projects.menu.unhide'), icon: <Eye aria-hidden="true" className={ICON} />, onSelect: () => handlers.onToggleHidden(project) };
      case 'delete':
        return {
          id: 'delete',
          label: t('projects.menu.delete'),
          icon: <Trash2 aria-hidden="true" className={ICON} />,
          tone: 'danger',
          onSelect: () => handlers.onDelete(project),
        };
    }
  };
  return projectMenuEntries(project, viewer, handlers.onAssign !== undefined).map(item);
}
