// Addresses inside the app that the history and the continue cards open. Ids come from the
// service and are encoded, so no id can change which page opens.

export const EXAM_LIBRARY_PATH = '/dashboard/exams';

const segment = (id: string | number) => encodeURIComponent(String(id));

export function examTakePath(examId: string | number): string {
  return `${EXAM_LIBRARY_PATH}/${segment(examId)}/take`;
}

export function examResultsPath(examId: string | number, attemptId: string | number): string {
  return `${EXAM_LIBRARY_PATH}/${segment(examId)}/results/${segment(attemptId)}`;
}
