// Moving through the attempt on the service's clock: the save that announces each section entered
// (and learns deadlines and closed parts from its answer), the end of a period, the end of a
// listening part, advancing, and the timer of a speaking task.
import { createElement, useEffect } from 'react';
import { CheckCircle2, Clock, CloudOff } from 'lucide-react';
import { translateOrFallback } from '@/core';
import { examsApi } from '@/core/api';
import { secondsUntil, speakingTaskEnd } from '../lib/clock';
import { readSpeakingDeadline, writeSpeakingDeadline } from '../lib/examStorage';
import { failureBody, failureStatus } from '../lib/httpFailure';
import { firstOpenSection, periodForSection, sectionAfterPeriod } from '../lib/periods';
import { sleep } from '../lib/sleep';
import { sortedSpeakingTasks } from '../lib/speakingTasks';
import { showIconToast } from '../showIconToast';
import type { AttemptTiming } from '../types';
import { useAttemptStore } from '../stores/AttemptStoreProvider';
import type { AttemptState, AttemptStore } from '../stores/attemptStore';
import { stopExaminerVoice, type EngineEnv } from './engineEnv';

export const TIME_UP_OVERLAY_MS = 2000;
export const TASK_MOVE_DELAY_MS = 2000;
/** Wait before a section entry that failed is sent again. */
export const SECTION_ENTRY_RETRY_MS = 3000;

export type AdvanceMode = 'normal' | 'periodEnd';

export interface TimingOperations {
  /** To the next section; with "periodEnd" past the rest of the current period. Submits after the last. */
  advance: (mode?: AdvanceMode) => void;
  /** A period's time is up: lock it, save, show the time-up layer if it was seen running, move on. */
  closePeriod: (periodKey: string) => Promise<void>;
  /** The listening player's recording, plays and answer time are over. */
  finishListening: () => Promise<void>;
  /** The countdown showed time left for this period on this screen. */
  markSeenRunning: (periodKey: string) => void;
  /** Makes a section current at once, without asking. */
  goToSection: (index: number) => void;
  /** Makes a part of the oral exam current at once. */
  goToTask: (index: number) => void;
  /** After 2 s the part index moves on to at least `index`; a new call replaces a pending one. */
  scheduleTaskMove: (index: number) => void;
  cancelTaskMove: () => void;
}

export function currentPeriodKey(state: Pick<AttemptState, 'periods' | 'sections' | 'currentSectionIndex'>): string | undefined {
  return periodForSection(state.periods, state.sections[state.currentSectionIndex]?.id)?.key;
}

/** Takes the timing of an answer (section entry, 409 body); absent lists become empty. */
export function applyTiming(env: EngineEnv, timing: AttemptTiming): void {
  env.clock.sync(timing.server_now);
  env.store.getState().setTiming({
    deadlines: timing.timer_deadlines ?? {},
    closedPeriods: timing.closed_periods ?? [],
    closedSections: timing.closed_sections ?? [],
  });
}

function saveAnswersQuietly(env: EngineEnv): Promise<unknown> {
  const { attemptId, answers } = env.store.getState();
  if (!attemptId) return Promise.resolve();
  return examsApi.saveProgress(env.examId, { attempt_id: attemptId, answers }).catch(() => undefined);
}

export function createTimingOperations(env: EngineEnv, submit: () => void): TimingOperations {
  const { store } = env;
  const seenRunning = new Set<string>();
  let taskMove: ReturnType<typeof setTimeout> | undefined;

  const advance = (mode: AdvanceMode = 'normal') => {
    stopExaminerVoice(store);
    const { sections, periods, currentSectionIndex, setCurrentSectionIndex, closeConfirmation } = store.getState();
    const ids = sections.map((section) => section.id);
    const next = mode === 'periodEnd' ? sectionAfterPeriod(periods, ids, currentSectionIndex) : currentSectionIndex + 1;
    if (next >= sections.length) {
      submit();
      return;
    }
    if (mode === 'normal') {
      showIconToast(createElement(CheckCircle2), translateOrFallback('exam.taking.timing.sectionDone', 'Part completed'), 'success');
    }
    setCurrentSectionIndex(next);
    closeConfirmation();
  };

  const closePeriod = async (periodKey: string) => {
    const state = store.getState();
    state.setClosingPeriod(periodKey);
    stopExaminerVoice(store);
    state.setActiveRecordingId(undefined);
    void saveAnswersQuietly(env);
    if (seenRunning.has(periodKey)) {
      state.setOverlayKind('timeUp');
      showIconToast(
        createElement(Clock),
        translateOrFallback('exam.taking.timing.timeUp', "Time is up. This part has been handed in."),
        'warning',
      );
      await sleep(TIME_UP_OVERLAY_MS);
    }
    if (store.getState().overlayKind === 'timeUp') store.getState().setOverlayKind(undefined);
    store.getState().setClosingPeriod(undefined);
    advance('periodEnd');
  };

  const finishListening = async () => {
    const state = store.getState();
    const sectionId = state.sections[state.currentSectionIndex]?.id;
    state.setClosingPeriod(currentPeriodKey(state));
    await saveAnswersQuietly(env);
    const now = store.getState();
    now.setClosingPeriod(undefined);
    if (now.sections[now.currentSectionIndex]?.id === sectionId) advance('normal');
  };

  const cancelTaskMove = () => {
    if (taskMove !== undefined) clearTimeout(taskMove);
    taskMove = undefined;
  };

  return {
    advance,
    closePeriod,
    finishListening,
    markSeenRunning: (periodKey) => {
      seenRunning.add(periodKey);
    },
    goToSection: (index) => {
      stopExaminerVoice(store);
      store.getState().setCurrentSectionIndex(index);
    },
    goToTask: (index) => {
      cancelTaskMove();
      stopExaminerVoice(store);
      store.getState().setCurrentTaskIndex(index);
    },
    scheduleTaskMove: (index) => {
      cancelTaskMove();
      taskMove = setTimeout(() => {
        taskMove = undefined;
        stopExaminerVoice(store);
        const { currentTaskIndex, setCurrentTaskIndex } = store.getState();
        setCurrentTaskIndex(Math.max(currentTaskIndex, index));
      }, TASK_MOVE_DELAY_MS);
    },
    cancelTaskMove,
  };
}

