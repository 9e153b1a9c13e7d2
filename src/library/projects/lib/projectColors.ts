import type { ProjectColor } from '@/core/api';

// The eight project colours in their fixed order, and the two styles each is drawn in. The class
// names stand here whole, so the style sheet's build finds every one of them.

export const PROJECT_COLORS: readonly ProjectColor[] = ['violet', 'blue', 'teal', 'green', 'amber', 'orange', 'rose', 'slate'];

/** The colour every missing or unknown value is drawn in. */
export const FALLBACK_PROJECT_COLOR: ProjectColor = 'violet';

export interface ProjectColorClasses {
  /** Initials tiles: the colour at 13 % behind text in the full colour, an inner ring at 22 %. */
  tile: string;
  /** Small dots in lists: the solid colour. */
  dot: string;
}

const CLASSES: Record<ProjectColor, ProjectColorClasses> = {
  violet: { tile: 'bg-project-violet/13 text-project-violet ring-1 ring-inset ring-project-violet/22', dot: 'bg-project-violet' },
  blue: { tile: 'bg-project-blue/13 text-project-blue ring-1 ring-inset ring-project-blue/22', dot: 'bg-project-blue' },
  teal: { tile: 'bg-project-teal/13 text-project-teal ring-1 ring-inset ring-project-teal/22', dot: 'bg-project-teal' },
  green: { tile: 'bg-project-green/13 text-project-green ring-1 ring-inset ring-project-green/22', dot: 'bg-project-green' },
  amber: { tile: 'bg-project-amber/13 text-project-amber ring-1 ring-inset ring-project-amber/22', dot: 'bg-project-amber' },
  orange: { tile: 'bg-project-orange/13 text-project-orange ring-1 ring-inset ring-project-orange/22', dot: 'bg-project-orange' },
  rose: { tile: 'bg-project-rose/13 text-project-rose ring-1 ring-inset ring-project-rose/22', dot: 'bg-project-rose' },
  slate: { tile: 'bg-project-slate/13 text-project-slate ring-1 ring-inset ring-project-slate/22', dot: 'bg-project-slate' },
};

export function isProjectColor(value: unknown): value is ProjectColor {
  return typeof value === 'string' && (PROJECT_COLORS as readonly string[]).includes(value);
}

export function projectColorClasses(color: unknown): ProjectColorClasses {
  return CLASSES[isProjectColor(color) ? color : FALLBACK_PROJECT_COLOR];
}
