import { examCreatePath } from '@/core';

/** The paper copy of the create-exam flow; with a job id, it resumes that job's paper. */
export const paperCopyPath = (jobId?: string): string => examCreatePath({ mode: 'model-test', job: jobId });
