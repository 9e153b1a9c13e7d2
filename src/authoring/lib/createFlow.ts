import type { TopicPrefill } from '../api/prepareTopicBatch';
import type { ExtractionJob } from '../api/extractionRecords';

// The create-exam flow's states, where the page opens, and what a paper check's job means. No I/O.

export interface DraftChoices {
  title: string;
  subject: string;
}

export type FlowState =
  | { kind: 'source' }
  /** `jobId` is null until the extraction job has started. */
  | { kind: 'checking'; file: File; jobId: string | null; progress: number }
  | { kind: 'paper-choice'; file: File; jobId: string }
  | { kind: 'preparing'; label: string }
  /** `prefill` only on the typed-topic path. */
  | { kind: 'make'; batchId: string; prefill: TopicPrefill | null }
  | { kind: 'check'; batchId: string; jobId: string; choices: DraftChoices; prefill: TopicPrefill | null }
  /** `jobId`: an extraction job to resume, or null. */
  | { kind: 'copy'; jobId: string | null }
  | { kind: 'manual' };

/** The step the header marks; the side roads have no header. */
export const FLOW_STEP_INDEX: Partial<Record<FlowState['kind'], number>> = {
  source: 0,
  checking: 0,
  'paper-choice': 0,
  preparing: 0,
  make: 1,
  check: 2,
};

/** A job wins over a material id; an empty value counts as absent. */
export function initialFlowState(query: URLSearchParams): FlowState {
  const job = query.get('job') || null;
  if (query.get('mode') === 'model-test' || job) return { kind: 'copy', jobId: job };
  const material = query.get('material');
  if (material) return { kind: 'make', batchId: material, prefill: null };
  return { kind: 'source' };
}

export type PaperCheckOutcome = 'failed' | 'working' | 'study-material' | 'exam-paper';

export function classifyExtraction(job: Pick<ExtractionJob, 'status' | 'extracted_data'>): PaperCheckOutcome {
  if (job.status === 'failed' || job.status === 'cancelled') return 'failed';
  if (job.status !== 'completed') return 'working';
  const kind = job.extracted_data?.content_kind;
  if (kind === 'study_material') return 'study-material';
  if (kind === 'exam_paper' || (job.extracted_data?.sections?.length ?? 0) > 0) return 'exam-paper';
  return 'study-material';
}

export const PAPER_CHECK_POLL_MS = 2000;

/**
 * The check gives up after this many polls, about five minutes: a job the service never finishes
 * must not hold the author at the source step. The file is then used as material.
 */
export const PAPER_CHECK_MAX_POLLS = 150;

/** The roles that copy exam papers and write exams by hand. */
export const MANUAL_BUILDER_ROLES = ['super_admin', 'tenant_admin', 'teacher'] as const;

export function canBuildManually(role: string | undefined): boolean {
  return (MANUAL_BUILDER_ROLES as readonly (string | undefined)[]).includes(role);
}
