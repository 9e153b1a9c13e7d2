// The parts of a speaking section on the service's clock: the timer of the current part, whose end
// is stored in the tab (a reload grants no fresh time) and never lies after the period's deadline,
// and the room's delayed move to the next part.
import { secondsUntil, speakingTaskEnd } from '../lib/clock';
import { readPrepLeft, readSpeakingDeadline, readStoredConversation, writePrepLeft, writeSpeakingDeadline, writeStoredConversation } from '../lib/examStorage';
import { sortedSpeakingTasks } from '../lib/speakingTasks';
import { currentPeriodKey, type AttemptState } from '../stores/attemptStore';
import type { StoredConversation } from '../types';
import type { EngineEnv } from './env';

export const TASK_MOVE_DELAY_MS = 2000;

export interface SpeakingOperations {
  /** Makes a part current at once (a confirmed choice); a pending move is dropped. */
  chooseTask: (index: number) => void;
  /** After 2 s the part index moves on to at least `index`; a new call replaces a pending one. */
  scheduleTaskMove: (index: number) => void;
  cancelTaskMove: () => void;
  /** Runs the timer of the current part; gives the function that stops it. */
  runTaskTimer: () => () => void;
  /** Seconds of a part's preparation left when the page last counted it; none when it never began. */
  preparationLeft: (taskId: string) => number | undefined;
  /** Keeps the seconds of a part's preparation left (0 once it is over). */
  keepPreparation: (taskId: string, secondsLeft: number) => void;
  /** The conversation the service holds for a part, as this tab started it; none before. */
  heldConversation: (taskId: string) => StoredConversation | undefined;
  keepConversation: (taskId: string, held: StoredConversation) => void;
}

/**
 * What the current part's timer depends on; none when no part with a time limit is on screen. The
 * timer starts over when it changes (after a long absence the stored end has moved on).
 */
export function taskRunKey(state: AttemptState): string | undefined {
  const section = state.sections[state.currentSectionIndex];
  if (state.phase !== 'taking' || state.exit !== undefined || section?.section_type !== 'speaking') return undefined;
  const task = sortedSpeakingTasks(section.speaking_tasks)[state.currentTaskIndex];
  if (!task || !(Number(task.time_limit_seconds) > 0)) return undefined;
  const deadline = state.deadlines[currentPeriodKey(state) ?? ''] ?? '';
  return [section.id, state.currentTaskIndex, task.id, deadline, state.playerGeneration].join('|');
}

/**
 * The stored end of a part on the server clock: the one written at its first display, else now
 * plus its limit, which is written then. Without an attempt nothing is stored.
 */
export function storedPartEnd(env: EngineEnv, attemptId: string | undefined, taskId: string, limitSeconds: number): number {
  const stored = attemptId ? readSpeakingDeadline(env.examId, attemptId, taskId) : undefined;
  const end = speakingTaskEnd({ storedEndMs: stored, nowMs: env.clock.now(), limitSeconds });
  if (stored === undefined && attemptId) writeSpeakingDeadline(env.examId, attemptId, taskId, end);
  return end;
}

export function createSpeakingOperations(env: EngineEnv): SpeakingOperations {
  const { store, clock } = env;
  let taskMove: ReturnType<typeof setTimeout> | undefined;

  const cancelTaskMove = () => {
    if (taskMove !== undefined) clearTimeout(taskMove);
    taskMove = undefined;
  };

  const scheduleTaskMove = (index: number) => {
    cancelTaskMove();
    taskMove = setTimeout(() => {
      taskMove = undefined;
      store.getState().autoAdvanceTask(index);
    }, TASK_MOVE_DELAY_MS);
  };

  const runTaskTimer = () => {
    const state = store.getState();
    const section = state.sections[state.currentSectionIndex];
    const tasks = sortedSpeakingTasks(section.speaking_tasks);
    const index = state.currentTaskIndex;
    const task = tasks[index];
    const limitSeconds = Number(task.time_limit_seconds);
    const ownEnd = storedPartEnd(env, state.attemptId, task.id, limitSeconds);
    const periodDeadline = state.deadlines[currentPeriodKey(state) ?? ''];
    const end = speakingTaskEnd({ storedEndMs: ownEnd, nowMs: clock.now(), limitSeconds, periodDeadline });
    let reachedZero = false;
    const tick = () => {
      const left = secondsUntil(end, clock.now()) ?? 0;
      store.getState().showTaskSeconds(left);
      if (left > 0 || reachedZero) return;
      reachedZero = true;
      const now = store.getState();
      // The live examiner ends its own part; a part finished by the learner is not finished again.
      if (now.livePartTaskId === task.id || now.completedTaskIds.includes(task.id)) return;
      now.completeTask(task.id);
      if (index < tasks.length - 1) scheduleTaskMove(index + 1);
    };
    tick();
    const every = setInterval(tick, 1000);
    return () => clearInterval(every);
  };

  return {
    chooseTask: (index) => {
      cancelTaskMove();
      store.getState().chooseTask(index);
    },
    scheduleTaskMove,
    cancelTaskMove,
    runTaskTimer,
    preparationLeft: (taskId) => {
      const { attemptId } = store.getState();
      return attemptId ? readPrepLeft(env.examId, attemptId, taskId) : undefined;
    },
    keepPreparation: (taskId, secondsLeft) => {
      const { attemptId } = store.getState();
      if (attemptId) writePrepLeft(env.examId, attemptId, taskId, secondsLeft);
    },
    heldConversation: (taskId) => {
      const { attemptId } = store.getState();
      return attemptId ? readStoredConversation(env.examId, attemptId, taskId) : undefined;
    },
    keepConversation: (taskId, held) => {
      const { attemptId } = store.getState();
      if (attemptId) writeStoredConversation(env.examId, attemptId, taskId, held);
    },
  };
}
