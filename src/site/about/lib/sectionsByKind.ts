import type { CmsPageContent, CmsPageSection } from '@/core/api';

/** A page's sections by kind; of several of one kind the last counts. Sections without a kind drop out. */
export function sectionsByKind(page: CmsPageContent | undefined): ReadonlyMap<string, CmsPageSection> {
  const table = new Map<string, CmsPageSection>();
  for (const section of Array.isArray(page?.sections) ? page.sections : []) {
    if (section && typeof section.section_type === 'string') table.set(section.section_type, section);
  }
  return table;
}

/** A text worth showing: a non-empty string (numbers from content count as their text). */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Items of a section that are records; anything else in the list is skipped. */
export function itemsOf<T extends object>(section: { items?: T[] } | undefined): T[] {
  return Array.isArray(section?.items) ? section.items.filter((item): item is T => typeof item === 'object' && item !== null) : [];
}
