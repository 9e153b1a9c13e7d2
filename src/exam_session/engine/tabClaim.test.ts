/*
 * Checks how a claim from one opening of an exam acts on the other openings in the same browser.
 * Each test builds openings with a store of their own, joins them to the claim channel and lets
 * one claim; it then reads the other store's exit and, in the table of cases, the answer copy kept
 * in the tab. All openings join through one helper that collects them, so the clean-up can take
 * them off the channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigateFunction } from 'react-router';
import { createServerClock } from '../lib/clock';
import { createAttemptStore, type AttemptValues } from '../stores/attemptStore';
import type { EngineEnv } from './env';
import { CLAIM_STORAGE_KEY, joinAttemptTabs, type AttemptTabs } from './tabClaim';
import { leaveInTab } from '@/test/tabRecords';

const EXAM = 'exam-1';
const COPY = `exam_state_${EXAM}_att-1`;

function opening(values: Partial<AttemptValues>, examId = EXAM): EngineEnv {
  return { store: createAttemptStore(values), examId, clock: createServerClock(), navigate: vi.fn() as unknown as NavigateFunction };
}

const running: Partial<AttemptValues> = { startRequested: true, phase: 'taking', attemptId: 'att-1' };
/** Broadcast messages arrive in a later task. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

let joined: AttemptTabs[] = [];
const join = (env: EngineEnv, id: string) => {
  const tabs = joinAttemptTabs(env, id);
  joined.push(tabs);
  return tabs;
};

// Leaving matters because the tests share one exam id: an opening still on the channel would go on
// hearing the claims of the next test.
afterEach(() => {
  joined.forEach((tabs) => tabs.leave());
  joined = [];
  sessionStorage.clear();
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('one attempt in one tab at a time', () => {
  it.each<[string, Partial<AttemptValues>, string, boolean]>([
    ['a running attempt of the exam', running, EXAM, true],
    ['an opening still waiting for its start answer', { startRequested: true }, EXAM, true],
    ['the set-up, before any start', {}, EXAM, false],
    ['an attempt whose submission runs', { ...running, submissionStarted: true }, EXAM, false],
    ['an attempt of another exam', running, 'exam-2', false],
  ])('a claim from another opening stops %s: %s', async (_case, values, claimedExam, stops) => {
    // The copy is planted in each case. An opening still waiting for its start answer has no
    // attempt id, so it stops but leaves the copy where it is.
    leaveInTab(COPY, '{"answers":{}}');
    const first = opening(values);
    join(first, 'first');
    join(opening({ startRequested: true }, claimedExam), 'second').claim();
    await delivered();
    expect(first.store.getState().exit).toBe(stops ? 'openElsewhere' : undefined);
    // The copy goes with the attempt, so taking it back reads the service's answers.
    expect(sessionStorage.getItem(COPY) === null).toBe(stops && values.attemptId !== undefined);
  });

  it('does not stop the opening that claims, and the one that claims last holds the attempt', async () => {
    const first = opening(running);
    const second = opening(running);
    const tabs = join(first, 'first');
    join(second, 'second').claim();
    await delivered();
    expect(first.store.getState().exit).toBe('openElsewhere');
    expect(second.store.getState().exit).toBeUndefined();
    // The first opening has already yielded, but claim posts without looking at the store, so it
    // can take the attempt back.
    tabs.claim();
    await delivered();
    expect(second.store.getState().exit).toBe('openElsewhere');
  });

  it('hears claims through storage events where the browser has no broadcast channel', () => {
    // The way of claiming is chosen when an opening joins, so the channel has to be gone before
    // the first join.
    vi.stubGlobal('BroadcastChannel', undefined);
    const first = opening(running);
    join(first, 'first');
    join(opening({ startRequested: true }), 'second').claim();
    const claim = localStorage.getItem(CLAIM_STORAGE_KEY);
    expect(claim).not.toBeNull();
    // Another tab hears a write as a storage event; this one does not hear its own.
    window.dispatchEvent(new StorageEvent('storage', { key: CLAIM_STORAGE_KEY, newValue: claim }));
    expect(first.store.getState().exit).toBe('openElsewhere');
  });
});
