/*
 * Checks what the run calls return and when the log dialog reads a run again. The first group
 * signs in under a role and calls `generationRunsApi`, so each answer depends on the session in
 * the auth store; new jobs are started through the draft helper or the extraction API and read
 * back by job id. The second group calls no service: it hands the interval function of
 * `followedRunQuery` a made-up query state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { moveServiceClock, reviewedDraft } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { paperFixture } from '@/test/paperFixtures';
import { signInFake } from '@/test/signInFake';
import { extractionJobsApi } from './extractionJobsApi';
import type { Query } from '@tanstack/react-query';
import type { RunDetail } from './generationRunRecords';
import { followedRunQuery, generationRunsApi, RUN_POLL_MS } from './generationRunsApi';

// The run calls against the fake service: who receives which runs and fields, and the runs of new
// generation and extraction jobs with their logs as the jobs move on.

startFakeService();
withNodeFormData();
// The session sits in a store shared by the tests; without this reset the next test would begin
// with the last user still signed in.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

describe('generation runs on the fake service', () => {
  it('asks for the first page with limit and offset, and encodes the job id', async () => {
    await signInFake('teacher');
    // Limit 2 with offset 1 skips the first run and takes the second and third.
    const { runs } = await generationRunsApi.list(2, 1);
    expect(runs.map((r) => r.job_id)).toEqual(['run-alltag-a2', 'run-wasserkreislauf']);
    await expect(generationRunsApi.get('run-zellbiologie/../x')).rejects.toMatchObject({ status: 404 });
  });

  it('gives the operator costs, call counts and origins, and nobody else', async () => {
    await signInFake('teacher');
    const [teacherRun] = (await generationRunsApi.list()).runs;
    // These check that the key is missing altogether: a field sent as null would fail too.
    expect(teacherRun).not.toHaveProperty('cost_usd');
    expect(teacherRun).not.toHaveProperty('model_calls');
    expect(teacherRun).not.toHaveProperty('origin');

    await signInFake('operator');
    const { runs } = await generationRunsApi.list();
    const reuse = runs.find((r) => r.job_id === 'run-alltag-a2')!;
    // A cost and call count of 0 are real values here, unlike the missing fields above.
    expect(reuse).toMatchObject({ cost_usd: 0, model_calls: 0, origin: { origin: 'pool_reuse', overall_score: 0.876 } });
    expect(runs.some((r) => r.job_id === 'run-learner-biologie')).toBe(true);
  });

  it('lists a new generation job with its log as it goes on, and an extraction job as an import', async () => {
    const teacher = await signInFake('teacher');
    expect(teacher.role).toBe('teacher');
    const { jobId } = await reviewedDraft([['mcq', 2]]);
    const detail = await generationRunsApi.get(jobId);
    expect(detail.run).toMatchObject({ job_id: jobId, kind: 'material', status: 'awaiting_review', title: 'Zellen', errors: 0 });
    expect(detail.run.batch_id).toBeTruthy();
    // Compares the whole list, so an extra, missing or reordered step fails.
    expect(detail.events.map((e) => e.step)).toEqual(['batch_created', 'job_queued', 'job_started', 'topic_started', 'model_call', 'topic_done', 'draft_ready']);

    const { job_id: paperJob } = await extractionJobsApi.start(paperFixture('modelltest-a2.pdf'));
    // Read before the clock moves, while the import is still pending and has no duration.
    expect((await generationRunsApi.get(paperJob)).run).toMatchObject({ kind: 'import', status: 'pending', duration_s: null });
    await moveServiceClock(10_000);
    const read = await generationRunsApi.get(paperJob);
    expect(read.run.status).toBe('completed');
    const extracted = read.events.find((e) => e.step === 'text_extracted');
    expect(extracted?.data?.text).toContain('Alltag in Wien');
    // The import was started after the generation job, so index 0 shows that the newest run comes
    // first.
    expect((await generationRunsApi.list()).runs[0].job_id).toBe(paperJob);
  });

  it('shows the learner only her own runs', async () => {
    await signInFake('learner');
    const { runs } = await generationRunsApi.list();
    expect(runs.map((r) => r.job_id)).toEqual(['run-learner-biologie']);
    await expect(generationRunsApi.get('run-zellbiologie')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the log dialog follows a run', () => {
  // `undefined` stands for a query without its first answer. The cast is enough because the
  // callback reads only `state.data`.
  const interval = (status: string | undefined) => {
    const { refetchInterval } = followedRunQuery('j');
    const data = status === undefined ? undefined : ({ run: { job_id: 'j', status, errors: 0, duration_s: null }, events: [] } satisfies RunDetail);
    return typeof refetchInterval === 'function' ? refetchInterval({ state: { data } } as unknown as Query<RunDetail, Error, RunDetail, readonly ["generation-history", string]>) : refetchInterval;
  };

  // Only the four working statuses give an interval. "rebuilding" is not in `RUN_STATUSES`: an
  // unknown status stops the polling.
  it.each([
    ['queued', RUN_POLL_MS],
    ['running', RUN_POLL_MS],
    ['pending', RUN_POLL_MS],
    ['processing', RUN_POLL_MS],
    ['awaiting_review', false],
    ['needs_attention', false],
    ['completed', false],
    ['failed', false],
    ['discarded', false],
    ['cancelled', false],
    ['rebuilding', false],
    [undefined, false],
  ])('a run %s is read again after %s ms', (status, every) => {
    // The table uses the constant itself, so only this line notices a changed interval.
    expect(RUN_POLL_MS).toBe(3000);
    expect(interval(status)).toBe(every);
  });
});
