// One attempt is answered in one tab of a browser at a time: two tabs saving their whole answer
// maps in turn would each put back the other's older answers. The opening that asks for an
// attempt (starts or resumes it) claims the exam on a channel every tab of this origin hears; an
// opening that holds the same exam's attempt stops at once and offers to take it back. The
// service is not asked: it cannot tell the tabs of one browser apart.
import { writeDeviceRecord } from '@/core';
import { attemptsApi } from '@/core/api';
import { removeStoredProgress } from '../lib/examStorage';
import type { EngineEnv } from './env';
import { noLongerRuns, stopEndedAttempt } from './keepAlive';

export const CLAIM_CHANNEL = 'zarno-exam-attempts';
/** Where a browser without broadcast channels leaves its claims, for the other tabs' storage events. */
export const CLAIM_STORAGE_KEY = 'zarno:exam-attempt-claim';

interface Claim {
  examId: string;
  /** The claiming opening; every opening of the screen has its own. */
  opening: string;
}

function isClaim(value: unknown): value is Claim {
  const claim = value as Partial<Claim> | null;
  return typeof claim?.examId === 'string' && typeof claim.opening === 'string';
}

export function newOpeningId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

interface ClaimChannel {
  post: (claim: Claim) => void;
  close: () => void;
}

/** A broadcast channel where the browser has one, else claims written to local storage. */
function openClaimChannel(hear: (claim: Claim) => void): ClaimChannel | undefined {
  if (typeof BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(CLAIM_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (isClaim(event.data)) hear(event.data);
    };
    return { post: (claim) => channel.postMessage(claim), close: () => channel.close() };
  }
  if (typeof window === 'undefined') return undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== CLAIM_STORAGE_KEY || !event.newValue) return;
    try {
      const claim: unknown = JSON.parse(event.newValue);
      if (isClaim(claim)) hear(claim);
    } catch {
      // Not a claim of ours.
    }
  };
  window.addEventListener('storage', onStorage);
  return {
    post: (claim) => {
      // The time makes each claim a change, so the other tabs hear a repeated one too. Storage
      // refused: the other tabs are not told.
      writeDeviceRecord(CLAIM_STORAGE_KEY, JSON.stringify({ ...claim, at: Date.now() }));
    },
    close: () => window.removeEventListener('storage', onStorage),
  };
}

/** Whether this opening holds (or is about to hold) the exam's attempt, which another tab's claim ends. */
function holdsAttempt(env: EngineEnv): boolean {
  const s = env.store.getState();
  return s.startRequested && s.phase !== 'completed' && s.exit === undefined && !s.submissionStarted;
}

/**
 * Another tab opened the attempt: this one stops at once. Its copy of the answers goes, so taking
 * the attempt back reads the service's answers and never lays this tab's older ones over them.
 */
export function yieldToOtherTab(env: EngineEnv): void {
  if (!holdsAttempt(env)) return;
  const { attemptId, exitAttempt } = env.store.getState();
  exitAttempt('openElsewhere');
  if (attemptId) removeStoredProgress(env.examId, attemptId);
}

export interface AttemptTabs {
  /** Tells the other tabs that this opening asks for the exam's attempt. */
  claim: () => void;
  leave: () => void;
}

/** Joins the tabs of this browser for one opening of the screen. */
export function joinAttemptTabs(env: EngineEnv, opening: string): AttemptTabs {
  const channel = openClaimChannel((claim) => {
    if (claim.examId === env.examId && claim.opening !== opening) yieldToOtherTab(env);
  });
  return {
    claim: () => channel?.post({ examId: env.examId, opening }),
    leave: () => channel?.close(),
  };
}

/**
 * "Continue here" on an attempt another tab took over: only one that still runs is opened here
 * again. One the other tab submitted or ended meanwhile says so, with the count of this tab's
 * answers it never took; opening the exam again would start a new attempt instead.
 */
export async function takeBackAttempt(env: EngineEnv, reopen: () => void): Promise<void> {
  const { attemptId, exit } = env.store.getState();
  if (attemptId && exit === 'openElsewhere') {
    try {
      await attemptsApi.heartbeat(env.examId, attemptId);
    } catch (error) {
      if (noLongerRuns(error)) {
        stopEndedAttempt(env);
        return;
      }
      // No answer, or another refusal: the opening asks the service itself.
    }
  }
  reopen();
}
