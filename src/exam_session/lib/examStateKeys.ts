// Keys of the attempt's records in the tab's session storage. The speaking records start with the
// progress key, so every record of one attempt shares the prefix "exam_state_{exam}_{attempt}".

export function examStateKey(examId: string, attemptId: string): string {
  return `exam_state_${examId}_${attemptId}`;
}

export function speakingProgressKey(examId: string, attemptId: string, sectionId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_${sectionId}`;
}

export function speakingDeadlineKey(examId: string, attemptId: string, taskId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_deadline_${taskId}`;
}

/** Whether a storage key belongs to any attempt of this exam; exam 12 never matches exam 123. */
export function isExamStateKeyOf(key: string | null | undefined, examId: string): boolean {
  return typeof key === 'string' && key.startsWith(`exam_state_${examId}_`);
}

export function playbackStorageKey(attemptId: string, sectionId: string): string {
  return `exam_audio_${attemptId}_${sectionId}`;
}

export function readingStorageKey(attemptId: string, sectionId: string): string {
  return `${playbackStorageKey(attemptId, sectionId)}_reading`;
}
