/*
 * Checks the wait before the next read and the stalled flag side by side, because the flag is
 * derived from the wait and the two must agree.
 */
import { describe, expect, it } from 'vitest';
import type { SubjectDraft } from '@/core/api';
import { DRAFT_WATCH_LIMIT_MS, draftReread, draftStalled } from './draftReread';

const draft = (proposal_status: SubjectDraft['proposal_status']): SubjectDraft => ({ id: 'd1', proposal_status });
const START = 1_000_000;

describe('reading a draft again', () => {
  // Columns: case, draft, time of the read, start of the watch, expected wait, expected stalled.
  // The limit itself already ends the watch: 300,000 ms after the start gives false and stalled,
  // 299,999 ms still gives 2,000. A null start never runs out.
  it.each<[string, SubjectDraft | undefined, number, number | null, number | false, boolean]>([
    ['processing, just made', draft('processing'), START, START, 2_000, false],
    ['processing, just inside the watch', draft('processing'), START + DRAFT_WATCH_LIMIT_MS - 1, START, 2_000, false],
    ['processing, at the end of the watch', draft('processing'), START + DRAFT_WATCH_LIMIT_MS, START, false, true],
    ['processing without a watch begun', draft('processing'), START, null, 2_000, false],
    ['ready', draft('ready'), START, START, false, false],
    ['failed', draft('failed'), START, START, false, false],
    ['not read yet', undefined, 0, START, false, false],
  ])('%s', (_case, read, at, since, interval, stalled) => {
    expect(draftReread(read, at, since)).toBe(interval);
    expect(draftStalled(read, at, since)).toBe(stalled);
  });
});
