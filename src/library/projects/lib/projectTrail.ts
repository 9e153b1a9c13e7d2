import type { ProjectTreeNode } from '@/core/api';

/** The most names a trail holds; the bound also ends a chain of parents that runs in a circle. */
export const PROJECT_TRAIL_MAX = 5;

/**
 * The names from the highest ancestor found in the tree down to the project: empty for an id the
 * tree does not hold; a parent missing from the tree ends the trail there.
 */
export function projectTrail(tree: readonly ProjectTreeNode[], projectId: string | null | undefined): string[] {
  const byId = new Map(tree.map((node) => [String(node.id), node]));
  let node = projectId === null || projectId === undefined ? undefined : byId.get(String(projectId));
  const names: string[] = [];
  for (let step = 0; node && step < PROJECT_TRAIL_MAX; step++) {
    names.unshift(node.name);
    node = node.parent_id === null || node.parent_id === undefined ? undefined : byId.get(String(node.parent_id));
  }
  return names;
}
