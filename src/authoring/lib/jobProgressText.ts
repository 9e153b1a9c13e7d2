/*
 * Turns a generation job's status and step text into one translated line, and its progress number
 * into a bounded percentage. Both are pure functions that keep no state.
 */
import type { GenerationJob } from '../api/materialRecords';

export type ProgressTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

/**
 * The trailing space is part of the match and of the length cut off, so the topic name starts
 * without a blank.
 */
const GENERATING_PREFIX = 'Generating: ';
const READY_STEP = 'Ready for review';

/** The one-line text of a generation job's progress. */
export function jobProgressText(job: Pick<GenerationJob, 'status' | 'current_step'>, translate: ProgressTranslate): string {
  const step = job.current_step ?? '';
  // Checked before the step, because a queued job may already carry one.
  if (job.status === 'queued') return translate('materialWizard.progress.queued', { defaultValue: 'Waiting to start…' });
  if (step.startsWith(GENERATING_PREFIX)) {
    return translate('materialWizard.progress.topic', {
      defaultValue: 'Writing questions: {{topic}}',
      topic: step.slice(GENERATING_PREFIX.length),
    });
  }
  if (step === READY_STEP || job.status === 'awaiting_review') {
    return translate('materialWizard.progress.draft', { defaultValue: 'Preparing your draft…' });
  }
  return translate('materialWizard.progress.running', { defaultValue: 'Writing your questions…' });
}

/** The job's progress as a whole percentage from 0 to 100 (0 when it reports none). */
export function progressPercent(progress: number | undefined): number {
  // NaN passes through ?? and Math.round, so the finite check below has to catch it.
  const value = Math.round(progress ?? 0);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

