/*
 * Runs the typed-topic preparation and its batch wait with timers and the date faked, so that
 * waits of up to a minute pass at once. The calls under test go through onFakeTime, which moves
 * the clock until the promise settles; the tests then look at the result, the stored batch and the
 * request log. Faults and server overrides must be in place before the call, because its first
 * request leaves as soon as the function runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { materialsApi } from './materialsApi';
import { prepareTopicBatch } from './prepareTopicBatch';
import { waitForBatchReady } from './waitForBatchReady';

// A typed topic becomes a batch with one custom topic, against the fake service on fake time.

const server = startFakeService();

const requests = (method: string, pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && pattern.test(r.path));

/** Runs a promise to its end on fake time, in steps of the service's reading. */
async function onFakeTime<T>(work: Promise<T>): Promise<T> {
  // The result is wrapped in an object, so a promise that resolves to undefined still counts as
  // finished.
  let outcome: { value: T } | { error: unknown } | undefined;
  work.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // 200 steps of 500 ms make 100 s, more than the 60 s limit of waitForBatchReady, so its own
  // time-out is seen before this guard.
  for (let step = 0; step < 200 && !outcome; step += 1) {
    await vi.advanceTimersByTimeAsync(500);
    // setImmediate is not among the faked timers; waiting for it gives real work, such as the
    // service's answers, a turn between steps.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!outcome) throw new Error('still running after 100 s');
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

beforeEach(async () => {
  await signInFake('teacher');
  // Only these three are faked: waitForBatchReady needs setTimeout and Date, while onFakeTime
  // needs a real setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('prepareTopicBatch', () => {
  it('goes on with the typed text alone when the assistant fails', async () => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/generation/assistant/plan$', status: 500 });
    const prompt = '  die   photosynthese bei pflanzen und algen ';
    const { batchId, prefill } = await onFakeTime(prepareTopicBatch(prompt, 'project-1'));
    // Trimming takes off the outer spaces and keeps the three inside. With no subject in the plan,
    // title and subject come from the sentence-cased prompt.
    expect(prefill).toEqual({
      prompt: 'die   photosynthese bei pflanzen und algen',
      plan: { subject: null, language: null, difficulty: null, counts: {} },
      topicId: expect.any(String),
      cefr: '',
      title: 'Die photosynthese bei pflanzen und algen',
      subject: 'Die photosynthese bei pflanzen und algen',
    });
    const batch = await materialsApi.getBatch(batchId);
    expect(batch.topics).toEqual([
      {
        id: prefill.topicId,
        name: 'Die photosynthese bei pflanzen und algen',
        description: 'die   photosynthese bei pflanzen und algen (Write the questions in the language of this description.)',
        estimated_question_potential: expect.any(Number),
      },
    ]);
    // Exactly one creation request, with the project in the query and no body, as the batch has no
    // files.
    expect(requests('POST', /^\/generation\/materials$/).map((r) => [r.query, r.body])).toEqual([[{ project_id: 'project-1' }, undefined]]);
  });

  it('takes the level, subject, count and style from a plan with a CEFR level', async () => {
    const { batchId, prefill } = await onFakeTime(prepareTopicBatch('B1 Deutsch: beim Arzt, 5 Multiple Choice und 3 Kurzantworten', null));
    // 5 and 3 questions add up to count 8, and two question kinds give the style mixed.
    expect(prefill).toMatchObject({ cefr: 'B1', title: 'B1 · Deutsch', subject: 'Deutsch', count: 8, style: 'mixed' });
    const [topic] = (await materialsApi.getBatch(batchId)).topics;
    expect([topic.name, topic.description]).toEqual([
      'Deutsch',
      'B1 Deutsch: beim Arzt, 5 Multiple Choice und 3 Kurzantworten (Language: German, Difficulty: B1)',
    ]);
  });

  it('leaves a difficulty that is no level out of title and description', async () => {
    const { batchId, prefill } = await onFakeTime(prepareTopicBatch('Photosynthese schwer', null));
    expect(prefill).toMatchObject({ cefr: '', title: 'Photosynthese schwer', plan: { difficulty: 'hard' } });
    // toMatchObject would pass over an extra count, so its absence is checked apart;
    // prepareTopicBatch spreads in count and style only when styleFromCounts returns something.
    expect('count' in prefill).toBe(false);
    expect((await materialsApi.getBatch(batchId)).topics[0].description).toBe(
      'Photosynthese schwer (Write the questions in the language of this description.)',
    );
  });

  it.each([
    ['its message', 'Zu viele Dateien', 'Zu viele Dateien'],
    ['the fallback without one', null, 'Material processing failed'],
  ])('fails with %s when the batch fails, and adds no topic', async (_case, message, shown) => {
    // The override answers the first read with a failed batch, so waitForBatchReady throws before
    // addCustomTopic is reached. The null message falls through || to the fixed text.
    server.use(
      http.get(/\/api\/v1\/generation\/materials\/[^/]+$/, () => HttpResponse.json({ id: 'b', status: 'failed', topics: [], error_message: message })),
    );
    await expect(onFakeTime(prepareTopicBatch('Zellen', null))).rejects.toThrow(shown);
    expect(requests('POST', /\/topics$/)).toEqual([]);
  });

  it('fails with the error of a failing request', async () => {
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/generation/materials$', status: 503, body: { detail: 'Wartung' } });
    await expect(onFakeTime(prepareTopicBatch('Zellen', null))).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('waitForBatchReady', () => {
  it('gives up after 60 s of reading, one read at a time every 1.5 s', async () => {
    // Answered without the network, so each read takes no time and the schedule shows exactly.
    const readAt: number[] = [];
    let inFlight = 0;
    let most = 0;
    vi.spyOn(materialsApi, 'getBatch').mockImplementation(async (id) => {
      readAt.push(Date.now());
      inFlight += 1;
      // The read stays open over the await below, so a second one started meanwhile would bring
      // most to 2.
      most = Math.max(most, inFlight);
      await Promise.resolve();
      inFlight -= 1;
      return { id, status: 'detecting_topics', topics: [], error_message: null };
    });
    const started = Date.now();
    await expect(onFakeTime(waitForBatchReady('slow'))).rejects.toThrow('Timed out waiting for material processing');
    // Reads fall at 0, 1.5 s and so on up to 58.5 s, which makes 40. After the last sleep the
    // clock stands at 60 s, no longer below the deadline, so no read follows.
    expect(readAt.map((t) => t - started)).toEqual(Array.from({ length: 40 }, (_, i) => i * 1500));
    expect(most).toBe(1);
  });

  it.each(['ready', 'consumed'])('ends at once for a %s batch', async (status) => {
    let reads = 0;
    server.use(
      http.get(/\/api\/v1\/generation\/materials\/done$/, () => {
        reads += 1;
        return HttpResponse.json({ id: 'done', status, topics: [], error_message: null });
      }),
    );
    await expect(onFakeTime(waitForBatchReady('done'))).resolves.toMatchObject({ status });
    expect(reads).toBe(1);
  });

  it('reads the fake’s empty batch until it is ready', async () => {
    const batch = await materialsApi.uploadFiles([]);
    await expect(onFakeTime(waitForBatchReady(batch.id))).resolves.toMatchObject({ status: 'ready', topics: [] });
    // The first read finds the batch not ready yet, the second, 1.5 s later, ends the wait. The
    // pattern ends with the id, so longer paths below the batch are not counted.
    expect(requests('GET', new RegExp(`${batch.id}$`))).toHaveLength(2);
  });
});
