/*
 * Drives the violation logger hook against a fake service and observes it through recorded
 * requests, spied toasts and the hook's own history and breaker flag. Faked time steps through
 * throttle, retry waits and breaker, while real event-loop turns carry requests and answers; tests
 * therefore act, let things settle and then assert. Request counts are tries, not events: an event
 * that keeps failing accounts for three.
 */
import { act, renderHook } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { recordRequests } from '@/test/requestRecorder';
import { useViolationLogger, type ViolationLoggerOptions } from './useViolationLogger';

const server = startFakeService();
const recorder = recordRequests(server);

const ON: ViolationLoggerOptions = { examId: 'exam-1', attemptId: 'att-1', enabled: true };

/** Lets requests and answers under way arrive without moving the faked clock. */
async function settle() {
  // setImmediate is not among the faked timers, so each round gives the real event loop a turn;
  // advancing by 0 then runs faked timers already due. One answer may take several turns.
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

async function advance(ms: number) {
  // Timers and answers can change hook state, hence act. Settling follows the advance because a
  // retry started by a timer still needs real turns to be recorded.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

let visibility: DocumentVisibilityState = 'visible';

async function setVisibility(next: DocumentVisibilityState) {
  // Must change before the event goes out: the hook's listener reads document.visibilityState
  // while handling it.
  visibility = next;
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
  });
}

async function tabSwitch() {
  // Only the hidden half logs and reminds; the listener returns early on the way back to visible.
  await setVisibility('hidden');
  await setVisibility('visible');
}

const reports = () => recorder.sent().filter((r) => r.path === '/exams/exam-1/log-violation');

/** Answers the n-th report (1-based) with a failure when `fails(n)` says so. */
function answerFailing(fails: (n: number) => boolean) {
  // Counts requests, not events, so retries use up numbers too: with every try failing, event 1
  // takes 1-3 and event 2 takes 4-6.
  let n = 0;
  recorder.answerWith(() => {
    n += 1;
    return fails(n) ? HttpResponse.json({ detail: 'down' }, { status: 503 }) : HttpResponse.json({ ok: true });
  });
}

let tabToast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Date is faked together with the timeouts because the throttle compares Date.now() values,
  // which must move in step with the retry and breaker timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  visibility = 'visible';
  // An own property hides the inherited getter; it has to be configurable so that it can be
  // deleted after the test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  tabToast = vi.spyOn(toast, 'warning');
  errorToast = vi.spyOn(toast, 'error');
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('tab switches', () => {
  it('report the attempt, the type and the time, and remind the learner', async () => {
    renderHook(() => useViolationLogger(ON));
    await setVisibility('hidden');
    expect(reports()).toHaveLength(1);
    expect(reports()[0].body).toEqual({
      attempt_id: 'att-1',
      violation_type: 'tab_switch',
      timestamp: '2026-03-02T10:00:00.000Z',
      details: { userAgent: navigator.userAgent, timestamp_ms: Date.parse('2026-03-02T10:00:00Z') },
    });
    expect(tabToast).toHaveBeenCalledTimes(1);
    expect(tabToast).toHaveBeenCalledWith(
      'Tabwechsel erkannt. Bitte bleiben Sie während der Prüfung auf dieser Seite.',
      expect.objectContaining({ duration: 3000 }),
    );
    await setVisibility('visible');
    expect(reports()).toHaveLength(1);
    expect(tabToast).toHaveBeenCalledTimes(1);
  });

  // An event passes once the gap is no longer below 5000: at 4999 ms the second is dropped, at
  // exactly 5000 it is sent. The toast ignores the throttle.
  it.each([
    [4_900, 1],
    [4_999, 1],
    [5_000, 2],
  ])('%i ms apart send %i report(s) and show a toast each time', async (gap, sent) => {
    renderHook(() => useViolationLogger(ON));
    await tabSwitch();
    await advance(gap);
    await tabSwitch();
    expect(reports()).toHaveLength(sent);
    expect(tabToast).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not enabled', { ...ON, enabled: false }],
    ['without an attempt', { ...ON, attemptId: undefined }],
  ])('are neither reported nor reminded %s', async (_name, options) => {
    const { result } = renderHook(() => useViolationLogger(options));
    await tabSwitch();
    // With no listener attached, the tab switch never reaches the guard inside logViolation, so
    // that is called directly too.
    act(() => result.current.logViolation('tab_switch'));
    await settle();
    expect(reports()).toHaveLength(0);
    expect(tabToast).not.toHaveBeenCalled();
  });

  it('stop being watched when the logger is switched off', async () => {
    const { rerender } = renderHook((options: ViolationLoggerOptions) => useViolationLogger(options), { initialProps: ON });
    rerender({ ...ON, enabled: false });
    await tabSwitch();
    expect(reports()).toHaveLength(0);
    expect(tabToast).not.toHaveBeenCalled();
  });
});

