import { materialFixture } from './materialFixtures';
import { fakeApp } from './fakeService';
import { draftApi } from '@/authoring/api/draftApi';
import { materialsApi } from '@/authoring/api/materialsApi';
import type { GeneratedDraft, MaterialBatch, MixEntry } from '@/authoring/api/materialRecords';

// Generation records on the in-process fake service, made the way the create flow makes them:
// an upload read on the service's clock, a job over its first topic, the draft it wrote.

/** Moves the fake service's clock on (the default scope's). */
export async function moveServiceClock(ms: number): Promise<void> {
  await fakeApp.fetch(new Request('http://fake/__fake/clock', { method: 'POST', body: JSON.stringify({ advanceMs: ms }) }));
}

/** A batch of the given fixture files (or other files), read to the end. */
export async function readyBatch(files: (string | File)[] = ['zellbiologie.txt']): Promise<MaterialBatch> {
  const uploaded = await materialsApi.uploadFiles(files.map((file) => (typeof file === 'string' ? materialFixture(file) : file)));
  await moveServiceClock(5_000);
  return materialsApi.getBatch(uploaded.id);
}

export type Mix = [type: string, count: number][];

export interface ReviewedDraft {
  batch: MaterialBatch;
  jobId: string;
  draft: GeneratedDraft;
}

/** A job over the batch's first topic with the given mix, waiting for review. */
export async function reviewedDraft(mix: Mix = [['mcq', 2], ['essay', 1]], files?: (string | File)[]): Promise<ReviewedDraft> {
  const batch = await readyBatch(files);
  const entries: MixEntry[] = mix.map(([question_type, count]) => ({
    question_type,
    count,
    points: question_type === 'essay' ? 5 : 1,
    seconds_per_question: question_type === 'essay' ? 600 : 60,
  }));
  const job = await materialsApi.createJob(
    batch.id,
    'Zellen',
    [{ topic_id: batch.topics[0].id, include: true, mode: 'auto', mix: entries, manual_questions: [], difficulty: 'standard' }],
    true,
    'complete',
  );
  await moveServiceClock(5_000);
  return { batch, jobId: job.id, draft: await draftApi(batch.id, job.id).getDraft() };
}
