// A running attempt never loses answers and does not count time while the learner is away:
// autosave every second (only when the answers changed, never while hidden), a heartbeat every
// 30 s while visible, a pause whenever the page is hidden, closed or left, the last save as the
// page goes away, and the adjustment of stored local deadlines after a long absence.
import { createElement } from 'react';
import { PauseCircle } from 'lucide-react';
import { toast } from '@/ui';
import { examsPath, translateOrFallback, useAuthStore } from '@/core';
import { attemptsApi, examsApi } from '@/core/api';
import { changedAnswers } from '../lib/answerDiff';
import { parseServerTime } from '../lib/clock';
import { answeredByService } from '../lib/connectionState';
import { removeAttemptRecords, restartInterruptedPlay, shiftStoredDeadlines, takePageLeft, writePageLeft } from '../lib/examStorage';
import { failureStatus } from '../lib/httpFailure';
import { DEFAULT_MAX_PLAYS } from '../lib/listeningRules';
import { sleep } from '../lib/sleep';
import type { HeartbeatAnswer } from '../types';
import { showIconToast } from '../showIconToast';
import { runsHere, type AttemptValues } from '../stores/attemptStore';
import { forgetPreview, type EngineEnv } from './env';
import { settleOpenRecordings } from './openRecordings';

export const AUTOSAVE_TICK_MS = 1000;
export const HEARTBEAT_INTERVAL_S = 30;
export const HEARTBEAT_RETRIES_ON_RETURN = 3;
export const HEARTBEAT_RETRY_WAIT_MS = 3000;
export const LONG_ABSENCE_MS = 3000;
/** Days a paused attempt can be continued; the service enforces it, the texts name it. */
export const ATTEMPT_RESUME_DAYS = 7;
export const EXAMS_PATH = examsPath();
/** Longest wait for each of the pause's two calls before the learner is let go. */
export const PAUSE_CALL_WAIT_MS = 5000;

/** Settles when the call does or after `ms`, whichever comes first; failures are ignored. */
function atMost(ms: number, call: Promise<unknown>): Promise<unknown> {
  return Promise.race([call.catch(() => undefined), sleep(ms)]);
}

/** What autosave and the last save on leave sent; the answers the service holds are the store's `savedAnswers`. */
export interface SaveLedger {
  /** JSON of the answers last saved successfully in this run of autosave. */
  savedText: string | undefined;
  /** JSON of the answers last sent as a keep-alive save, so leave events do not send it twice. */
  sentOnLeave: string | undefined;
}

export function createSaveLedger(): SaveLedger {
  return { savedText: undefined, sentOnLeave: undefined };
}

/**
 * The service answers a save or heartbeat of an attempt that no longer runs (submitted or ended in
 * another tab or on another device, or expired) with 404: asking again cannot change that.
 */
export function noLongerRuns(error: unknown): boolean {
  return failureStatus(error) === 404;
}

/**
 * The attempt ended elsewhere: this page stops saving and counting at once and says so; its
 * answers stay in the page. The tab's records go: left behind, they would make the next opening
 * of the exam here start a new attempt at once, without the set-up.
 */
