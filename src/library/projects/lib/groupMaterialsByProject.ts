import type { MaterialBatch } from '@/authoring';

export interface MaterialGroup<B> {
  projectId: string | null;
  projectName: string | null;
  batches: B[];
}

/**
 * The batches by project, in the order each project is first seen; the preferred project's group
 * first, the group without a project last.
 */
export function groupMaterialsByProject<B extends Pick<MaterialBatch, 'project_id' | 'project_name'>>(
  batches: readonly B[],
  preferProjectId?: string | null,
): MaterialGroup<B>[] {
  const groups = new Map<string | null, MaterialGroup<B>>();
  for (const batch of batches) {
    const projectId = batch.project_id === null || batch.project_id === undefined ? null : String(batch.project_id);
    let group = groups.get(projectId);
    if (!group) {
      group = { projectId, projectName: batch.project_name ?? null, batches: [] };
      groups.set(projectId, group);
    }
    group.batches.push(batch);
  }
  const rank = (group: MaterialGroup<B>) =>
    group.projectId === null ? 2 : preferProjectId !== undefined && preferProjectId !== null && group.projectId === String(preferProjectId) ? 0 : 1;
  // A stable sort keeps first-seen order within a rank.
  return [...groups.values()].sort((a, b) => rank(a) - rank(b));
}
