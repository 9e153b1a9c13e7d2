import { isBatchReady, type MaterialBatch } from './materialRecords';
import { materialsApi } from './materialsApi';

export const BATCH_READY_LIMIT_MS = 60_000;
export const BATCH_READY_POLL_MS = 1500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the batch until it is usable (`ready` or `consumed`), one read at a time. A failed batch
 * fails with its message; a batch not usable by the deadline fails with a time-out.
 */
export async function waitForBatchReady(
  batchId: string,
  limit = BATCH_READY_LIMIT_MS,
  interval = BATCH_READY_POLL_MS,
): Promise<MaterialBatch> {
  const deadline = Date.now() + limit;
  while (Date.now() < deadline) {
    const batch = await materialsApi.getBatch(batchId);
    if (isBatchReady(batch.status)) return batch;
    if (batch.status === 'failed') throw new Error(batch.error_message || 'Material processing failed');
    await sleep(interval);
  }
  throw new Error('Timed out waiting for material processing');
}