export function stopEndedAttempt(env: EngineEnv): void {
  const { attemptId, exit } = env.store.getState();
  if (!attemptId || (exit !== undefined && exit !== 'openElsewhere')) return;
  env.store.getState().exitAttempt('endedElsewhere');
  removeAttemptRecords(env.examId, attemptId);
  forgetPreview(env);
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Sends the answers that changed since the last successful save as a keep-alive request (one the
 * browser completes after the page has gone); nothing when nothing changed.
 */
export function sendLastSave(env: EngineEnv, ledger: SaveLedger): void {
  const { attemptId, answers, savedAnswers } = env.store.getState();
  if (!attemptId) return;
  const text = JSON.stringify(answers);
  if (text === ledger.savedText || text === ledger.sentOnLeave) return;
  const changed = changedAnswers(answers, savedAnswers);
  if (Object.keys(changed).length === 0) return;
  ledger.sentOnLeave = text;
  attemptsApi.saveProgressOnLeave(env.examId, { attempt_id: attemptId, answers: changed });
}

/** The page or the screen goes away: an attempt that runs here is paused, with what was not saved yet. */
export function leaveNow(env: EngineEnv, ledger: SaveLedger): void {
  if (!runsHere(env.store.getState())) return;
  sendLastSave(env, ledger);
  attemptsApi.pauseOnLeave(env.examId, env.store.getState().attemptId as string);
}

/** Moves stored task and answer-time ends on by the time away, and restarts an interrupted play. */
function adjustAfterAbsence(env: EngineEnv, hiddenMs: number): void {
  const { attemptId, sections, currentSectionIndex, restartAfterAbsence } = env.store.getState();
  if (!attemptId || hiddenMs < LONG_ABSENCE_MS) return;
  shiftStoredDeadlines(env.examId, attemptId, hiddenMs);
  const section = sections[currentSectionIndex];
  if (section?.section_type === 'listening') {
    restartInterruptedPlay(attemptId, section.id, section.max_audio_plays ?? DEFAULT_MAX_PLAYS);
  }
  restartAfterAbsence();
}

/** Autosave, heartbeat and the leave handlers of one run (phase "taking" with one attempt); gives their stop. */
export function startKeepAlive(env: EngineEnv, ledger: SaveLedger, attemptId: string): () => void {
  const { store, examId, clock } = env;
  let current = true;
  let saving = false;
  let hiddenAt: number | undefined;
  ledger.savedText = undefined;
  // Shown again after the page went away (a reload): that time was spent away too.
  const leftAt = takePageLeft(examId, attemptId);
  if (leftAt !== undefined) adjustAfterAbsence(env, Date.now() - leftAt);

  /** Tells the store whether a call reached the service: its answers do, a network failure or a gateway's do not. */
  const noteOutcome = (error?: unknown) => {
    if (current) store.getState().noteConnection(error === undefined || answeredByService(failureStatus(error)) ? 'answered' : 'unanswered');
  };

  const autosave = () => {
    if (saving || pageHidden()) return;
    const { answers, answersVersion, connection, pauseBusy } = store.getState();
    // While a pause or a cancel is under way the attempt stops running: its own save already went
    // out, and a tick landing after the pause would reach an attempt that no longer runs.
    if (pauseBusy) return;
    const text = JSON.stringify(answers);
    // After a call that got no answer the tick asks again even without a change, so the page
    // learns within a second that the service is back (and the learner is told).
    if (text === ledger.savedText && connection.unanswered === 0 && connection.state !== 'lost') return;
    saving = true;
    examsApi
      .saveProgress(examId, { attempt_id: attemptId, answers })
      .then((answer) => {
        if (!current) return;
        noteOutcome();
        clock.sync(answer?.server_now);
        ledger.savedText = text;
        store.getState().noteSaved(answers, answersVersion);
      })
      .catch((error: unknown) => {
        noteOutcome(error);
        if (current && noLongerRuns(error)) stopEndedAttempt(env);
      })
      .finally(() => {
        saving = false;
      });
  };

  const heartbeat = async (retries: number): Promise<void> => {
    try {
      const answer = await attemptsApi.heartbeat(examId, attemptId);
      if (!current) return;
      noteOutcome();
      clock.sync((answer as HeartbeatAnswer | undefined)?.server_now);
      if (answer?.timer_deadlines) store.getState().applyDeadlines(answer.timer_deadlines);
    } catch (error) {
      noteOutcome(error);
      if (current && noLongerRuns(error)) stopEndedAttempt(env);
      if (answeredByService(failureStatus(error)) || retries <= 0 || !current) return;
      await sleep(HEARTBEAT_RETRY_WAIT_MS);
      if (current) await heartbeat(retries - 1);
    }
  };

  const onVisibility = () => {
    // The same page is back: the note of its leaving is counted here, not again at a later start.
    if (!pageHidden()) takePageLeft(examId, attemptId);
    if (!runsHere(store.getState())) {
      // A submission that started while the page was away: nothing to resume, but the countdown
      // must not stay stopped should the submission fail for good.
      if (!pageHidden() && hiddenAt !== undefined) {
        hiddenAt = undefined;
        store.getState().endHiddenPause();
      }
      return;
    }
    if (pageHidden()) {
      hiddenAt = Date.now();
      writePageLeft(examId, attemptId, hiddenAt);
      store.getState().pauseWhileHidden();
      leaveNow(env, ledger);
      return;
    }
    const hiddenMs = hiddenAt === undefined ? 0 : Date.now() - hiddenAt;
    hiddenAt = undefined;
    adjustAfterAbsence(env, hiddenMs);
    void heartbeat(HEARTBEAT_RETRIES_ON_RETURN).finally(() => {
      if (current) store.getState().endHiddenPause();
    });
  };

  // A reload or a page left for another: the tab notes when, so that the time until the attempt
  // is shown again does not run down the parts' own clocks.
  const onPageHide = () => {
    if (runsHere(store.getState())) writePageLeft(examId, attemptId, Date.now());
    leaveNow(env, ledger);
  };
  // The browser knows first that the network is gone; the next answered call ends the notice.
  const onOffline = () => store.getState().noteConnection('offline');

  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!useAuthStore.getState().accessToken) return;
    event.preventDefault();
    // Older browsers show (or at least require) a returned text.
    event.returnValue = translateOrFallback('exam.taking.beforeUnload', 'Your answers may be lost if you leave this page.');
    sendLastSave(env, ledger);
  };

  const autosaveTimer = setInterval(autosave, AUTOSAVE_TICK_MS);
  const heartbeatTimer = setInterval(() => {
    if (!pageHidden()) void heartbeat(0);
  }, HEARTBEAT_INTERVAL_S * 1000);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('beforeunload', onBeforeUnload);
  window.addEventListener('offline', onOffline);

  return () => {
    current = false;
    clearInterval(autosaveTimer);
    clearInterval(heartbeatTimer);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('beforeunload', onBeforeUnload);
    window.removeEventListener('offline', onOffline);
  };
}

