/*
 * Checks the retry setting of the test cache through a query that fails a fixed number of times
 * and counts its runs, then compares two untouched defaults with the app's.
 */
import { describe, expect, it } from 'vitest';
import { QUERY_STALE_TIME_MS } from '@/core/query/queryClient';
import { createTestQueryClient } from './testQueryClient';

// The test cache keeps the app's defaults but tries a failed query only once, unless a test asks.

function failingTwice() {
  let calls = 0;
  const queryFn = async () => {
    calls += 1;
    // Runs 1 and 2 throw and run 3 answers, so the count shows how many attempts were made.
    if (calls <= 2) throw new Error(`failure ${calls}`);
    return 'answer';
  };
  return { queryFn, calls: () => calls };
}

describe('the test query client', () => {
  it('does not try a failed query again', async () => {
    const query = failingTwice();
    await expect(createTestQueryClient().fetchQuery({ queryKey: ['q'], queryFn: query.queryFn })).rejects.toThrow('failure 1');
    expect(query.calls()).toBe(1);
  });

  it('tries again when a test asks', async () => {
    const query = failingTwice();
    // Two retries after the first attempt make three runs; the zero delay spares the test the wait
    // between them.
    const client = createTestQueryClient({ retry: 2, retryDelay: 0 });
    await expect(client.fetchQuery({ queryKey: ['q'], queryFn: query.queryFn })).resolves.toBe('answer');
    expect(query.calls()).toBe(3);
  });

  it('keeps the app’s other defaults', () => {
    const { queries, mutations } = createTestQueryClient().getDefaultOptions();
    expect([queries?.staleTime, mutations?.retry]).toEqual([QUERY_STALE_TIME_MS, false]);
  });
});
