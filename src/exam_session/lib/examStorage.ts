// The attempt's records in the tab's session storage: progress, speaking position and task ends,
// and the listening player's records that a long absence moves on. Storage that cannot be read or
// written (private modes, quota, locked-down web views) is ignored everywhere: the screen then
// works without remembering.
import { personStorage } from '@/core';
import type { AnswerMap, StoredConversation, StoredExamProgress, StoredSpeakingProgress } from '../types';
import {
  ANSWER_DEADLINE_SUFFIX,
  examStateKey,
  pageLeftKey,
  playbackKeyPrefix,
  playbackStorageKey,
  readingPausesKey,
  readingStorageKey,
  speakingDeadlineKey,
  speakingConversationKey,
  speakingDeadlinePrefix,
  speakingPrepKey,
  speakingProgressKey,
} from './examStateKeys';

export type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The signed-in person's records of this tab, in the shape of the browser's storage: another
 * person's attempt is neither read nor counted, whoever signs in on the tab after her.
 */
export function tabStorage(): TabStorage | undefined {
  const own = personStorage('session');
  if (!own) return undefined;
  // Listed once per use, when first asked: most uses read or write one key.
  let keys: string[] | undefined;
  const listed = () => (keys ??= own.keys());
  return {
    getItem: (key) => own.getItem(key),
    setItem: (key, value) => {
      if (!own.setItem(key, value)) throw new DOMException('not stored', 'QuotaExceededError');
    },
    removeItem: (key) => own.removeItem(key),
    key: (index) => listed()[index] ?? null,
    get length() {
      return listed().length;
    },
  };
}

/** The stored text, or null when there is none or the storage refuses to be read. */
export function readTabItem(key: string, storage: TabStorage | undefined = tabStorage()): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Gives whether the text was stored; full or refused storage is not an error. */
export function writeTabItem(key: string, value: string, storage: TabStorage | undefined = tabStorage()): boolean {
  try {
    storage?.setItem(key, value);
    return storage !== undefined;
  } catch {
    // Full or refused: the attempt goes on without a stored copy.
    return false;
  }
}

function removeTabItem(key: string, storage: TabStorage | undefined): void {
  try {
    storage?.removeItem(key);
  } catch {
    // Refused: nothing more can be done.
  }
}

