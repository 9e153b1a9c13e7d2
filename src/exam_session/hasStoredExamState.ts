import { isExamStateKeyOf } from './lib/examStateKeys';

type KeyedStorage = Pick<Storage, 'length' | 'key'>;

function tabStorage(): KeyedStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Whether this tab holds progress of any attempt of the exam; false when the storage cannot be
 * read (private modes and locked-down web views refuse it).
 */
export function hasStoredExamState(examId: string, storage: KeyedStorage | undefined = tabStorage()): boolean {
  if (!storage) return false;
  try {
    for (let i = 0; i < storage.length; i += 1) {
      if (isExamStateKeyOf(storage.key(i), examId)) return true;
    }
  } catch {
    return false;
  }
  return false;
}
