/*
 * Drives the upload, batch, job and retry hooks against the fake service and counts the GET
 * requests it recorded. Each test uploads a batch, renders the hooks again with the new id and
 * then moves fake time in steps. Status and request count are compared together, which shows both
 * what the screen holds and whether it came from a read. Cleanup after each test restores the
 * clock, the faults and the session, since these are shared across tests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, type RenderHookResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { withNodeFormData } from '@/test/nodeFormData';
import { signInFake } from '@/test/signInFake';
import { createTestQueryClient } from '@/test/testQueryClient';
import { materialFixture } from '@/test/materialFixtures';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import type { MaterialBatch, TopicSelection } from '../api/materialRecords';
import { useCreateGenerationJob } from './useCreateGenerationJob';
import { useGenerationJob } from './useGenerationJob';
import { useMaterialBatch } from './useMaterialBatch';
import { useRetryGenerationJob } from './useRetryGenerationJob';
import { useUploadMaterials } from './useUploadMaterials';
import { tickWithStreams } from '@/test/fakeTime';

// Batches and jobs are read again every 2 s while the service works on them, on fake time (the
// fake service's clock follows it), and never after they leave their working states.

startFakeService();
withNodeFormData();

/**
 * Counts from the service's request log, so a status that came from the cache does not add to it.
 * Patterns closed with $ keep a batch's own reads apart from those of its jobs.
 */
const reads = (pattern: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && pattern.test(r.path)).length;
const fixture = materialFixture;

const tick = tickWithStreams;

function renderWithCache<R, P>(hook: (props: P) => R, initialProps?: P): RenderHookResult<R, P> & { client: ReturnType<typeof createTestQueryClient> } {
  // One client per call: the wrapper closes over it, so the cache survives rerenders with new ids
  // but is not carried into the next test.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { ...renderHook(hook, { wrapper, initialProps }), client };
}

/** The hooks of the generation step of a batch, as one screen holds them. */
function useGenerationStep({ batchId, jobId }: { batchId: string; jobId: string }) {
  // All hooks share one cache here, which lets the result of a mutation show up in the query
  // beside it.
  return {
    upload: useUploadMaterials(),
    batch: useMaterialBatch(batchId),
    create: useCreateGenerationJob(batchId),
    job: useGenerationJob(batchId, jobId),
    retry: useRetryGenerationJob(batchId),
  };
}

