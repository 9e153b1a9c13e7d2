// The screen's life from opening to the running attempt, in React: the preview and the one start
// call of this opening, its claim on the attempt among the browser's tabs, the stored progress and
// speaking position while the attempt runs, the token check of long attempts, and the shell's flags.
// What each step does to the attempt is `../engine/lifecycle.ts` (and `../engine/tabClaim.ts`).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { examKeys, examPreflightQuery } from '@/core/api';
import { useUiStore } from '@/shell';
import type { EngineEnv } from '../engine/env';
import {
  applyPreview,
  applyStartAnswer,
  examSessionQuery,
  followSpeakingProgress,
  followStoredProgress,
  startTokenCheck,
} from '../engine/lifecycle';
import { joinAttemptTabs, newOpeningId, type AttemptTabs } from '../engine/tabClaim';
import { isOutage } from '../lib/connectionState';
import { failureStatus } from '../lib/httpFailure';
import type { ExamPreflight } from '../types';
import { useAttemptStore } from '../stores/AttemptStoreProvider';
import type { AttemptStore } from '../stores/attemptStore';

export interface LifecycleView {
  preview: { isPending: boolean; error: unknown; retry: () => void };
  /** `unreachable`: the start failed for an outage and is being asked again. */
  start: { error: unknown; unreachable: boolean; retry: () => void };
}

/** Longest wait between two tries of a start that meets an outage. */
export const START_RETRY_MAX_MS = 15_000;

/** 1 s, 2 s, 4 s, 8 s, then every 15 s; `retriesMade` counts the retries so far. */
export function startRetryDelay(retriesMade: number): number {
  return Math.min(1000 * 2 ** retriesMade, START_RETRY_MAX_MS);
}

/** The start meets an outage: asked again without end, so the attempt opens once the service answers. */
function retriesStart(_failures: number, error: unknown): boolean {
  return isOutage(failureStatus(error));
}

/** Stored progress and speaking position follow every change while the attempt runs. */
function useStoredProgress(env: EngineEnv): void {
  const phase = useAttemptStore((s) => s.phase);
  const attemptId = useAttemptStore((s) => s.attemptId);
  useEffect(() => {
    if (phase !== 'taking' || !attemptId) return undefined;
    return followStoredProgress(env, attemptId);
  }, [env, phase, attemptId]);

  const speakingSectionId = useAttemptStore((s) => {
    const section = s.sections[s.currentSectionIndex];
    return s.phase === 'taking' && section?.section_type === 'speaking' ? section.id : undefined;
  });
  useEffect(() => {
    if (!speakingSectionId || !attemptId) return undefined;
    return followSpeakingProgress(env, attemptId, speakingSectionId);
  }, [env, attemptId, speakingSectionId]);
}

/**
 * The shell steps aside while the attempt runs, and already while it is being started (`starting`),
 * so a resumed exam does not show the top bar for a moment and then pull the page up under it. It
 * returns for a refused or unreachable start and whichever way the screen is left.
 */
function useShellFlags(store: AttemptStore, starting: boolean): void {
  const phase = useAttemptStore((s) => s.phase);
  const title = useAttemptStore((s) => s.title);
  useEffect(() => {
    useUiStore.getState().setExamPageOpen(true);
    return () => {
      const ui = useUiStore.getState();
      ui.setExamPageOpen(false);
      ui.setExamFocus(false);
      ui.setMobileHeaderTitle(undefined);
    };
  }, [store]);
  // Before the browser paints: the frame must never show its bars for one frame and then drop them.
  useLayoutEffect(() => {
    useUiStore.getState().setExamFocus(phase === 'taking' || (phase === 'setup' && starting));
  }, [phase, starting]);
  useEffect(() => {
    useUiStore.getState().setMobileHeaderTitle(title === '' ? undefined : title);
  }, [title]);
}

/**
 * This opening claims the exam's attempt from the other tabs of the browser as soon as it asks for
 * it (start or resume), and gives it up when another tab does the same.
 */
function useAttemptTabs(env: EngineEnv): void {
  const startRequested = useAttemptStore((s) => s.startRequested);
  const tabs = useRef<AttemptTabs | undefined>(undefined);
  useEffect(() => {
    const joined = joinAttemptTabs(env, newOpeningId());
    tabs.current = joined;
    return () => {
      joined.leave();
      tabs.current = undefined;
    };
  }, [env]);
  useEffect(() => {
    if (startRequested) tabs.current?.claim();
  }, [startRequested]);
}

function useTokenCheck(): void {
  const taking = useAttemptStore((s) => s.phase === 'taking');
  useEffect(() => (taking ? startTokenCheck() : undefined), [taking]);
}

export function useExamLifecycle(env: EngineEnv): LifecycleView {
  const { store, examId } = env;
  const queryClient = useQueryClient();
  // A start answer kept from an earlier opening is never shown or applied: drop it before the
  // query below first looks at the cache.
  useState(() => queryClient.removeQueries({ queryKey: examKeys.session(examId), exact: true }));

  const startRequested = useAttemptStore((s) => s.startRequested);
  const preview = useQuery({
    ...examPreflightQuery(examId),
    enabled: !startRequested,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const start = useQuery({
    ...examSessionQuery(examId),
    enabled: startRequested,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
    // A refusal (4xx) is final; an outage is not "no attempt" and is waited out.
    retry: retriesStart,
    retryDelay: startRetryDelay,
  });

  const previewApplied = useRef(false);
  useEffect(() => {
    if (!preview.data || previewApplied.current || store.getState().phase !== 'setup') return;
    previewApplied.current = true;
    // The core describes the answer loosely; the session reads it with its own records.
    applyPreview(env, preview.data as unknown as ExamPreflight);
  }, [env, store, preview.data]);

  const appliedAt = useRef(0);
  useEffect(() => {
    if (!start.data || start.dataUpdatedAt === appliedAt.current) return;
    appliedAt.current = start.dataUpdatedAt;
    applyStartAnswer(env, start.data);
  }, [env, start.data, start.dataUpdatedAt]);

  // Offline, the cache holds the start back until the browser is online again: an outage too.
  const startFailure = start.failureReason ?? start.error;
  const startUnreachable = !start.data && (start.fetchStatus === 'paused' || (startFailure != null && isOutage(failureStatus(startFailure))));

  useAttemptTabs(env);
  useStoredProgress(env);
  useShellFlags(store, startRequested && start.error == null && !startUnreachable);
  useTokenCheck();
  return {
    preview: {
      isPending: !startRequested && preview.isPending,
      error: startRequested ? null : preview.error,
      retry: () => void preview.refetch(),
    },
    start: { error: start.error, unreachable: startRequested && startUnreachable, retry: () => void start.refetch() },
  };
}
