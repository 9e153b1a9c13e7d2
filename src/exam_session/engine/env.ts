import type { QueryClient } from '@tanstack/react-query';
import type { NavigateFunction } from 'react-router';
import { examKeys } from '@/core/api';
import type { ServerClock } from '../lib/clock';
import type { AttemptStore } from '../stores/attemptStore';

/** What every part of the exam engine works with, fixed for one opening of the screen. */
export interface EngineEnv {
  store: AttemptStore;
  examId: string;
  clock: ServerClock;
  navigate: NavigateFunction;
  /** The screen's cache; page tests that drive the controller without one may leave it out. */
  queryClient?: QueryClient;
}

/**
 * After an attempt ended (submitted or cancelled) the kept preview still says it is open; opening
 * the exam again would then start a new attempt without the set-up. The next opening asks afresh.
 */
export function forgetPreview(env: EngineEnv): void {
  env.queryClient?.removeQueries({ queryKey: examKeys.preflight(env.examId), exact: true });
}
