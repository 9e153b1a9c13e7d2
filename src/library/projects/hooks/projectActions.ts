import type { Project } from '@/core/api';
import type { MovePayload } from '../lib/moveDrag';

/** What tiles and menus call, each given the project it acts on. */
export interface ProjectActions {
  onRename: (project: Project) => void;
  onRecolor: (project: Project) => void;
  /** The change's promise, held by the menu that started it. */
  onToggleShare: (project: Project) => unknown;
  onToggleHidden: (project: Project) => unknown;
  onDelete: (project: Project) => void;
  onAssign?: (project: Project) => void;
  onDropItems?: (project: Project, items: MovePayload) => void;
}