function readJson(key: string, storage: TabStorage | undefined): unknown {
  const text = readTabItem(key, storage);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every key of the storage; none when it cannot be listed. */
function allKeys(storage: TabStorage | undefined): string[] {
  if (!storage) return [];
  try {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  } catch {
    return [];
  }
}

/**
 * The tab's copy of the attempt's progress. `version` counts the changes of the answers it holds
 * and `savedVersion` those the service had confirmed when it was written; copies written before
 * these were kept have neither.
 */
export interface ProgressCopy extends StoredExamProgress {
  version?: number;
  savedVersion?: number;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function readStoredProgress(examId: string, attemptId: string, storage = tabStorage()): ProgressCopy | undefined {
  const value = readJson(examStateKey(examId, attemptId), storage);
  if (!isRecord(value) || !isRecord(value.answers)) return undefined;
  const index = value.currentSectionIndex;
  return {
    currentSectionIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    phase: 'taking',
    answers: value.answers as AnswerMap,
    ...(isCount(value.version) ? { version: value.version } : {}),
    ...(isCount(value.savedVersion) ? { savedVersion: value.savedVersion } : {}),
  };
}

/**
 * Whether the copy's answers are laid over the service's: only when they hold changes the service
 * had not confirmed. A copy without versions (written before they were kept) still is.
 */
export function copyIsNewer(copy: ProgressCopy): boolean {
  return copy.version === undefined || copy.version > (copy.savedVersion ?? 0);
}

/**
 * Writes the tab's copy; gives whether it was written. A copy that cannot be written (the storage
 * is full) is dropped: left behind, the older one would win over the service's newer answers
 * after a reload.
 */
export function writeStoredProgress(
  examId: string,
  attemptId: string,
  progress: Omit<ProgressCopy, 'phase'>,
  storage = tabStorage(),
): boolean {
  const { currentSectionIndex, answers, version, savedVersion } = progress;
  const record: ProgressCopy = { currentSectionIndex, phase: 'taking', answers, version, savedVersion };
  const key = examStateKey(examId, attemptId);
  if (writeTabItem(key, JSON.stringify(record), storage)) return true;
  removeTabItem(key, storage);
  return false;
}

/** The tab's record of a speaking section's position; none when this tab never wrote one. */
export function readSpeakingProgress(
  examId: string,
  attemptId: string,
  sectionId: string,
  storage = tabStorage(),
): StoredSpeakingProgress | undefined {
  const value = readJson(speakingProgressKey(examId, attemptId, sectionId), storage);
  if (!isRecord(value)) return undefined;
  const index = typeof value.index === 'number' && Number.isInteger(value.index) && value.index >= 0 ? value.index : 0;
  const completed = Array.isArray(value.completed) ? value.completed.filter((id): id is string => typeof id === 'string') : [];
  return { index, completed };
}

export function writeSpeakingProgress(
  examId: string,
  attemptId: string,
  sectionId: string,
  progress: StoredSpeakingProgress,
  storage = tabStorage(),
): void {
  writeTabItem(speakingProgressKey(examId, attemptId, sectionId), JSON.stringify(progress), storage);
}

/** End of a speaking task in ms on the server clock; none when nothing usable is stored. */
export function readSpeakingDeadline(examId: string, attemptId: string, taskId: string, storage = tabStorage()): number | undefined {
  const text = readTabItem(speakingDeadlineKey(examId, attemptId, taskId), storage);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function writeSpeakingDeadline(examId: string, attemptId: string, taskId: string, endMs: number, storage = tabStorage()): void {
  writeTabItem(speakingDeadlineKey(examId, attemptId, taskId), String(endMs), storage);
}

/** Seconds of a part's preparation left when last counted; none when it never began in this tab. */
export function readPrepLeft(examId: string, attemptId: string, taskId: string, storage = tabStorage()): number | undefined {
  const text = readTabItem(speakingPrepKey(examId, attemptId, taskId), storage);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
}

export function writePrepLeft(examId: string, attemptId: string, taskId: string, seconds: number, storage = tabStorage()): void {
  writeTabItem(speakingPrepKey(examId, attemptId, taskId), String(Math.max(0, Math.floor(seconds))), storage);
}

/** The conversation a speaking part holds at the service; none when this tab never started one. */
export function readStoredConversation(examId: string, attemptId: string, taskId: string, storage = tabStorage()): StoredConversation | undefined {
  const value = readJson(speakingConversationKey(examId, attemptId, taskId), storage);
  if (!isRecord(value) || typeof value.session_id !== 'string' || value.session_id === '') return undefined;
  const maxTurns = value.max_turns;
  return {
    session_id: value.session_id,
    ...(typeof maxTurns === 'number' && Number.isInteger(maxTurns) && maxTurns > 0 ? { max_turns: maxTurns } : {}),
    ...(isRecord(value.character) && typeof value.character.id === 'string' ? { character: value.character as unknown as StoredConversation['character'] } : {}),
  };
}

export function writeStoredConversation(examId: string, attemptId: string, taskId: string, held: StoredConversation, storage = tabStorage()): void {
  writeTabItem(speakingConversationKey(examId, attemptId, taskId), JSON.stringify(held), storage);
}

/** Notes that the page goes away now (wall-clock ms). */
export function writePageLeft(examId: string, attemptId: string, atMs: number, storage = tabStorage()): void {
  writeTabItem(pageLeftKey(examId, attemptId), String(atMs), storage);
}

/** When the page last went away, read once: the note is removed as it is read. */
export function takePageLeft(examId: string, attemptId: string, storage = tabStorage()): number | undefined {
  const key = pageLeftKey(examId, attemptId);
  const text = readTabItem(key, storage);
  if (text === null) return undefined;
  removeTabItem(key, storage);
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Removes the tab's copy of the progress alone (the tab gave the attempt up to another). */
export function removeStoredProgress(examId: string, attemptId: string, storage = tabStorage()): void {
  removeTabItem(examStateKey(examId, attemptId), storage);
}

/** Whether a key is one of the attempt's own records (attempt "a1" never claims those of "a12"). */
export function isAttemptRecordKey(key: string, examId: string, attemptId: string): boolean {
  const progressKey = examStateKey(examId, attemptId);
  return (
    key === progressKey ||
    key === pageLeftKey(examId, attemptId) ||
    key.startsWith(`${progressKey}_speaking_`) ||
    key.startsWith(playbackKeyPrefix(attemptId))
  );
}

/**
 * Removes every record of an attempt that ended: its progress, speaking positions and task ends,
 * and the listening records. Left behind, they would make a later opening of the same exam in this
 * tab count as a running attempt and skip the preview.
 */
export function removeAttemptRecords(examId: string, attemptId: string, storage = tabStorage()): void {
  for (const key of allKeys(storage)) {
    if (isAttemptRecordKey(key, examId, attemptId)) removeTabItem(key, storage);
  }
}

/**
 * Moves the stored speaking task ends and listening answer-time ends on by the time the page was
 * hidden, so the time spent away does not count against the learner.
 */
export function shiftStoredDeadlines(examId: string, attemptId: string, hiddenMs: number, storage = tabStorage()): void {
  const deadlinePrefix = speakingDeadlinePrefix(examId, attemptId);
  const audioPrefix = playbackKeyPrefix(attemptId);
  for (const key of allKeys(storage)) {
    const isTaskEnd = key.startsWith(deadlinePrefix);
    const isAnswerEnd = key.startsWith(audioPrefix) && key.endsWith(ANSWER_DEADLINE_SUFFIX);
    if (!isTaskEnd && !isAnswerEnd) continue;
    const text = readTabItem(key, storage);
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value) || value === 0) continue;
    writeTabItem(key, String(value + hiddenMs), storage);
  }
}

/**
 * After a long absence an interrupted play of the listening section starts again from its
 * beginning, unless a reading pause was running (the learner was reading, not listening) or every
 * play is used.
 */
export function restartInterruptedPlay(attemptId: string, sectionId: string, maxPlays: number, storage = tabStorage()): void {
  const key = playbackStorageKey(attemptId, sectionId);
  const record = readJson(key, storage);
  if (!isRecord(record)) return;
  const pause = readJson(readingPausesKey(readingStorageKey(attemptId, sectionId)), storage);
  if (isRecord(pause) && typeof pause.at === 'number') return;
  const completed = typeof record.completed === 'number' ? record.completed : 0;
  if (completed >= maxPlays) return;
  writeTabItem(key, JSON.stringify({ ...record, position: 0 }), storage);
}
