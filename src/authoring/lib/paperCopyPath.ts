/** The paper copy of the create-exam flow; with a job id, it resumes that job's paper. */
export function paperCopyPath(jobId?: string): string {
  const query = new URLSearchParams({ mode: 'model-test' });
  if (jobId !== undefined) query.set('job', jobId);
  return `/dashboard/exams/create?${query.toString()}`;
}
