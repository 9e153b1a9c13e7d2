import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, definedOnly, type CallOptions } from '@/core/api';
import type { MaterialBatch, MaterialLibraryParams } from './materialRecords';

/** The user's earlier uploads: a bare list of library entries. */
export const materialLibraryApi = {
  list: async (params: MaterialLibraryParams = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<MaterialBatch[]>('/generation/materials', { params: definedOnly({ ...params }), signal: options.signal })),
};

/** A project's screen shows at most this many of its uploads. */
export const PROJECT_MATERIALS_LIMIT = 100;

export const materialLibraryKeys = {
  /** Every library list: the user's whole library and each project's part of it. */
  all: () => ['material-library'] as const,
  project: (projectId: string) => ['material-library', 'project', projectId] as const,
};

export const materialLibraryQuery = () =>
  queryOptions({ queryKey: materialLibraryKeys.all(), queryFn: ({ signal }) => materialLibraryApi.list({}, { signal }) });

export const projectMaterialsQuery = (projectId: string) =>
  queryOptions({
    queryKey: materialLibraryKeys.project(projectId),
    queryFn: ({ signal }) => materialLibraryApi.list({ project_id: projectId, limit: PROJECT_MATERIALS_LIMIT }, { signal }),
  });
