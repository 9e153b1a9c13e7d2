/*
 * Checks when a plan counts as still being prepared and how the reread window opens, holds and
 * closes. Each planReread result carries the start that the next call must be given.
 */
import { describe, expect, it } from 'vitest';
import type { PracticePlan } from '@/core/api';
import { isPlanPreparing, planReread, PLAN_PREPARING_LIMIT_MS } from './planRefetch';

/**
 * Builds a plan with one subject per count, so plan(12, 0) has two subjects and the second has no
 * questions.
 */
const plan = (...itemCounts: number[]): PracticePlan => ({
  subjects: itemCounts.map((item_count, n) => ({
    subject: { id: `s${n}`, slug: `s${n}`, name_i18n: {}, item_count, last_practiced_at: null },
    topic_ids: null,
    start_tier: null,
  })),
});

describe('rereading the plan while questions are prepared', () => {
  it.each([
    ['a subject without questions', plan(12, 0), true],
    ['all subjects ready', plan(12, 3), false],
    ['an empty plan', {}, false],
    ['no plan yet', undefined, false],
  ])('%s: preparing %s', (_case, p, preparing) => expect(isPlanPreparing(p)).toBe(preparing));

  const T = 1_000_000;
  // Columns: case, preparing, window start so far, time of the read, expected start, expected
  // wait. A read past the limit keeps its start T; a null there would open a new window on the
  // next read and polling would never end.
  it.each([
    ['the first preparing read opens the window', true, null, T, T, 10_000],
    ['a read inside the window keeps its start', true, T, T + 60_000, T, 10_000],
    ['a read at exactly five minutes still reads again', true, T, T + PLAN_PREPARING_LIMIT_MS, T, 10_000],
    ['a read past five minutes stops', true, T, T + PLAN_PREPARING_LIMIT_MS + 1, T, false],
    ['a ready read closes the window', false, T, T + 20_000, null, false],
    ['after a ready read, preparing opens a new window', true, null, T + 400_000, T + 400_000, 10_000],
  ])('%s', (_case, preparing, since, now, nextSince, interval) => {
    expect(planReread(preparing, since, now)).toEqual({ preparingSince: nextSince, interval });
  });
});
