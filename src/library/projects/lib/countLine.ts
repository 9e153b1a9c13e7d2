import type { Project } from '@/core/api';

/** What a count text needs of the translation facility. */
export type CountTranslate = (key: string, options?: { count: number }) => string;

export const COUNT_SEPARATOR = ' · ';

type Counts = Partial<Pick<Project, 'exam_count' | 'material_count' | 'child_count'>>;

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The counted parts above zero, joined; "Nothing in it yet" when there is none. */
export function projectCountLine(project: Counts, t: CountTranslate): string {
  const parts = [
    ['projects.count.exams', countOf(project.exam_count)],
    ['projects.count.materials', countOf(project.material_count)],
    ['projects.count.subprojects', countOf(project.child_count)],
  ] as const;
  const shown = parts.filter(([, count]) => count > 0).map(([key, count]) => t(key, { count }));
  return shown.length > 0 ? shown.join(COUNT_SEPARATOR) : t('projects.count.empty');
}

/** The unsorted summary: exams, then materials, each only when above zero. */
export function unsortedSummary(counts: { exam_count?: number; material_count?: number } | undefined, t: CountTranslate): string {
  return projectCountLine({ exam_count: counts?.exam_count, material_count: counts?.material_count }, t);
}

export function unsortedTotal(counts: { exam_count?: number; material_count?: number } | undefined): number {
  return countOf(counts?.exam_count) + countOf(counts?.material_count);
}
