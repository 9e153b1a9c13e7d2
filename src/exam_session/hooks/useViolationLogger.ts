// Reports each time the learner leaves the page while an attempt runs, and reminds them to stay.
// Reporting must never disturb the exam: events of one type are throttled, a failed report is
// retried twice, and after five events in a row that could not be reported at all the reporting
// stays off for a minute. An event that fails three times is lost, never queued.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translateOrFallback } from '@/core';
import { examsApi } from '@/core/api';
import { toast } from '@/ui';
import { sleep } from '../lib/sleep';
import type { ViolationReport } from '../types';

export const VIOLATION_THROTTLE_MS = 5000;
export const VIOLATION_RETRIES = 2;
export const VIOLATION_RETRY_STEP_MS = 1000;
export const VIOLATION_HISTORY_SIZE = 50;
export const VIOLATION_BREAKER_THRESHOLD = 5;
export const VIOLATION_BREAKER_MS = 60_000;
export const VIOLATION_TOAST_MS = 3000;

export interface ViolationEvent {
  type: string;
  /** Local milliseconds. */
  timestamp: number;
}

export interface ViolationLoggerOptions {
  examId: string;
  attemptId: string | undefined;
  enabled: boolean;
}

export interface ViolationLogger {
  logViolation: (type: string, details?: Record<string, unknown>) => void;
  getViolationCount: (type?: string) => number;
  getViolationHistory: () => ViolationEvent[];
  isCircuitBreakerOpen: boolean;
}

interface LoggerState {
  lastByType: Map<string, number>;
  history: ViolationEvent[];
  failuresInRow: number;
  breakerOpen: boolean;
  breakerTimer: ReturnType<typeof setTimeout> | undefined;
}

function reportOf(attemptId: string, type: string, now: number, details: Record<string, unknown>): ViolationReport {
  return {
    attempt_id: attemptId,
    violation_type: type,
    timestamp: new Date(now).toISOString(),
    details: { userAgent: navigator.userAgent, timestamp_ms: now, ...details },
  };
}

/** One try and then the retries; true when one of them was answered with success. */
async function sendWithRetries(examId: string, report: ViolationReport): Promise<boolean> {
  for (let attempt = 0; attempt <= VIOLATION_RETRIES; attempt++) {
    if (attempt > 0) await sleep(attempt * VIOLATION_RETRY_STEP_MS);
    try {
      await examsApi.logViolation(examId, { ...report });
      return true;
    } catch {
      // The report is best effort; the next try, or the breaker, deals with it.
    }
  }
  return false;
}

export function useViolationLogger({ examId, attemptId, enabled }: ViolationLoggerOptions): ViolationLogger {
  const state = useRef<LoggerState>({
    lastByType: new Map(),
    history: [],
    failuresInRow: 0,
    breakerOpen: false,
    breakerTimer: undefined,
  });
  const current = useRef({ examId, attemptId, enabled });
  const [breakerOpen, setBreakerOpen] = useState(false);

  useEffect(() => {
    current.current = { examId, attemptId, enabled };
  }, [examId, attemptId, enabled]);

  useEffect(
    () => () => {
      clearTimeout(state.current.breakerTimer);
    },
    [],
  );

  const recordFailure = useCallback(() => {
    const s = state.current;
    s.failuresInRow += 1;
    if (s.breakerOpen || s.failuresInRow < VIOLATION_BREAKER_THRESHOLD) return;
    s.breakerOpen = true;
    setBreakerOpen(true);
    toast.error(translateOrFallback('exam.taking.violations.proctoringUnavailable', 'Proctoring records are temporarily unavailable.'), {
      duration: VIOLATION_TOAST_MS,
    });
    s.breakerTimer = setTimeout(() => {
      s.breakerOpen = false;
      s.failuresInRow = 0;
      s.breakerTimer = undefined;
      setBreakerOpen(false);
    }, VIOLATION_BREAKER_MS);
  }, []);

  const logViolation = useCallback(
    (type: string, details: Record<string, unknown> = {}) => {
      const { examId: exam, attemptId: attempt, enabled: on } = current.current;
      const s = state.current;
      if (!on || !attempt || s.breakerOpen) return;
      const now = Date.now();
      const last = s.lastByType.get(type);
      if (last !== undefined && now - last < VIOLATION_THROTTLE_MS) return;
      s.lastByType.set(type, now);
      s.history = [...s.history, { type, timestamp: now }].slice(-VIOLATION_HISTORY_SIZE);
      void sendWithRetries(exam, reportOf(attempt, type, now, details)).then((sent) => {
        if (sent) s.failuresInRow = 0;
        else recordFailure();
      });
    },
    [recordFailure],
  );

  useEffect(() => {
    if (!enabled || !attemptId) return undefined;
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') return;
      logViolation('tab_switch');
      // The reminder shows every time, also when the report itself is throttled or switched off.
      toast.warning(
        translateOrFallback('exam.taking.violations.tabSwitch', 'Tab switch detected. Please stay on this page during the exam.'),
        { duration: VIOLATION_TOAST_MS },
      );
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [enabled, attemptId, logViolation]);

  const getViolationCount = useCallback(
    (type?: string) => state.current.history.filter((event) => type === undefined || event.type === type).length,
    [],
  );
  const getViolationHistory = useCallback(() => state.current.history.map((event) => ({ ...event })), []);

  return { logViolation, getViolationCount, getViolationHistory, isCircuitBreakerOpen: breakerOpen };
}
