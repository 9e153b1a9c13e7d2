import type { PracticeGivenAnswer, PracticeSession } from '@/core/api';

// The note of the session that runs in this browser, so a reload or a return to the same subject
// or challenge goes on with it instead of starting another one. The service holds the answers;
// the note only says which session to ask for, whose it is, and how many answers it holds.

/** Storage key (local storage) of the running session's note. */
export const RUNNING_SESSION_KEY = 'practice_running_session';

export interface RunningSessionNote {
  user_id: string;
  session_id: string;
  subject_id: string | null;
  challenge_id: string | null;
  answered: number;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The stored note, or none when it is missing or not one. */
export function parseRunningSession(raw: string | null): RunningSessionNote | undefined {
  if (!raw) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const note = value as Record<string, unknown>;
  const userId = textOrNull(note.user_id);
  const sessionId = textOrNull(note.session_id);
  if (!userId || !sessionId) return undefined;
  const answered = typeof note.answered === 'number' && Number.isInteger(note.answered) && note.answered > 0 ? note.answered : 0;
  return { user_id: userId, session_id: sessionId, subject_id: textOrNull(note.subject_id), challenge_id: textOrNull(note.challenge_id), answered };
}

/** The note belongs to this user and to what the page is asked to play (a challenge wins over a subject). */
export function noteMatches(
  note: RunningSessionNote | undefined,
  userId: string | undefined,
  open: { subjectId: string | null; challengeId: string | null },
): note is RunningSessionNote {
  if (!note || !userId || note.user_id !== userId) return false;
  return open.challengeId ? note.challenge_id === open.challengeId : note.challenge_id === null && note.subject_id === open.subjectId;
}

/** Where a session given back goes on: its first unanswered item, else its last, answered one. */
export function resumePoint(session: PracticeSession): { index: number; answer: PracticeGivenAnswer | null } {
  const items = session.items ?? [];
  const answers = new Map((session.answers ?? []).map((answer) => [answer.item_id, answer]));
  const open = items.findIndex((item) => !answers.has(item.id));
  if (open >= 0 || items.length === 0) return { index: Math.max(open, 0), answer: null };
  const index = items.length - 1;
  return { index, answer: answers.get(items[index].id) ?? null };
}
