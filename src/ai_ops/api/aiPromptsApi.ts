// The operator's client of the service's prompt registry. Every prompt id goes into its path
// through `apiPath`, so an id can never step into another endpoint.
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';

export interface AiPromptDraft {
  system_prompt: string;
  provider: string | null;
  model: string | null;
}

export interface AiPrompt {
  id: string;
  key: string;
  title: string;
  service: string;
  method: string;
  feature?: string | null;
  variables?: string[] | null;
  tags?: string[] | null;
  /** The live, published text: what the models receive now. */
  system_prompt: string;
  description?: string | null;
  is_active: boolean;
  version: number;
  provider?: string | null;
  model?: string | null;
  /**
   * Kept apart from the live `system_prompt` above, with a provider and model of its own.
   */
  draft?: AiPromptDraft | null;
}

/** A parameter left undefined stays out of the query string. */
export interface AiPromptListQuery {
  search?: string;
  service?: string;
  tag?: string;
  is_active?: boolean;
  page: number;
  per_page: number;
}

export interface AiPromptListPage {
  items: AiPrompt[];
  total: number;
}

/**
 * The body of both `create` and `update`. It has no provider or model; those are sent through
 * AiPromptDraftInput.
 */
export interface AiPromptInput {
  key?: string;
  title: string;
  service: string;
  method: string;
  feature?: string;
  description?: string;
  variables?: string[];
  tags: string[];
  system_prompt: string;
  is_active?: boolean;
}

/**
 * No field is optional, so each save of a draft states provider and model outright, even when they
 * are null.
 */
export interface AiPromptDraftInput {
  system_prompt: string;
  /** null: no override, the capability's default applies. */
  provider: string | null;
  model: string | null;
}

export interface AiPromptHistoryEntry {
  id: string;
  action: string;
  created_at: string;
  previous_version: number | null;
  new_version: number;
}

export interface AiPromptTestRequest {
  /** Any JSON value; normally an object from placeholder name to value. */
  variables: unknown;
  user_prompt: string;
}

export interface AiPromptTestResult {
  tokens_estimated: number;
  rendered_system_prompt: string;
  ai_response: string;
}

/**
 * The reads take CallOptions and pass on the abort signal; the changes and `test` take none.
 * Answers to changes are typed `unknown` or dropped, so a caller that needs the new state has to
 * read the prompt again.
 */
export const aiPromptsApi = {
  list: (query: AiPromptListQuery, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiPromptListPage>('/admin/ai-prompts/', { params: query, signal: options.signal })),
  // `apiPath` is a template tag and so receives the id separately from the fixed pieces of the
  // path. An ordinary template string would paste the id in as it is.
  getById: (promptId: string, options: CallOptions = {}) => bodyOf(apiClient.get<AiPrompt>(apiPath`/admin/ai-prompts/${promptId}`, { signal: options.signal })),
  create: (input: AiPromptInput) => bodyOf(apiClient.post<unknown>('/admin/ai-prompts/', input)),
  update: (promptId: string, input: AiPromptInput) => bodyOf(apiClient.patch<unknown>(apiPath`/admin/ai-prompts/${promptId}`, input)),
  // Awaiting without returning drops the answer, but a failed request still rejects.
  delete: async (promptId: string): Promise<void> => {
    await apiClient.delete(apiPath`/admin/ai-prompts/${promptId}`);
  },
  activate: (promptId: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/ai-prompts/${promptId}/activate`)),
  deactivate: (promptId: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/ai-prompts/${promptId}/deactivate`)),
  getHistory: (promptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiPromptHistoryEntry[]>(apiPath`/admin/ai-prompts/${promptId}/history`, { signal: options.signal })),
  test: (promptId: string, request: AiPromptTestRequest) => bodyOf(apiClient.post<AiPromptTestResult>(apiPath`/admin/ai-prompts/${promptId}/test`, request)),
  saveDraft: (promptId: string, input: AiPromptDraftInput) => bodyOf(apiClient.put<unknown>(apiPath`/admin/ai-prompts/${promptId}/draft`, input)),
  // Sends no text, so it can only act on what the service already holds; edits still in a form
  // have to go through `saveDraft` first.
  publish: (promptId: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/ai-prompts/${promptId}/publish`)),
  revert: (promptId: string) => bodyOf(apiClient.post<unknown>(apiPath`/admin/ai-prompts/${promptId}/revert`)),
  discardDraft: (promptId: string) => bodyOf(apiClient.delete<unknown>(apiPath`/admin/ai-prompts/${promptId}/draft`)),
};

/**
 * TanStack Query matches keys by prefix, so invalidating `all` reaches lists, details and
 * histories. A detail key is likewise a prefix of the same prompt's history key: `ai-prompts, p1`
 * also covers `ai-prompts, p1, history`.
 */
export const promptKeys = {
  all: ['ai-prompts'] as const,
  // The query object is compared by content, not identity, and undefined fields don't count: page
  // 1 with `search` undefined shares its entry with page 1 without `search`.
  list: (query: AiPromptListQuery) => ['ai-prompts', 'list', query] as const,
  detail: (promptId: string) => ['ai-prompts', promptId] as const,
  history: (promptId: string) => ['ai-prompts', promptId, 'history'] as const,
};