beforeEach(async () => {
  // Sign-in is awaited before the timers are faked, so it does not depend on a clock that stands
  // still until a test moves it.
  await signInFake('teacher');
  // Just these timers and Date are replaced; other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  // Real timers return first, then the faults and the signed-in session are dropped so that the
  // next test starts without them.
  vi.useRealTimers();
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Uploads one text file and then points the hooks at the new batch. The id is known only after the
 * upload, so the step is first rendered with an empty one.
 */
async function uploaded(step: ReturnType<typeof renderWithCache<ReturnType<typeof useGenerationStep>, { batchId: string; jobId: string }>>) {
  let batch: MaterialBatch | undefined;
  await act(async () => {
    batch = await step.result.current.upload.mutateAsync({ files: [fixture('zellbiologie.txt')] });
  });
  step.rerender({ batchId: batch!.id, jobId: '' });
  return batch!;
}

describe('batch polling', () => {
  it('shows the uploaded batch at once, reads it every 2 s while it works and stops when it is ready', async () => {
    const step = renderWithCache(useGenerationStep, { batchId: '', jobId: '' });
    const batch = await uploaded(step);
    const batchReads = () => reads(new RegExp(`^/generation/materials/${batch.id}$`));
    // The status is there with 0 reads, so it must come from the upload's answer in the cache.
    expect([step.result.current.batch.data?.status, batchReads()]).toEqual(['converting', 0]);
    await tick(1_900);
    // At 1.9 s nothing has been read yet; the next 100 ms complete the 2 s interval and bring the
    // first read.
    expect(batchReads()).toBe(0);
    await tick(100);
    expect([step.result.current.batch.data?.status, batchReads()]).toEqual(['detecting_topics', 1]);
    await tick(2_000);
    expect([step.result.current.batch.data?.status, batchReads()]).toEqual(['ready', 2]);
    expect(step.result.current.batch.data?.topics).toHaveLength(3);
    await tick(20_000);
    // Ten more intervals would fit into these 20 s, so an unchanged count proves that polling has
    // ended.
    expect(batchReads()).toBe(2);
  });

  it('keeps the cached batch through a failed read and decides the next read from it', async () => {
    const step = renderWithCache(useGenerationStep, { batchId: '', jobId: '' });
    const batch = await uploaded(step);
    // The fault applies once: the read at 2 s fails and the one at 4 s gets through.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: `^/generation/materials/${batch.id}$`, status: 503, times: 1 });
    await tick(2_000);
    // Error and data stand side by side. The kept status is still a working one, and that is why
    // another read follows.
    expect([step.result.current.batch.isError, step.result.current.batch.data?.status]).toEqual([true, 'converting']);
    await tick(2_000);
    // The service's clock ran on during the failed read, so the batch goes from converting
    // straight to ready and detecting_topics is not seen.
    expect([step.result.current.batch.isError, step.result.current.batch.data?.status]).toEqual([false, 'ready']);
  });

  it('reads nothing without a batch id', async () => {
    renderWithCache(useGenerationStep, { batchId: '', jobId: '' });
    await tick(10_000);
    // This pattern has no closing $, so a read of a batch or of a job below it would count too.
    expect(reads(/^\/generation\/materials/)).toBe(0);
  });
});

describe('job polling', () => {
  // Brings a batch to ready with 4 s of fake time, then returns a start function so that each test
  // picks the moment its job is created.
  async function readyBatchStep() {
    const step = renderWithCache(useGenerationStep, { batchId: '', jobId: '' });
    const batch = await uploaded(step);
    await tick(4_000);
    const topic = step.result.current.batch.data!.topics[0];
    const selection: TopicSelection = { topic_id: topic.id, include: true, mode: 'auto', mix: [{ question_type: 'mcq', count: 1, points: 1, seconds_per_question: 60 }], manual_questions: [], difficulty: 'standard' };
    const start = async () => {
      let jobId = '';
      await act(async () => {
        jobId = (await step.result.current.create.mutateAsync({ title: null, topics: [selection], privateUseAccepted: true })).id;
      });
      // The job hook gets its id by this rerender; before it, the empty id stands in the props.
      step.rerender({ batchId: batch.id, jobId });
      return jobId;
    };
    return { step, batch, start };
  }

  it('shows the created job at once and reads it only while it is queued or running', async () => {
    const { step, batch, start } = await readyBatchStep();
    const jobId = await start();
    const jobReads = () => reads(new RegExp(`^/generation/materials/${batch.id}/jobs/${jobId}$`));
    // Queued with 0 reads: the created job was put into the cache, and the first GET follows 2 s
    // later.
    expect([step.result.current.job.data?.status, jobReads()]).toEqual(['queued', 0]);
    await tick(2_000);
    expect([step.result.current.job.data?.status, step.result.current.job.data?.current_step, jobReads()]).toEqual(['running', 'Generating: Die Zelle', 1]);
    await tick(2_000);
    expect([step.result.current.job.data?.status, jobReads()]).toEqual(['awaiting_review', 2]);
    await tick(20_000);
    // The count stays at 2 through 20 s, because awaiting_review is no working state.
    expect(jobReads()).toBe(2);
  });

  it('stops at a pause and polls again after a retry puts the job back to work', async () => {
    // Sets the outcome for the next job, so it has to be sent before the start.
    await fakeApp.fetch(new Request('http://fake/__fake/generation/next-job', { method: 'POST', body: JSON.stringify({ outcome: 'needs_attention', reason: 'Unklar' }) }));
    const { step, batch, start } = await readyBatchStep();
    const jobId = await start();
    const jobReads = () => reads(new RegExp(`^/generation/materials/${batch.id}/jobs/${jobId}$`));
    await tick(2_000);
    expect(step.result.current.job.data).toMatchObject({ status: 'needs_attention', needs_attention: { reason: 'Unklar' } });
    await tick(10_000);
    // One read found the pause, and 10 s later there is still no second one.
    expect(jobReads()).toBe(1);
    await act(async () => {
      await step.result.current.retry.mutateAsync(jobId);
    });
    await tick(0);
    // The retry puts the job back to queued without a GET, so the count is still 1.
    expect([step.result.current.job.data?.status, jobReads()]).toEqual(['queued', 1]);
    await tick(4_000);
    // Two more reads in 4 s, at the usual interval, bring the count from 1 to 3.
    expect([step.result.current.job.data?.status, jobReads()]).toEqual(['awaiting_review', 3]);
  });
});
