// Keys of the attempt's records in the tab's session storage. The speaking records start with the
// progress key, so every record of one attempt shares the prefix "exam_state_{exam}_{attempt}";
// the listening player's records share "exam_audio_{attempt}_".

/** What every progress key of the exam starts with; exam 12 never claims the keys of exam 123. */
export function examStatePrefix(examId: string): string {
  return `exam_state_${examId}_`;
}

export function examStateKey(examId: string, attemptId: string): string {
  return `${examStatePrefix(examId)}${attemptId}`;
}

export function speakingProgressKey(examId: string, attemptId: string, sectionId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_${sectionId}`;
}

/** What the stored task ends of an attempt start with. */
export function speakingDeadlinePrefix(examId: string, attemptId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_deadline_`;
}

export function speakingDeadlineKey(examId: string, attemptId: string, taskId: string): string {
  return `${speakingDeadlinePrefix(examId, attemptId)}${taskId}`;
}

/** Seconds of a speaking part's preparation left, kept so a reload gives back only what remained. */
export function speakingPrepKey(examId: string, attemptId: string, taskId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_prep_${taskId}`;
}

/** The session of a speaking part's turn-based conversation, so a reload goes on with it. */
export function speakingConversationKey(examId: string, attemptId: string, taskId: string): string {
  return `${examStateKey(examId, attemptId)}_speaking_conversation_${taskId}`;
}

/** When the page last went away while the attempt ran here: the time until it is back is not counted. */
export function pageLeftKey(examId: string, attemptId: string): string {
  return `${examStateKey(examId, attemptId)}_left_at`;
}

/** Whether a storage key belongs to any attempt of this exam; exam 12 never matches exam 123. */
export function isExamStateKeyOf(key: string | null | undefined, examId: string): boolean {
  return typeof key === 'string' && key.startsWith(examStatePrefix(examId));
}

/** What the listening records of an attempt start with; attempt "a1" never claims those of "a12". */
export function playbackKeyPrefix(attemptId: string): string {
  return `exam_audio_${attemptId}_`;
}

export function playbackStorageKey(attemptId: string, sectionId: string): string {
  return `${playbackKeyPrefix(attemptId)}${sectionId}`;
}

export function readingStorageKey(attemptId: string, sectionId: string): string {
  return `${playbackStorageKey(attemptId, sectionId)}_reading`;
}

/** The reading pauses taken, kept beside the reading time. */
export function readingPausesKey(readingKey: string): string {
  return `${readingKey}_pauses`;
}

export const ANSWER_DEADLINE_SUFFIX = '_answer_until';

/** The end of the answer time after the last play, kept beside the play record. */
export function answerDeadlineKey(playbackKey: string): string {
  return `${playbackKey}${ANSWER_DEADLINE_SUFFIX}`;
}
