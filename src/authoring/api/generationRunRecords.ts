// Records of the service's generation runs: every generation job and every exam import leaves a
// run with its status, timing, errors and a log of events. Fields the service may leave out are
// optional; `cost_usd`, `model_calls` and `origin` reach only the users the service shows them to.

/** Where an exam or a run came from: a private copy of a pool exam, or generated. */
export interface PoolOrigin {
  /** "pool_reuse" for a copy of a pool exam; any other non-empty value otherwise. */
  origin?: string | null;
  /** How closely the material matched the closest pool exam, 0 to 1. */
  overall_score?: number | null;
  edited_after_reuse?: boolean | null;
  pool_exam_title?: string | null;
}

export const RUN_STATUSES = [
  'queued',
  'running',
  'awaiting_review',
  'completed',
  'failed',
  'needs_attention',
  'discarded',
  'pending',
  'processing',
  'cancelled',
] as const;

export type RunStatus = (typeof RUN_STATUSES)[number];

/** The statuses in which the service still works on a run; the log dialog follows only these. */
export const POLLED_RUN_STATUSES: readonly string[] = ['queued', 'running', 'pending', 'processing'];

export const RUN_KINDS = ['material', 'import'] as const;

export interface GenerationRun {
  job_id: string;
  /** May be empty: the job id stands in. */
  title?: string | null;
  /** Absent counts as "material". */
  kind?: string | null;
  status: RunStatus | string;
  created_at?: string | null;
  /** Needed to open the run's draft. */
  batch_id?: string | null;
  errors: number;
  duration_s: number | null;
  model_calls?: number | null;
  cost_usd?: number | null;
  origin?: PoolOrigin | null;
}

export const RUN_STEPS = [
  'batch_created',
  'topic_added',
  'job_queued',
  'job_started',
  'topic_started',
  'model_call',
  'model_retry',
  'topic_done',
  'shard_merged',
  'needs_attention',
  'validation_dropped',
  'draft_ready',
  'exam_published',
  'job_failed',
  'text_extracted',
  'rule_based_parse',
  'classified',
  'exam_created',
  'exam_create_failed',
] as const;

export interface RunEventData {
  text?: unknown;
  system_prompt?: unknown;
  prompt?: unknown;
  response?: unknown;
  /** The service shortened the long texts of this event. */
  truncated?: unknown;
  error?: unknown;
  reason?: unknown;
  attempt?: unknown;
  of?: unknown;
  /** The files uploaded (step `batch_created`) and the topics queued (step `job_queued`). */
  files?: unknown;
  topics?: unknown;
  [field: string]: unknown;
}

export interface RunEvent {
  id: string;
  /** "error", "warn" or another value for an ordinary step. */
  level: string;
  step: string;
  message: string;
  duration_ms: number | null;
  created_at?: string | null;
  data?: RunEventData | null;
}

export interface RunDetail {
  run: GenerationRun;
  events: RunEvent[];
}

export interface RunList {
  runs: GenerationRun[];
}

/** The run's draft can be opened: it waits for review and belongs to a batch. */
export function canOpenDraft(run: GenerationRun): run is GenerationRun & { batch_id: string } {
  return run.status === 'awaiting_review' && typeof run.batch_id === 'string' && run.batch_id !== '';
}

/** The title to show: the run's own, else the job id. */
export function runTitle(run: Pick<GenerationRun, 'title' | 'job_id'>): string {
  return run.title?.trim() ? run.title : run.job_id;
}
