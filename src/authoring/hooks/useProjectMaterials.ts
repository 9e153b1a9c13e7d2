import { useQuery } from '@tanstack/react-query';
import { projectMaterialsQuery } from '../api/materialLibraryApi';

/** The uploads filed in one project (at most 100); nothing is read without a project id. */
export function useProjectMaterials(projectId: string | null | undefined, enabled = true) {
  return useQuery({ ...projectMaterialsQuery(projectId ?? ''), enabled: enabled && Boolean(projectId) });
}
