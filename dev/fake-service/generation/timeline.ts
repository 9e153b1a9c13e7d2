import type { BatchKind, FakeBatch, FakeJob } from './store';

// How far the service has got with a batch or a job, from the time it started, on the service's
// clock. A test that moves that clock (or a unit test's fake time) moves the work on.

type Phase = [status: string, endsAfterMs: number];

export const BATCH_PHASES: Record<BatchKind, Phase[]> = {
  empty: [['detecting_topics', 1000]],
  files: [
    ['converting', 1500],
    ['detecting_topics', 3000],
  ],
  zip: [
    ['extracting', 1000],
    ['converting', 2500],
    ['detecting_topics', 4000],
  ],
};

/** Time from the upload until the batch is ready (or failed). */
export function batchDoneAfter(kind: BatchKind): number {
  return BATCH_PHASES[kind].at(-1)![1];
}

export function batchStatusAt(batch: FakeBatch, now: number): string {
  const elapsed = now - batch.created_at;
  for (const [status, endsAfter] of BATCH_PHASES[batch.kind]) {
    if (elapsed < endsAfter) return status;
    // Reading ends here for material that cannot be read.
    if (batch.failure && status !== 'extracting') return 'failed';
  }
  if (batch.failure) return 'failed';
  return batch.consumed ? 'consumed' : 'ready';
}

export const JOB_QUEUED_MS = 1000;
export const JOB_TOPIC_MS = 1500;

export interface JobView {
  id: string;
  status: string;
  progress: number;
  current_step: string;
  needs_attention?: { reason: string };
}

/** Time from queueing until the job's draft is ready, for a job over n topics. */
export function jobDoneAfter(topicCount: number): number {
  return JOB_QUEUED_MS + JOB_TOPIC_MS * Math.max(1, topicCount);
}

export function jobViewAt(job: FakeJob, topicNames: string[], now: number): JobView {
  const base = { id: job.id };
  if (job.closed) return { ...base, status: job.closed, progress: 100, current_step: job.closed === 'completed' ? 'Exam created' : 'Discarded' };
  const elapsed = now - job.started_at;
  if (elapsed < JOB_QUEUED_MS) return { ...base, status: 'queued', progress: 0, current_step: 'Queued' };
  if (job.outcome.kind === 'failed') return { ...base, status: 'failed', progress: 0, current_step: 'Generation failed' };
  const span = JOB_TOPIC_MS * Math.max(1, topicNames.length);
  const pauseAt = span / 2;
  const into = elapsed - JOB_QUEUED_MS;
  const percent = (ms: number) => Math.round((1000 * ms) / span) / 10;
  if (job.outcome.kind === 'needs_attention' && into >= pauseAt) {
    return {
      ...base,
      status: 'needs_attention',
      progress: percent(pauseAt),
      current_step: 'Paused',
      needs_attention: { reason: job.outcome.reason },
    };
  }
  if (into < span) {
    const topic = topicNames[Math.min(topicNames.length - 1, Math.floor(into / JOB_TOPIC_MS))] ?? '';
    return { ...base, status: 'running', progress: percent(into), current_step: `Generating: ${topic}` };
  }
  return { ...base, status: 'awaiting_review', progress: 100, current_step: 'Ready for review' };
}
