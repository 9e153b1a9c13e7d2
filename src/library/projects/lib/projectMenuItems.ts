import type { Project } from '@/core/api';
import { mayShare, type ProjectViewer } from './projectRights';

// The entries of a project's actions menu, by the viewer's rights, as plain data: the tile and the
// project page give them icons and texts.

export type ProjectMenuEntry = 'assign' | 'rename' | 'colour' | 'share' | 'stopSharing' | 'hide' | 'unhide' | 'delete';

type MenuProject = Pick<Project, 'can_edit' | 'can_assign' | 'parent_id' | 'scope' | 'hidden'>;

export function projectMenuEntries(project: MenuProject, viewer: ProjectViewer, hasAssign: boolean): ProjectMenuEntry[] {
  const entries: ProjectMenuEntry[] = [];
  if (project.can_assign && hasAssign) entries.push('assign');
  if (!project.can_edit) return entries;
  entries.push('rename', 'colour');
  if (mayShare(project, viewer)) entries.push(project.scope === 'organization' ? 'stopSharing' : 'share');
  entries.push(project.hidden ? 'unhide' : 'hide', 'delete');
  return entries;
}
