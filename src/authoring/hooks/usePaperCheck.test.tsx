/*
 * Drives the polling hook against a fake HTTP service and a fake clock. Each test sets the job's
 * answer, renders the hook in the checking state and moves time on, then compares the number of
 * requests with the moves the hook asked for. The poll counter is shared by the handlers and reset
 * before each test. Signing in has to come before the clock is faked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { PAPER_CHECK_MAX_POLLS, PAPER_CHECK_POLL_MS, type FlowState } from '../lib/createFlow';
import { usePaperCheck } from './usePaperCheck';
import { tickWithStreams } from '@/test/fakeTime';

// The paper check's loop on fake time: one poll at a time, 2 s after the last one ended, a failed
// poll skipped, and a job that never finishes given up on so the file goes on as material.

const server = startFakeService();
const JOB = /\/api\/v1\/exams\/extraction-jobs\/job-1$/;
const file = new File(['Teil 1'], 'paper.pdf', { type: 'application/pdf' });
const checking: FlowState = { kind: 'checking', file, jobId: 'job-1', progress: 0 };

const tick = tickWithStreams;

let polls = 0;
beforeEach(async () => {
  await signInFake('teacher');
  polls = 0;
  // Only these are faked, so promises and the other scheduling functions keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * The job callback gets the poll's number, counted from 1; null stands for a failed poll and is
 * answered with a 503.
 */
function answer(job: (n: number) => Record<string, unknown> | null) {
  server.use(
    http.get(JOB, () => {
      polls += 1;
      const body = job(polls);
      return body ? HttpResponse.json(body) : HttpResponse.json({ detail: 'busy' }, { status: 503 });
    }),
  );
}

/**
 * The setState mock only records the updaters, so the hook's state stays as rendered until a test
 * rerenders it.
 */
function run(state: FlowState = checking) {
  const setState = vi.fn<(update: (current: FlowState) => FlowState) => void>();
  const uploadAsMaterial = vi.fn(async () => undefined);
  const view = renderHook(({ s }) => usePaperCheck(s, { setState, uploadAsMaterial }), { initialProps: { s: state } });
  return { setState, uploadAsMaterial, view };
}

describe('usePaperCheck', () => {
  it('polls every 2 s past a failed poll, keeps the progress, and leaves for the choice on an exam paper', async () => {
    // Poll 1 answers progress 20, poll 2 fails, poll 3 answers 60 and poll 4 is the finished
    // paper.
    answer((n) => (n === 2 ? null : n < 4 ? { status: 'processing', progress: n * 20 } : { status: 'completed', extracted_data: { sections: [{ id: 's' }] } }));
    const { setState, uploadAsMaterial } = run();
    await tick(0);
    expect(polls).toBe(1);
    // Stops 100 ms short of the interval: the second poll must not have started yet.
    await tick(PAPER_CHECK_POLL_MS - 100);
    expect(polls).toBe(1);
    await tick(PAPER_CHECK_POLL_MS * 3);
    expect(polls).toBe(4);
    // The recorded updaters are run on the checking state by hand. There are three for four polls,
    // as the failed one leaves no update.
    const states = setState.mock.calls.map(([update]) => update(checking));
    expect(states.slice(0, 2)).toEqual([{ ...checking, progress: 20 }, { ...checking, progress: 60 }]);
    expect(states[2]).toEqual({ kind: 'paper-choice', file, jobId: 'job-1' });
    expect(uploadAsMaterial).not.toHaveBeenCalled();
    // Three more intervals pass without a request, so the loop has ended.
    await tick(PAPER_CHECK_POLL_MS * 3);
    expect(polls).toBe(4);
  });

  it(`gives a job that never finishes up after ${PAPER_CHECK_MAX_POLLS} polls and uses the file as material`, async () => {
    answer(() => ({ status: 'processing', progress: 50 }));
    const { uploadAsMaterial } = run();
    await tick(0);
    // Starts at 1 because the first poll already ran at time 0; the loop adds the rest up to the
    // limit.
    for (let i = 1; i < PAPER_CHECK_MAX_POLLS; i += 1) await tick(PAPER_CHECK_POLL_MS);
    expect(polls).toBe(PAPER_CHECK_MAX_POLLS);
    expect(uploadAsMaterial).toHaveBeenCalledWith([file]);
    await tick(PAPER_CHECK_POLL_MS * 2);
    expect(polls).toBe(PAPER_CHECK_MAX_POLLS);
  });

  it('stops when the flow leaves the check, and drops an answer that comes after', async () => {
    // Replaced inside the handler once a request arrives, so the tick before the rerender must let
    // the request get there.
    let release: () => void = () => undefined;
    server.use(
      http.get(JOB, async () => {
        polls += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 'completed', extracted_data: { content_kind: 'study_material' } });
      }),
    );
    const { setState, uploadAsMaterial, view } = run();
    await tick(0);
    // Leaving the checking state runs the effect's cleanup while the request is still open; only
    // then is the answer released.
    view.rerender({ s: { kind: 'source' } });
    release();
    await tick(PAPER_CHECK_POLL_MS * 2);
    expect(polls).toBe(1);
    expect(uploadAsMaterial).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });
});
