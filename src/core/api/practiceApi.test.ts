/*
 * Checks how a practice start repeats its request while the service reports that the questions are
 * not ready. A fake service gives scripted answers, the recorder counts the requests, and a faked
 * clock moves the waits on by hand. The three cases cover success after two repeats, giving up
 * after the fifth answer, and a failed request that stops the repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '../http/lib/errorMessage';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { recordRequests } from '@/test/requestRecorder';
import { practiceApi, PracticeStillPreparingError } from './practiceApi';

const server = startFakeService();
const recorder = recordRequests(server);

const PREPARING = { error: { code: 'conflict', details: { detail: { code: 'practice_preparing' } } } };
const SESSION = { id: 'p1', questions: [{ id: 'q1' }] };

/** Answers the practice start with the given bodies in turn (the last one repeats). */
function answerInTurn(...bodies: unknown[]) {
  // Counts answers given; the index is capped at the last body, so a single PREPARING serves every
  // try.
  let n = 0;
  recorder.answerWith(() => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)] as object));
}

const tries = () => recorder.sent().length;

/** Lets requests and answers under way arrive without moving the faked clock. */
async function settle() {
  // Each round lets the real event loop turn once, then runs timers already due. One round would
  // not be enough for a request that passes through several asynchronous steps.
  for (let i = 0; i < 20; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('startSession of practiceApi while the questions are prepared', () => {
  beforeEach(() => {
    // Only setTimeout is faked: settle needs a real setImmediate, or its promise would never
    // resolve.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks again after 1 s and 2 s and gives the session', async () => {
    answerInTurn(PREPARING, PREPARING, SESSION);
    const start = practiceApi.startSession('s1');
    await settle();
    expect(tries()).toBe(1);
    // Stopping 1 ms short of the wait proves that the second request does not come early; the next
    // 1 ms releases it.
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(tries()).toBe(2);
    await vi.advanceTimersByTimeAsync(1_999);
    await settle();
    expect(tries()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    await expect(start).resolves.toEqual(SESSION);
    expect(tries()).toBe(3);
    expect(recorder.sent().every((r) => r.path === '/practice/sessions')).toBe(true);
  });

  it('gives up after the fifth preparing answer, having waited 1, 2, 4 and 8 s', async () => {
    answerInTurn(PREPARING);
    const start = practiceApi.startSession('s1', 10);
    // The handler is attached before the clock moves, so the rejection inside the loop below is
    // not reported as unhandled.
    const outcome = start.catch((error: unknown) => error);
    const seenAt: number[] = [];
    let elapsed = 0;
    while (elapsed <= 20_000) {
      await settle();
      // Notes the faked time of each new request in steps of 500 ms. Waits of 1, 2, 4 and 8 s add
      // up to 0, 1, 3, 7 and 15 s, and the loop runs on to 20 s to catch a sixth request.
      if (tries() > seenAt.length) seenAt.push(elapsed);
      await vi.advanceTimersByTimeAsync(500);
      elapsed += 500;
    }
    const failure = await outcome;
    expect(seenAt).toEqual([0, 1_000, 3_000, 7_000, 15_000]);
    expect(failure).toBeInstanceOf(PracticeStillPreparingError);
    // Tests run in German, as a first visit does.
    expect(errorMessage(failure)).toBe('Die Übungsfragen werden noch vorbereitet');
    expect(recorder.sent()[4].body).toEqual({ subject_id: 's1', length: 10 });
  });

  it('ends at once with a failed request', async () => {
    // The first answer is PREPARING and the second a 404, so exactly two requests show that the
    // failure was not retried.
    let n = 0;
    recorder.answerWith(() =>
      n++ === 0 ? HttpResponse.json(PREPARING) : HttpResponse.json({ detail: 'Kein Fach' }, { status: 404 }),
    );
    const outcome = practiceApi.startSession('s1').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(errorMessage(await outcome)).toBe('Kein Fach');
    expect(tries()).toBe(2);
  });
});
