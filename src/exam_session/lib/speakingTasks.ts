// The parts of an oral exam in the order they are taken: the part index of the attempt, the task
// timer, the confirmation and the rail all count along this one order.
import type { AnswerMap, SpeakingTask, StoredSpeakingProgress } from '../types';

/** The tasks by `order` (an absent order counts as 0), the given order kept among equals. */
export function sortedSpeakingTasks(tasks: readonly SpeakingTask[] | null | undefined): SpeakingTask[] {
  return [...(tasks ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

const CONVERSATION_HELD = 'conversation_completed';

function holdsAnswer(answers: AnswerMap, id: string): boolean {
  const answer = answers[id];
  return typeof answer === 'string' ? answer.trim() !== '' : answer !== null && answer !== undefined;
}

/**
 * Where a speaking section opens: from what the service holds, with the tab's own record filling
 * in what only this tab knows. A part the service holds an answer for (a held conversation, a
 * transcript) is done, and the section opens at the first part after the last one done. The tab's
 * record adds the parts finished without an answer and a part left by skipping, and keeps its part
 * on screen while the service holds only an unfinished transcript of it (a reload while recording).
 */
export function speakingPositionOf(
  tasks: readonly SpeakingTask[],
  answers: AnswerMap,
  record: StoredSpeakingProgress | undefined,
): StoredSpeakingProgress {
  const ids = tasks.map((task) => task.id);
  const last = Math.max(0, ids.length - 1);
  const from = record ? Math.min(record.index, last) : 0;
  const done = new Set(record?.completed.filter((id) => ids.includes(id)));
  ids.forEach((id) => {
    // Without a record every answer counts; with one, a transcript of the record's own part or a
    // later one may still be recording, while a held conversation is over wherever it is.
    if (holdsAnswer(answers, id) && (!record || answers[id] === CONVERSATION_HELD)) done.add(id);
  });
  const lastDone = ids.findLastIndex((id) => done.has(id));
  // The move on that follows a finished part never came when the page went away just after it.
  const index = Math.min(Math.max(from, lastDone + 1), last);
  // Every part behind the one the section opens at is over: its answer made it done.
  ids.forEach((id, at) => {
    if (at < index && holdsAnswer(answers, id)) done.add(id);
  });
  return { index, completed: ids.filter((id) => done.has(id)) };
}
