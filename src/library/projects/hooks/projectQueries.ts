import { useQuery } from '@tanstack/react-query';
import { projectQuery, projectsSectionQuery, projectTreeQuery, unsortedItemsQuery, type ProjectSection } from '@/core/api';

// The project queries, read through the cache with its usual freshness and retries.

export function useProjectsSection(section: ProjectSection, enabled = true) {
  return useQuery({ ...projectsSectionQuery(section), enabled });
}

export function useUnsortedItems() {
  return useQuery(unsortedItemsQuery());
}

export function useProjectTree(enabled = true) {
  return useQuery({ ...projectTreeQuery(), enabled });
}

/** Runs only with an id; a missing or forbidden project fails at once, without retries. */
export function useProject(projectId: string | null | undefined) {
  return useQuery({ ...projectQuery(projectId ?? ''), enabled: !!projectId });
}
