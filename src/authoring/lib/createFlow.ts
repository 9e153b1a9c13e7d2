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
  /** `choices` is null when the page was opened on a draft this tab did not set up. */
  | { kind: 'check'; batchId: string; jobId: string; choices: DraftChoices | null; prefill: TopicPrefill | null }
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

/** What the tab remembers of a batch's setup, as far as the page needs it to open on it again. */
export interface RememberedBatch {
  prefill: TopicPrefill | null;
  choices: DraftChoices | null;
}

/**
 * A job wins over a material id; a draft needs its material; an empty value counts as absent.
 * `remembered` gives what the tab kept for a batch, so a reload shows the same prefill and choices.
 */
export function initialFlowState(query: URLSearchParams, remembered: (batchId: string) => RememberedBatch | null = () => null): FlowState {
  const job = query.get('job') || null;
  const mode = query.get('mode');
  if (mode === 'model-test' || job) return { kind: 'copy', jobId: job };
  if (mode === 'manual') return { kind: 'manual' };
  const material = query.get('material');
  if (!material) return { kind: 'source' };
  const kept = remembered(material);
  const prefill = kept?.prefill ?? null;
  const draft = query.get('draft');
  if (draft) return { kind: 'check', batchId: material, jobId: draft, choices: kept?.choices ?? null, prefill };
  return { kind: 'make', batchId: material, prefill };
}

const FLOW_PARAMS = ['mode', 'job', 'material', 'draft', 'project'] as const;

/**
 * The address of the flow's state: the step that can be opened again (a batch, its draft, a paper
 * copy, the manual builder) and the project. Steps that hold a file in hand (the check, the upload)
 * cannot be, and leave only the project. Parameters the flow does not own stay as they are.
 */
export function flowSearch(state: FlowState, projectId: string | null, current: URLSearchParams): URLSearchParams {
  const next = new URLSearchParams(current);
  for (const name of FLOW_PARAMS) next.delete(name);
  const set: Partial<Record<(typeof FLOW_PARAMS)[number], string>> = { project: projectId ?? undefined };
  if (state.kind === 'make') set.material = state.batchId;
  if (state.kind === 'check') Object.assign(set, { material: state.batchId, draft: state.jobId });
  if (state.kind === 'copy') Object.assign(set, { mode: 'model-test', job: state.jobId ?? undefined });
  if (state.kind === 'manual') set.mode = 'manual';
  for (const name of FLOW_PARAMS) {
    const value = set[name];
    if (value) next.set(name, value);
  }
  return next;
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