describe('logViolation', () => {
  it('adds the caller’s details, which win on equal names', async () => {
    const { result } = renderHook(() => useViolationLogger(ON));
    act(() => result.current.logViolation('copy', { userAgent: 'mine', field: 'q1' }));
    await settle();
    expect(reports()[0].body).toMatchObject({
      violation_type: 'copy',
      details: { userAgent: 'mine', field: 'q1', timestamp_ms: Date.now() },
    });
  });

  it('throttles per type: another type passes at once', async () => {
    const { result } = renderHook(() => useViolationLogger(ON));
    act(() => {
      result.current.logViolation('tab_switch');
      result.current.logViolation('tab_switch');
      result.current.logViolation('copy');
    });
    await settle();
    expect(reports().map((r) => (r.body as { violation_type: string }).violation_type)).toEqual(['tab_switch', 'copy']);
    expect(result.current.getViolationCount('tab_switch')).toBe(1);
    expect(result.current.getViolationCount()).toBe(2);
  });

  it('keeps the last 50 events only', async () => {
    const { result } = renderHook(() => useViolationLogger(ON));
    act(() => {
      // Distinct types get past the throttle although all 60 share one millisecond; the oldest
      // ten, kind-0 to kind-9, drop out.
      for (let i = 0; i < 60; i++) result.current.logViolation(`kind-${i}`);
    });
    await settle();
    const history = result.current.getViolationHistory();
    expect(history).toHaveLength(50);
    expect(history[0].type).toBe('kind-10');
    expect(history[49].type).toBe('kind-59');
  });
});

describe('retries and the breaker', () => {
  // Each wait starts when the previous try has failed, so requests go out at 0, 1000 and 3000 ms.
  it('tries a report that fails twice again after 1000 and 2000 ms: three requests, then success', async () => {
    answerFailing((n) => n <= 2);
    const { result } = renderHook(() => useViolationLogger(ON));
    act(() => result.current.logViolation('tab_switch'));
    await settle();
    expect(reports()).toHaveLength(1);
    await advance(999);
    expect(reports()).toHaveLength(1);
    await advance(1);
    expect(reports()).toHaveLength(2);
    await advance(1_999);
    expect(reports()).toHaveLength(2);
    await advance(1);
    expect(reports()).toHaveLength(3);
    await advance(120_000);
    expect(reports()).toHaveLength(3);
    expect(errorToast).not.toHaveBeenCalled();
    // Every try carries the same event.
    expect(new Set(reports().map((r) => JSON.stringify(r.body))).size).toBe(1);
  });

  it('never tries a failed report a fourth time', async () => {
    answerFailing(() => true);
    const { result } = renderHook(() => useViolationLogger(ON));
    act(() => result.current.logViolation('tab_switch'));
    await advance(3_000);
    expect(reports()).toHaveLength(3);
    await advance(300_000);
    expect(reports()).toHaveLength(3);
  });

  /** One event every 5 s, each given time for its retries. */
  async function failedEvents(count: number, logViolation: (type: string) => void) {
    // A spacing of 5 s just gets past the throttle, and the last try at 3 s is over before the
    // next event.
    for (let i = 0; i < count; i++) {
      act(() => logViolation('tab_switch'));
      await advance(5_000);
    }
  }

  // Four events fill 0 to 20 s with 12 requests; the fifth starts at 20 s, makes its last try at
  // 23 s and completes the five failures that open the breaker.
  it('opens after five events in a row fail, with one error toast, and sends nothing for 60 s', async () => {
    answerFailing(() => true);
    const { result } = renderHook(() => useViolationLogger(ON));
    await failedEvents(4, result.current.logViolation);
    expect(result.current.isCircuitBreakerOpen).toBe(false);
    act(() => result.current.logViolation('tab_switch'));
    await advance(3_000);
    expect(reports()).toHaveLength(15);
    expect(result.current.isCircuitBreakerOpen).toBe(true);
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(
      'Die Aufsichtsprotokollierung ist vorübergehend nicht verfügbar.',
      expect.objectContaining({ duration: 3000 }),
    );

    // Opened at 23 s; closed again at 83 s.
    await advance(5_000);
    await tabSwitch();
    expect(tabToast).toHaveBeenCalledTimes(1);
    act(() => result.current.logViolation('copy'));
    await advance(54_000);
    await tabSwitch();
    expect(reports()).toHaveLength(15);
    expect(tabToast).toHaveBeenCalledTimes(2);
    expect(result.current.getViolationCount()).toBe(5);

    await advance(1_000);
    expect(result.current.isCircuitBreakerOpen).toBe(false);
    // Goes out only 1 s after the switch at 82 s: events dropped by the open breaker enter neither
    // the history nor the throttle times, so the last tab_switch still counts as 20 s.
    await tabSwitch();
    expect(reports()).toHaveLength(16);
    expect(errorToast).toHaveBeenCalledTimes(1);
  });

  // Request 15 is the third try of event 5, and its success sets the row of failures back to 0.
  // Without that, event 6 would be the fifth failure and open the breaker.
  it('starts counting afresh after a report gets through', async () => {
    // Events 1-4 fail; event 5 fails twice and then succeeds; events 6-9 fail.
    answerFailing((n) => n !== 15);
    const { result } = renderHook(() => useViolationLogger(ON));
    await failedEvents(9, result.current.logViolation);
    expect(reports()).toHaveLength(27);
    expect(result.current.isCircuitBreakerOpen).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
  });
});
