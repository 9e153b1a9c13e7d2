/*
 * Calls the projects endpoints and defines the cache keys and queries for reading them. Reads take
 * an abort signal, which the query factories pass on from React Query, so a read nobody waits for
 * any more can be cancelled. Writes take no signal and do not touch the cache: after one, the
 * caller has to invalidate the keys it affects.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type {
  Project,
  ProjectAssignPreview,
  ProjectAssignRequest,
  ProjectAssignResult,
  ProjectCreateBody,
  ProjectDeleteContents,
  ProjectDeleteResult,
  ProjectDetail,
  ProjectMoveRequest,
  ProjectMoveResult,
  ProjectPatchBody,
  ProjectSection,
  ProjectTreeNode,
  UnsortedCounts,
} from './projectRecords';

/**
 * The projects API. A failed call rejects with the HTTP error unchanged: its body's top-level
 * `code` names the project rule that refused it. The trailing slashes are part of the paths.
 */
export const projectsApi = {
  list: async (section: ProjectSection, options: CallOptions = {}) =>
    bodyOf(apiClient.get<Project[]>('/projects/', { params: { section }, signal: options.signal })),
  unsorted: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<UnsortedCounts>('/projects/unsorted', { signal: options.signal })),
  tree: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<ProjectTreeNode[]>('/projects/tree', { signal: options.signal })),
  // `apiPath` encodes the id, so "a/b" becomes `/projects/a%2Fb` and stays one path segment.
  get: async (projectId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ProjectDetail>(apiPath`/projects/${projectId}`, { signal: options.signal })),
  create: async (body: ProjectCreateBody) => bodyOf(apiClient.post<Project>('/projects/', body)),
  /** Its answer (the changed project) is not read. */
  patch: async (projectId: string, body: ProjectPatchBody) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/projects/${projectId}`, body)),
  // `contents` goes in the query string, not in a body, and decides what happens to the project's
  // exams and material batches.
  remove: async (projectId: string, contents: ProjectDeleteContents) =>
    bodyOf(apiClient.delete<ProjectDeleteResult>(apiPath`/projects/${projectId}`, { params: { contents } })),
  move: async (request: ProjectMoveRequest) => bodyOf(apiClient.post<ProjectMoveResult>('/projects/move', request)),
  // `activate` comes after the spread and so overrides the caller's value: a body with `activate:
  // true` still goes out as false. With the order reversed, a preview could create assignments.
  assignPreview: async (projectId: string, body: ProjectAssignRequest) =>
    bodyOf(apiClient.post<ProjectAssignPreview>(apiPath`/projects/${projectId}/assign/preview`, { ...body, activate: false })),
  // The same override the other way round, so one request object can serve the preview and then
  // the assignment.
  assign: async (projectId: string, body: ProjectAssignRequest) =>
    bodyOf(apiClient.post<ProjectAssignResult>(apiPath`/projects/${projectId}/assign`, { ...body, activate: true })),
};

/**
 * The keys share the first element "projects". React Query matches keys by prefix, so invalidating
 * `all()` reaches the sections, the unsorted counts, the tree and the details together.
 */
export const projectKeys = {
  all: () => ['projects'] as const,
  section: (section: ProjectSection) => ['projects', 'section', section] as const,
  unsorted: () => ['projects', 'unsorted'] as const,
  tree: () => ['projects', 'tree'] as const,
  // The "detail" element keeps a project id apart from the fixed words: an id "tree" cannot meet
  // the key of the tree.
  detail: (projectId: string) => ['projects', 'detail', projectId] as const,
};

export const projectsSectionQuery = (section: ProjectSection) =>
  queryOptions({ queryKey: projectKeys.section(section), queryFn: ({ signal }) => projectsApi.list(section, { signal }) });

export const unsortedItemsQuery = () =>
  queryOptions({ queryKey: projectKeys.unsorted(), queryFn: ({ signal }) => projectsApi.unsorted({ signal }) });

export const projectTreeQuery = () =>
  queryOptions({ queryKey: projectKeys.tree(), queryFn: ({ signal }) => projectsApi.tree({ signal }) });

/** A missing or forbidden project fails at once: the project page shows its not-found state. */
export const projectQuery = (projectId: string) =>
  queryOptions({
    queryKey: projectKeys.detail(projectId),
    queryFn: ({ signal }) => projectsApi.get(projectId, { signal }),
    retry: false,
  });
