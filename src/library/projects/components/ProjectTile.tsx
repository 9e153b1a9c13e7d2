/*
 * Draws one project as a card and, when the viewer may move items into it, makes that card a drop
 * target. A stretched link covers the whole tile, so the menu and the quick links sit in raised
 * layers (z-10) above it to stay clickable. A drag passes through the handlers in order: dragover
 * checks the data type and lights the ring, dragleave or drop puts it out, and drop parses the
 * payload and hands it to actions.onDropItems. The tile changes no project data itself; menu
 * choices and drops go to the actions passed in.
 */
import { useState, type DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { FileText, FolderOpen, Plus } from 'lucide-react';
import type { Project } from '@/core/api';
import { ActionsMenu, mergeClassNames } from '@/ui';
import type { ProjectActions } from '../hooks/projectActions';
import { useProjectCountLine } from '../hooks/useProjectCountLine';
import { PROJECT_MOVE_MIME, readMovePayload } from '../lib/moveDrag';
import { acceptsDrops, canCreateExamIn, type ProjectViewer } from '../lib/projectRights';
import { ProjectAvatar } from './ProjectAvatar';
import { projectMenuItems } from './projectMenuItems';
import { QuickLink } from './QuickLink';
import { ScopeBadge } from './ScopeBadge';

/** The layout of every list of tiles. */
export const PROJECT_GRID = 'grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4';

export interface ProjectTileProps {
  project: Project;
  viewer: ProjectViewer;
  actions: ProjectActions;
}

/**
 * Looks at the type list because browsers keep the dragged data itself unreadable until the drop;
 * during dragover getData gives nothing to judge by.
 */
const carriesMove = (event: DragEvent) => Array.from(event.dataTransfer.types).includes(PROJECT_MOVE_MIME);

export function ProjectTile({ project, viewer, actions }: ProjectTileProps) {
  const { t } = useTranslation();
  const countLine = useProjectCountLine();
  const [dragOver, setDragOver] = useState(false);
  const id = String(project.id);
  const items = projectMenuItems(project, viewer, actions, t);
  const onDropItems = actions.onDropItems;
  // Needs both a handler and the right to receive items. Without either, the tile gets no drag
  // handlers at all, so the browser refuses the drop there.
  const dropTarget = onDropItems !== undefined && acceptsDrops(project, viewer);

  const dropHandlers = dropTarget
    ? {
        onDragOver: (event: DragEvent) => {
          // Only our own move data is taken; other drags pass over the tile unnoticed.
          if (!carriesMove(event)) return;
          // Cancelling dragover is what permits a drop; without it the browser never fires the
          // drop event on this tile.
          event.preventDefault();
          event.dataTransfer.dropEffect = 'move';
          setDragOver(true);
        },
        // Moving onto a child of the tile fires this as well, since dragleave bubbles; the next
        // dragover sets the flag again.
        onDragLeave: () => setDragOver(false),
        onDrop: (event: DragEvent) => {
          // A drop ends the drag without a dragleave, so the ring has to be cleared here, before
          // the early returns.
          setDragOver(false);
          const text = event.dataTransfer.getData(PROJECT_MOVE_MIME);
          // Empty text means the drag carried no move data; returning before preventDefault leaves
          // such a drop to the browser.
          if (!text) return;
          event.preventDefault();
          const payload = readMovePayload(text);
          // The payload is falsy when the text could not be read as a move, and then nothing is
          // sent.
          if (payload) onDropItems(project, payload);
        },
      }
    : {};

  return (
    <article
      {...dropHandlers}
      className={mergeClassNames(
        'group relative flex min-w-0 flex-col gap-3 rounded-2xl border border-border bg-surface p-4 shadow-xs transition',
        'hover:-translate-y-0.5 hover:shadow-md motion-reduce:transition-none motion-reduce:hover:translate-y-0',
        project.hidden && 'opacity-75',
        dragOver && 'border-primary ring-2 ring-primary',
      )}
      data-drop-target={dropTarget ? 'true' : undefined}
      data-drag-over={dragOver ? 'true' : undefined}
    >
      <Link
        to={`/dashboard/projects/${encodeURIComponent(id)}`}
        aria-label={t('projects.open', { name: project.name })}
        className="absolute inset-0 rounded-2xl focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      />
      <div className="flex items-start justify-between gap-2">
        <ProjectAvatar name={project.name} color={project.color} />
        <div className="relative z-10 flex items-center gap-1">
          <ScopeBadge scope={project.scope} />
          {items.length > 0 && <ActionsMenu items={items} ariaLabel={t('projects.menu.label', { name: project.name })} />}
        </div>
      </div>
      <div className="min-w-0">
        <h3 dir="auto" className="truncate text-base font-semibold text-fg" title={project.name}>
          {project.name}
        </h3>
        <p className="truncate text-sm text-fg-secondary">{countLine(project)}</p>
      </div>
      <div className="flex items-center gap-1 border-t border-border pt-2">
        <QuickLink
          to={`/dashboard/projects/${encodeURIComponent(id)}?tab=materials`}
          label={t('projects.quick.materials')}
          icon={<FileText aria-hidden="true" className="size-4" />}
        />
        <QuickLink
          to={`/dashboard/projects/${encodeURIComponent(id)}?tab=exams`}
          label={t('projects.quick.exams')}
          icon={<FolderOpen aria-hidden="true" className="size-4" />}
        />
        {canCreateExamIn(project, viewer) && (
          <span className="ms-auto">
            <QuickLink
              to={`/dashboard/exams/create?project=${encodeURIComponent(id)}`}
              label={t('projects.quick.create')}
              icon={<Plus aria-hidden="true" className="size-4" />}
            />
          </span>
        )}
      </div>
    </article>
  );
}