/**
 * Announces every section entered. The answer brings the deadlines and closed parts; a 409 says
 * the section is closed and moves the learner to the first open one. An entry that got no answer
 * (or a server error) is sent again every 3 s while the section is current. An answer that arrives
 * after the learner moved on again is dropped.
 */
export function useSectionEntry(env: EngineEnv): void {
  const { store, examId } = env;
  const phase = useAttemptStore((s) => s.phase);
  const attemptId = useAttemptStore((s) => s.attemptId);
  const sections = useAttemptStore((s) => s.sections);
  const sectionId = useAttemptStore((s) => s.sections[s.currentSectionIndex]?.id);

  useEffect(() => {
    if (phase !== 'taking' || !attemptId || sectionId === undefined) return undefined;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const enter = (first: boolean) => {
      examsApi
        .saveProgress(examId, { attempt_id: attemptId, answers: {}, section_id: sectionId })
        .then((timing) => {
          if (!current) return;
          store.getState().noteConnection('answered');
          applyTiming(env, timing ?? {});
        })
        .catch((error: unknown) => {
          if (!current) return;
          const status = failureStatus(error);
          store.getState().noteConnection(status === undefined ? 'unanswered' : 'answered');
          const body = failureBody(error);
          if (status === 409 && typeof body === 'object' && body !== null) {
            applyTiming(env, body as AttemptTiming);
            const s = store.getState();
            const ids = s.sections.map((section) => section.id);
            s.setCurrentSectionIndex(firstOpenSection(s.periods, ids, s.closedPeriods, s.closedSections));
            return;
          }
          if (first) {
            showIconToast(
              createElement(CloudOff),
              translateOrFallback('exam.taking.timing.saveFailed', 'Saving failed. Trying again.'),
              'warning',
            );
          }
          // Until the entry arrives the service does not know where the learner is, nor (in a new
          // period) that its clock runs: it is asked again while the section stays on screen. A
          // refusal for another reason will not change by asking again.
          if (status === undefined || status >= 500) retry = setTimeout(() => enter(false), SECTION_ENTRY_RETRY_MS);
        });
    };
    enter(true);
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [env, store, examId, phase, attemptId, sections, sectionId]);
}

function taskRunKey(state: AttemptState): string | undefined {
  const section = state.sections[state.currentSectionIndex];
  if (state.phase !== 'taking' || section?.section_type !== 'speaking') return undefined;
  const task = sortedSpeakingTasks(section.speaking_tasks)[state.currentTaskIndex];
  if (!task || !(Number(task.time_limit_seconds) > 0)) return undefined;
  const deadline = state.deadlines[currentPeriodKey(state) ?? ''] ?? '';
  return [section.id, state.currentTaskIndex, task.id, deadline, state.playerGeneration].join('|');
}

function runTaskTimer(env: EngineEnv, ops: TimingOperations, store: AttemptStore): () => void {
  const state = store.getState();
  const section = state.sections[state.currentSectionIndex];
  const tasks = sortedSpeakingTasks(section.speaking_tasks);
  const index = state.currentTaskIndex;
  const task = tasks[index];
  const attemptId = state.attemptId;
  const limitSeconds = Number(task.time_limit_seconds);
  const stored = attemptId ? readSpeakingDeadline(env.examId, attemptId, task.id) : undefined;
  const ownEnd = speakingTaskEnd({ storedEndMs: stored, nowMs: env.clock.now(), limitSeconds });
  if (stored === undefined && attemptId) writeSpeakingDeadline(env.examId, attemptId, task.id, ownEnd);
  const periodDeadline = state.deadlines[currentPeriodKey(state) ?? ''];
  const end = speakingTaskEnd({ storedEndMs: ownEnd, nowMs: env.clock.now(), limitSeconds, periodDeadline });
  let reachedZero = false;
  const tick = () => {
    const left = secondsUntil(end, env.clock.now()) ?? 0;
    store.getState().setTaskSecondsLeft(left);
    if (left > 0 || reachedZero) return;
    reachedZero = true;
    const now = store.getState();
    if (now.livePartTaskId === task.id || now.completedTaskIds.includes(task.id)) return;
    now.completeTask(task.id);
    now.setActiveRecordingId(undefined);
    if (index < tasks.length - 1) ops.scheduleTaskMove(index + 1);
  };
  tick();
  const every = setInterval(tick, 1000);
  return () => clearInterval(every);
}

/**
 * The timer of the current part of a speaking section. Its end is stored, so a reload does not
 * grant fresh time, and never lies after the period's deadline.
 */
export function useSpeakingTaskTimer(env: EngineEnv, ops: TimingOperations): void {
  const { store } = env;
  const runKey = useAttemptStore(taskRunKey);
  useEffect(() => {
    if (runKey === undefined) {
      store.getState().setTaskSecondsLeft(undefined);
      return undefined;
    }
    return runTaskTimer(env, ops, store);
  }, [env, ops, store, runKey]);
}
