import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  examKeys,
  projectKeys,
  projectsApi,
  type ProjectCreateBody,
  type ProjectDeleteContents,
  type ProjectMoveRequest,
  type ProjectPatchBody,
} from '@/core/api';
import { materialLibraryKeys } from '@/authoring';

// The project changes. Each refreshes, after its success only, everything a project change can
// alter: every project list and the tree, every exam list and every material list.

export function invalidateProjectData(queryClient: QueryClient): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: projectKeys.all() }),
    queryClient.invalidateQueries({ queryKey: examKeys.lists() }),
    queryClient.invalidateQueries({ queryKey: materialLibraryKeys.all() }),
  ]).then(() => undefined);
}

export function useCreateProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: ProjectCreateBody) => projectsApi.create(body),
    onSuccess: () => invalidateProjectData(queryClient),
  });
}

export function usePatchProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: { id: string; body: ProjectPatchBody }) => projectsApi.patch(id, body),
    onSuccess: () => invalidateProjectData(queryClient),
  });
}

export function useDeleteProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, contents }: { id: string; contents: ProjectDeleteContents }) => projectsApi.remove(id, contents),
    // Not awaited: the deleted project's own page would read it again, find it gone and unmount the
    // dialog before the caller's success step (leaving that page) could run.
    onSuccess: () => {
      void invalidateProjectData(queryClient);
    },
  });
}

export function useMoveToProject() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: ProjectMoveRequest) => projectsApi.move(request),
    onSuccess: () => invalidateProjectData(queryClient),
  });
}
