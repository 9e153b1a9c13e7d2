// Moving through the attempt on the service's clock: the save that announces each section entered
// (and learns deadlines and closed parts from its answer), the end of a period, the end of a
// listening part, and advancing. The store's actions keep the rules of each step; this module
// makes the calls and waits around them.
import { createElement } from 'react';
import { CheckCircle2, Clock, CloudOff } from 'lucide-react';
import { translateOrFallback } from '@/core';
import { examsApi } from '@/core/api';
import { answeredByService } from '../lib/connectionState';
import { failureBody, failureStatus } from '../lib/httpFailure';
import { sleep } from '../lib/sleep';
import { showIconToast } from '../showIconToast';
import type { AdvanceMode, AttemptTimingState } from '../stores/attemptStore';
import type { AttemptTiming } from '../types';
import type { EngineEnv } from './env';
import { noLongerRuns, stopEndedAttempt } from './keepAlive';
import { settleOpenRecordings } from './openRecordings';

export const TIME_UP_OVERLAY_MS = 2000;
/** Wait before a section entry that failed is sent again. */
export const SECTION_ENTRY_RETRY_MS = 3000;

export interface TimingOperations {
  /** To the next section; with "periodEnd" past the rest of the current period. Submits after the last. */
  advance: (mode?: AdvanceMode) => void;
  /** A period's time is up: lock it, save, show the time-up layer if it was seen running, move on. */
  closePeriod: (periodKey: string) => Promise<void>;
  /** The listening player's recording, plays and answer time are over. */
  finishListening: () => Promise<void>;
  /**
   * Announces the section entered and takes the timing of the answer; gives the function that
   * drops a late answer and stops the retries (the learner moved on).
   */
  announceSection: (attemptId: string, sectionId: string) => () => void;
}

/** The timing of an answer (section entry, 409 body); absent lists become empty. */
export function timingOf(timing: AttemptTiming): AttemptTimingState {
  return {
    deadlines: timing.timer_deadlines ?? {},
    closedPeriods: timing.closed_periods ?? [],
    closedSections: timing.closed_sections ?? [],
  };
}

/** Saves the current answers; a failure never stops the move on. */
export function saveAnswersQuietly(env: EngineEnv): Promise<unknown> {
  const { attemptId, answers, answersVersion } = env.store.getState();
  if (!attemptId) return Promise.resolve();
  return examsApi
    .saveProgress(env.examId, { attempt_id: attemptId, answers })
    .then(() => env.store.getState().noteSaved(answers, answersVersion))
    .catch(() => undefined);
}

export function createTimingOperations(env: EngineEnv, submit: () => void): TimingOperations {
  const { store, examId, clock } = env;

  const advance = (mode: AdvanceMode = 'normal') => {
    if (store.getState().advance(mode) === 'pastEnd') {
      submit();
      return;
    }
    if (mode === 'normal') {
      showIconToast(createElement(CheckCircle2), translateOrFallback('exam.taking.timing.sectionDone', 'Part completed'), 'success');
    }
  };

  const closePeriod = async (periodKey: string) => {
    const timeUp = store.getState().beginClosingPeriod(periodKey);
    if (timeUp) {
      showIconToast(
        createElement(Clock),
        translateOrFallback('exam.taking.timing.timeUp', "Time is up. This part has been handed in."),
        'warning',
      );
    }
    // A spoken answer still being recorded belongs to the period that closes: the move waits for
    // its transcript (bounded), so the save of the period holds it.
    const recordings = settleOpenRecordings();
    if (recordings) await Promise.all([recordings, timeUp ? sleep(TIME_UP_OVERLAY_MS) : undefined]);
    void saveAnswersQuietly(env);
    if (timeUp && !recordings) await sleep(TIME_UP_OVERLAY_MS);
    store.getState().endClosingPeriod();
    advance('periodEnd');
  };

  const finishListening = async () => {
    const state = store.getState();
    const sectionId = state.sections[state.currentSectionIndex]?.id;
    state.lockSection();
    await saveAnswersQuietly(env);
    const now = store.getState();
    now.unlockSection();
    if (now.sections[now.currentSectionIndex]?.id === sectionId) advance('normal');
  };

  /**
   * The answer brings the deadlines and closed parts; a 409 says the section is closed and moves
   * the learner to the first open one. An entry that got no answer (or a server error) is sent
   * again every 3 s until the learner moves on.
   */
  const announceSection = (attemptId: string, sectionId: string) => {
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const enter = (first: boolean) => {
      examsApi
        .saveProgress(examId, { attempt_id: attemptId, answers: {}, section_id: sectionId })
        .then((answer) => {
          if (!current) return;
          store.getState().noteConnection('answered');
          clock.sync(answer?.server_now);
          store.getState().applyTiming(timingOf(answer ?? {}));
        })
        .catch((error: unknown) => {
          if (!current) return;
          const status = failureStatus(error);
          store.getState().noteConnection(answeredByService(status) ? 'answered' : 'unanswered');
          if (noLongerRuns(error)) {
            stopEndedAttempt(env);
            return;
          }
          const body = failureBody(error);
          if (status === 409 && typeof body === 'object' && body !== null) {
            const timing = body as AttemptTiming;
            clock.sync(timing.server_now);
            store.getState().refuseSectionEntry(timingOf(timing));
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
  };

  return { advance, closePeriod, finishListening, announceSection };
}
