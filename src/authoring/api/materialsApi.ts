import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { apiPath, bodyOf, type CallOptions } from '@/core/api';
import {
  EMPTY_PLAN,
  isBatchWorking,
  isJobWorking,
  type AssistantPlan,
  type GenerationJob,
  type MaterialBatch,
  type MaterialTopic,
  type QuestionStyle,
  type TopicSelection,
} from './materialRecords';

// Material batches (uploads and the empty batch of a typed topic), their topics, the assistant
// plan of a typed topic and the generation jobs of a batch.

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** Polling interval of batches and jobs while the service works on them. */
export const WORKING_POLL_MS = 2000;

const projectQuery = (projectId?: string | null) => (projectId ? { project_id: projectId } : undefined);

function form(field: string, files: readonly Blob[]): FormData {
  const data = new FormData();
  files.forEach((file) => data.append(field, file));
  return data;
}

function asPlan(body: unknown): AssistantPlan {
  if (typeof body !== 'object' || body === null) return EMPTY_PLAN;
  const plan = body as Partial<AssistantPlan>;
  return {
    subject: plan.subject ?? null,
    language: plan.language ?? null,
    difficulty: plan.difficulty ?? null,
    counts: typeof plan.counts === 'object' && plan.counts !== null ? plan.counts : {},
  };
}

export const materialsApi = {
  uploadZip: async (file: Blob, projectId?: string | null) =>
    bodyOf(apiClient.post<MaterialBatch>('/generation/materials', form('file', [file]), { params: projectQuery(projectId), headers: MULTIPART })),
  /** With no files the request carries no body: the service makes an empty batch. */
  uploadFiles: async (files: readonly Blob[], projectId?: string | null) =>
    bodyOf(
      apiClient.post<MaterialBatch>('/generation/materials', files.length > 0 ? form('files', files) : undefined, {
        params: projectQuery(projectId),
        headers: MULTIPART,
      }),
    ),
  patchBatch: async <T = MaterialBatch>(batchId: string, patch: Record<string, unknown>) =>
    bodyOf(apiClient.patch<T>(apiPath`/generation/materials/${batchId}`, patch)),
  getBatch: async (batchId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<MaterialBatch>(apiPath`/generation/materials/${batchId}`, { signal: options.signal })),
  /** Null when the service answers without content (204). */
  patchTopic: async <T = MaterialTopic>(batchId: string, topicId: string, patch: Record<string, unknown>): Promise<T | null> => {
    const answer = await apiClient.patch<T>(apiPath`/generation/materials/${batchId}/topics/${topicId}`, patch);
    return answer.status === 204 ? null : answer.data;
  },
  /** Never fails: without an answer the typed topic goes on with the empty plan. */
  planAssistant: async (prompt: string): Promise<AssistantPlan> => {
    try {
      return asPlan(await bodyOf(apiClient.post<unknown>('/generation/assistant/plan', { prompt })));
    } catch {
      return EMPTY_PLAN;
    }
  },
  addCustomTopic: async (batchId: string, topic: { name: string; description: string }) =>
    bodyOf(apiClient.post<MaterialTopic>(apiPath`/generation/materials/${batchId}/topics`, { name: topic.name, description: topic.description })),
  createJob: async (
    batchId: string,
    title: string | null,
    topics: TopicSelection[],
    privateUseAccepted: boolean,
    questionStyle?: QuestionStyle | null,
  ) =>
    bodyOf(
      apiClient.post<GenerationJob>(apiPath`/generation/materials/${batchId}/jobs`, {
        title,
        topics,
        private_use_accepted: privateUseAccepted,
        question_style: questionStyle ?? null,
      }),
    ),
  getJob: async (batchId: string, jobId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<GenerationJob>(apiPath`/generation/materials/${batchId}/jobs/${jobId}`, { signal: options.signal })),
  retryJob: async (batchId: string, jobId: string) =>
    bodyOf(apiClient.post<GenerationJob>(apiPath`/generation/materials/${batchId}/jobs/${jobId}/retry`)),
};

export const materialKeys = {
  batch: (batchId: string) => ['material-batch', batchId] as const,
  job: (batchId: string, jobId: string) => ['material-job', batchId, jobId] as const,
};

/** A batch, read again every 2 s while the service is still reading it. */
export const materialBatchQuery = (batchId: string) =>
  queryOptions({
    queryKey: materialKeys.batch(batchId),
    queryFn: ({ signal }) => materialsApi.getBatch(batchId, { signal }),
    // After a failed read the cached batch stays, and its status still decides.
    refetchInterval: (query) => (isBatchWorking(query.state.data?.status) ? WORKING_POLL_MS : false),
  });

/** A generation job, read again every 2 s while it is queued or running. */
export const generationJobQuery = (batchId: string, jobId: string) =>
  queryOptions({
    queryKey: materialKeys.job(batchId, jobId),
    queryFn: ({ signal }) => materialsApi.getJob(batchId, jobId, { signal }),
    refetchInterval: (query) => (isJobWorking(query.state.data?.status) ? WORKING_POLL_MS : false),
  });
