import { scoredQuestionCount, type ExtractedPaper } from './paperReader';
import type { FakeExtractionJob } from './store';

// How far an extraction job has got, from the time it was queued, on the service's clock: a
// second in the queue, then five seconds of reading in three steps (the first recognises the text
// of a picture), progress moving in steps of 5. A test that moves the clock moves the job.

export const QUEUED_MS = 1000;
export const READING_MS = 5000;
export const DONE_AFTER_MS = QUEUED_MS + READING_MS;
/** A forced failure stops the reader halfway. */
const FAILS_AFTER_MS = QUEUED_MS + READING_MS / 2;

const TERMINAL = ['completed', 'failed', 'cancelled'];

export function isTerminal(status: string): boolean {
  return TERMINAL.includes(status);
}

export interface ExtractionJobView {
  job_id: string;
  status: string;
  progress: number;
  status_message: string;
  filename: string;
  job_type: string;
  category: string;
  level: string;
  created_at: string;
  completed_at?: string;
  total_questions: number | null;
  error_message?: string;
  created_exam_id: string | null;
  content_kind?: string;
  extracted_data?: ExtractedPaper;
}

function readingStep(job: FakeExtractionJob, into: number): string {
  const ocr = job.reading.kind === 'read' && job.reading.paper._metadata.used_ocr;
  if (into < READING_MS / 3) return ocr ? 'Recognising the text (OCR)' : 'Reading the file';
  if (into < (2 * READING_MS) / 3) return 'Finding the sections';
  return 'Reading the questions';
}

/** The job as the service reports it at `now`; `withResult` adds the extracted paper of a completed job. */
export function extractionJobView(job: FakeExtractionJob, now: number, withResult: boolean): ExtractionJobView {
  const base = {
    job_id: job.id,
    filename: job.filename,
    job_type: 'extraction',
    category: job.category,
    level: job.level,
    created_at: new Date(job.created_at).toISOString(),
    total_questions: null,
    created_exam_id: job.created_exam_id,
  };
  const elapsed = now - job.started_at;
  const ended = (at: number) => new Date(at).toISOString();

  if (job.cancelled_at !== null) {
    return { ...base, status: 'cancelled', progress: 0, status_message: 'Cancelled', completed_at: ended(job.cancelled_at) };
  }
  if (elapsed < QUEUED_MS) return { ...base, status: 'pending', progress: 0, status_message: 'Waiting in the queue' };

  const failsAt = job.forcedFailure ? FAILS_AFTER_MS : job.reading.kind === 'unreadable' ? QUEUED_MS + READING_MS / 3 : Infinity;
  if (elapsed >= failsAt) {
    const reason = job.reading.kind === 'unreadable' && !job.forcedFailure ? job.reading.reason : 'The reader stopped halfway through the file.';
    return { ...base, status: 'failed', progress: 0, status_message: 'Failed', error_message: reason, completed_at: ended(job.started_at + failsAt) };
  }
  if (elapsed < DONE_AFTER_MS) {
    const into = elapsed - QUEUED_MS;
    const progress = 5 + Math.floor((90 * into) / READING_MS / 5) * 5;
    return { ...base, status: 'processing', progress, status_message: readingStep(job, into) };
  }

  const paper = (job.reading as { paper: ExtractedPaper }).paper;
  return {
    ...base,
    status: 'completed',
    progress: 100,
    status_message: 'Done',
    completed_at: ended(job.started_at + DONE_AFTER_MS),
    total_questions: scoredQuestionCount(paper),
    content_kind: paper.content_kind,
    ...(withResult ? { extracted_data: paper } : {}),
  };
}
