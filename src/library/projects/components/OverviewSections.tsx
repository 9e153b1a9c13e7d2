/*
 * Lays out the projects overview: headings with an optional action, a grid of project tiles, and
 * sections whose content appears on request. The grid takes its data, viewer rights and callbacks
 * from the caller and passes them unchanged to the tiles, so nothing here fetches or decides on
 * permissions. While the caller reports loading, placeholder cards stand in for the tiles. The one
 * piece of state is whether a collapsible section is open, and each section keeps its own.
 */
import { useId, useState, type ReactNode } from 'react';
import { ChevronDown, ChevronRight } from 'lucide-react';
import type { Project } from '@/core/api';
import { Skeleton } from '@/ui';
import type { ProjectActions } from '../hooks/projectActions';
import type { ProjectViewer } from '../lib/projectRights';
import { PROJECT_GRID, ProjectTile } from './ProjectTile';

// The building blocks of the projects overview: section headings, tile grids and the sections that
// open on demand.

export function SectionHeader({ id, title, hint, action }: { id: string; title: string; hint?: string; action?: ReactNode }) {
  return (
    <div className="flex flex-wrap items-end justify-between gap-3">
      <div className="space-y-0.5">
        <h2 id={id} className="text-lg font-semibold text-fg">
          {title}
        </h2>
        {hint && <p className="text-sm text-fg-secondary">{hint}</p>}
      </div>
      {action}
    </div>
  );
}

export function CardSkeletons({ count = 3 }: { count?: number }) {
  // The cards come back in a fragment without a wrapper, so they become direct children of the
  // caller's grid and fall into the same columns as the tiles that replace them.
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} aria-hidden="true" className="flex flex-col gap-3 rounded-2xl border border-border bg-surface p-4">
          <Skeleton className="size-11 rounded-xl" />
          <Skeleton className="h-4 w-2/3" />
          <Skeleton className="h-3 w-1/2" />
          <Skeleton className="h-6 w-full" />
        </div>
      ))}
    </>
  );
}

export interface ProjectGridProps {
  projects: readonly Project[];
  loading: boolean;
  viewer: ProjectViewer;
  actions: ProjectActions;
  /** Placed after the tiles (the new sub-project button). */
  trailing?: ReactNode;
}

export function ProjectGrid({ projects, loading, viewer, actions, trailing }: ProjectGridProps) {
  // While loading is true the projects are ignored, even if some are already there. The trailing
  // element does not depend on loading, so it shows beside the placeholders too, and it stands
  // alone in the grid when the list is empty.
  return (
    <div className={PROJECT_GRID}>
      {loading ? <CardSkeletons /> : projects.map((project) => <ProjectTile key={project.id} project={project} viewer={viewer} actions={actions} />)}
      {trailing}
    </div>
  );
}

/** Starts collapsed each time the page is shown; the whole header row toggles it. */
export function CollapsibleSection({ title, summary, hint, children }: { title: string; summary: string; hint: string; children: ReactNode }) {
  // The children are mounted only while this is true. Closing the section therefore drops any
  // state they hold, and opening it again mounts them afresh.
  const [open, setOpen] = useState(false);
  // A generated id keeps the button tied to its own region when several of these sections stand on
  // one page.
  const regionId = useId();
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <section className="flex flex-col gap-3 rounded-2xl border border-border bg-surface/60">
      <h2>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={regionId}
          onClick={() => setOpen((was) => !was)}
          className="flex w-full items-center gap-2 rounded-2xl px-4 py-3 text-start focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <Chevron aria-hidden="true" className="size-4 shrink-0 text-fg-secondary rtl:-scale-x-100" />
          <span className="text-lg font-semibold text-fg">{title}</span>
          <span className="ms-auto text-sm text-fg-secondary">{summary}</span>
        </button>
      </h2>
      {open && (
        <div id={regionId} className="flex flex-col gap-3 px-4 pb-4">
          <p className="text-sm text-fg-secondary">{hint}</p>
          {children}
        </div>
      )}
    </section>
  );
}

/** A dashed note where a section has nothing to show. */
export function SectionNote({ children }: { children: ReactNode }) {
  return <p className="rounded-2xl border border-dashed border-border px-4 py-6 text-center text-sm text-fg-secondary">{children}</p>;
}