/** Cancelling is offered in the first section only, while the policy and its time bound allow it. */
export function canCancelAttempt(state: Pick<AttemptValues, 'attemptPolicy' | 'currentSectionIndex'>, nowMs: number): boolean {
  const policy = state.attemptPolicy;
  if (!policy?.can_cancel || state.currentSectionIndex !== 0) return false;
  if (!policy.cancel_until) return true;
  const until = parseServerTime(policy.cancel_until);
  return until === undefined || nowMs < until;
}

export interface PauseOperations {
  openPauseDialog: () => void;
  closePauseDialog: () => void;
  /** Saves, pauses, and opens the exam list; failures never keep the learner here. */
  pause: () => Promise<void>;
  /** Cancels an attempt that does not count; on failure the attempt runs on. */
  cancel: () => Promise<void>;
}

export function createPauseOperations(env: EngineEnv): PauseOperations {
  const { store, examId, navigate } = env;
  return {
    openPauseDialog: () => store.getState().openPauseDialog(),
    closePauseDialog: () => store.getState().closePauseDialog(),
    pause: async () => {
      store.getState().beginPause();
      // A spoken answer under way ends here and is sent: the answers saved below hold its text.
      const recordings = settleOpenRecordings();
      if (recordings) await recordings;
      const { attemptId, answers } = store.getState();
      if (attemptId) {
        // Neither call may keep the learner here: a service that does not answer is not waited for.
        await atMost(PAUSE_CALL_WAIT_MS, examsApi.saveProgress(examId, { attempt_id: attemptId, answers }));
        await atMost(PAUSE_CALL_WAIT_MS, attemptsApi.pause(examId, attemptId));
      }
      store.getState().exitAttempt('paused');
      showIconToast(createElement(PauseCircle), translateOrFallback('exam.taking.pause.pausedToast', 'Exam paused'));
      void navigate(EXAMS_PATH);
    },
    cancel: async () => {
      const { attemptId } = store.getState();
      if (!attemptId) return;
      store.getState().beginCancel();
      try {
        await attemptsApi.cancel(examId, attemptId);
      } catch (error) {
        store.getState().refuseCancel();
        toast.error(
          failureStatus(error) === 409
            ? translateOrFallback('exam.taking.pause.cancelTooLate', 'This attempt can no longer be cancelled. You can pause it.')
            : translateOrFallback('exam.taking.pause.cancelFailed', 'The attempt could not be cancelled. Please try again.'),
        );
        return;
      }
      store.getState().exitAttempt('cancelled');
      removeAttemptRecords(examId, attemptId);
      forgetPreview(env);
      toast.success(translateOrFallback('exam.taking.pause.cancelledToast', 'Attempt cancelled – it does not count.'));
      void navigate(EXAMS_PATH, { replace: true });
    },
  };
}
