import { examStatePrefix, isExamStateKeyOf } from './lib/examStateKeys';
import { tabStorage } from './lib/examStorage';

type KeyedStorage = Pick<Storage, 'length' | 'key'>;

/**
 * A progress record "exam_state_{exam}_{attempt}" itself. Its speaking companions share the prefix
 * but say nothing about a running attempt: counted, a stray one would skip the preview of an exam
 * whose attempt has ended.
 */
function isProgressKeyOf(key: string | null, examId: string): boolean {
  if (!isExamStateKeyOf(key, examId)) return false;
  const attemptPart = (key as string).slice(examStatePrefix(examId).length);
  return attemptPart !== '' && !attemptPart.includes('_speaking_');
}

/**
 * Whether this tab holds progress of an attempt of the exam; false when the storage cannot be
 * read (private modes and locked-down web views refuse it).
 */
export function hasStoredExamState(examId: string, storage: KeyedStorage | undefined = tabStorage()): boolean {
  if (!storage) return false;
  try {
    for (let i = 0; i < storage.length; i += 1) {
      if (isProgressKeyOf(storage.key(i), examId)) return true;
    }
  } catch {
    return false;
  }
  return false;
}
