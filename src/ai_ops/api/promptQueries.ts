// The prompt registry in the server-state cache. Every change marks every prompt entry stale (lists,
// records, histories), so whatever the screen shows is read again; a failed change marks nothing.
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { changedMeanwhile, type PromptPart } from '../lib/promptChanges';
import { aiPromptsApi, promptKeys, type AiPrompt, type AiPromptDraftInput, type AiPromptInput, type AiPromptListQuery, type AiPromptTestRequest } from './aiPromptsApi';

const FRESH_MS = 30_000;

export const promptListQuery = (query: AiPromptListQuery) =>
  queryOptions({ queryKey: promptKeys.list(query), queryFn: ({ signal }) => aiPromptsApi.list(query, { signal }), staleTime: FRESH_MS });

export const promptQuery = (promptId: string) =>
  queryOptions({
    queryKey: promptKeys.detail(promptId),
    queryFn: ({ signal }) => aiPromptsApi.getById(promptId, { signal }),
    enabled: promptId !== '',
    staleTime: FRESH_MS,
  });

export const promptHistoryQuery = (promptId: string) =>
  queryOptions({ queryKey: promptKeys.history(promptId), queryFn: ({ signal }) => aiPromptsApi.getHistory(promptId, { signal }), enabled: promptId !== '' });

export const usePromptList = (query: AiPromptListQuery) => useQuery(promptListQuery(query));
export const usePrompt = (promptId: string) => useQuery(promptQuery(promptId));
export const usePromptHistory = (promptId: string) => useQuery(promptHistoryQuery(promptId));

const invalidateAll = (client: QueryClient) => client.invalidateQueries({ queryKey: promptKeys.all });

async function invalidateAllAndRecord(client: QueryClient, promptId: string) {
  await invalidateAll(client);
  await client.invalidateQueries({ queryKey: promptKeys.detail(promptId) });
}

export function useCreatePrompt() {
  const client = useQueryClient();
  return useMutation({ mutationFn: (input: AiPromptInput) => aiPromptsApi.create(input), onSuccess: () => invalidateAll(client) });
}

export function useUpdatePrompt(promptId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: AiPromptInput) => aiPromptsApi.update(promptId, input),
    onSuccess: () => invalidateAllAndRecord(client, promptId),
  });
}

export function useDeletePrompt() {
  const client = useQueryClient();
  return useMutation({ mutationFn: (promptId: string) => aiPromptsApi.delete(promptId), onSuccess: () => invalidateAll(client) });
}

export function useTogglePrompt() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, active }: { id: string; active: boolean }) => (active ? aiPromptsApi.activate(id) : aiPromptsApi.deactivate(id)),
    onSuccess: () => invalidateAll(client),
  });
}

/** A test run changes nothing on the server, so it marks nothing stale. */
export function useTestPrompt(promptId: string) {
  return useMutation({ mutationFn: (request: AiPromptTestRequest) => aiPromptsApi.test(promptId, request) });
}

/** The four draft actions of one prompt; each reads the lists and the prompt again after it. */
export function usePromptDraftActions(promptId: string) {
  const client = useQueryClient();
  const after = { onSuccess: () => invalidateAllAndRecord(client, promptId) };
  const save = useMutation({ mutationFn: (input: AiPromptDraftInput) => aiPromptsApi.saveDraft(promptId, input), ...after });
  const publish = useMutation({ mutationFn: () => aiPromptsApi.publish(promptId), ...after });
  const revert = useMutation({ mutationFn: () => aiPromptsApi.revert(promptId), ...after });
  const discard = useMutation({ mutationFn: () => aiPromptsApi.discardDraft(promptId), ...after });
  return { save, publish, revert, discard };
}

/**
 * The prompt as the service holds it now when it differs from `loaded` in what a save of `part`
 * writes over (another tab or operator saved meanwhile), else null. Read past the cache; a failed
 * read fails the save.
 */
export async function promptChangedSince(loaded: AiPrompt, part: PromptPart): Promise<AiPrompt | null> {
  const fresh = await aiPromptsApi.getById(loaded.id);
  return changedMeanwhile(loaded, fresh, part) ? fresh : null;
}

/** Shows the prompt as read now in place of the stale one (the forms fill from it again), and reads the lists again. */
export function useShowCurrentPrompt() {
  const client = useQueryClient();
  return (fresh: AiPrompt) => {
    client.setQueryData(promptKeys.detail(fresh.id), fresh);
    void invalidateAll(client);
  };
}
