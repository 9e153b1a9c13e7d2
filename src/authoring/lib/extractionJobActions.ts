/*
 * Maps a job's status, and for completed jobs its exam and content kind, to the single action
 * offered.
 */
import type { ExtractionJob } from '../api/extractionRecords';
import { GENERATION_JOB_TYPES } from '../api/extractionRecords';

// What a card of the copied-paper list offers, from the job's state. The log is offered for every job.

export type JobAction = 'viewExam' | 'reviewValidate' | 'studyMaterialNote' | 'retry' | 'cancel';

export function jobActionOf(job: Pick<ExtractionJob, 'status' | 'created_exam_id' | 'content_kind'>): JobAction | null {
  switch (job.status) {
    case 'completed':
      // An existing exam wins over the content kind; an empty id is falsy and falls through to it.
      if (job.created_exam_id) return 'viewExam';
      return job.content_kind === 'study_material' ? 'studyMaterialNote' : 'reviewValidate';
    case 'failed':
      return 'retry';
    case 'pending':
    case 'processing':
      return 'cancel';
    // Cancelled jobs and unknown statuses offer no action.
    default:
      return null;
  }
}

/**
 * The cast widens the list so that `includes` accepts null and undefined, which give false.
 */
export const isGenerationJob = (jobType: string | null | undefined): boolean =>
  (GENERATION_JOB_TYPES as readonly (string | null | undefined)[]).includes(jobType);

export const isJobWorking = (status: string | undefined): boolean => status === 'pending' || status === 'processing';
