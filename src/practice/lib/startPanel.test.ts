/*
 * Pins which subject is offered first, given plain lists in plan order. Each case varies only item
 * counts and last practice times, and the expected value is an id or undefined.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeSubject } from '@/core/api';
import { leastRecentlyPracticed } from './startPanel';

const subject = (id: string, item_count: number, last_practiced_at: string | null): PracticeSubject => ({
  id,
  slug: id,
  name_i18n: {},
  item_count,
  last_practiced_at,
});

describe('leastRecentlyPracticed', () => {
  // A null time compares as the empty text, before any timestamp. The comparison is strict, so a
  // tie keeps the earlier subject.
  it.each<[string, PracticeSubject[], string | undefined]>([
    ['the ready subject practised longest ago', [subject('a', 5, '2025-03-20T10:00:00Z'), subject('b', 5, '2025-03-18T10:00:00Z')], 'b'],
    ['one never practised before any practised', [subject('a', 5, '2025-03-01T10:00:00Z'), subject('b', 5, null)], 'b'],
    ['of two never practised, the first in plan order', [subject('a', 5, null), subject('b', 5, null)], 'a'],
    ['not one still being prepared', [subject('a', 0, null), subject('b', 5, '2025-03-20T10:00:00Z')], 'b'],
    ['none while all are being prepared', [subject('a', 0, null), subject('b', 0, null)], undefined],
    ['none without subjects', [], undefined],
  ])('%s', (_case, subjects, chosen) => expect(leastRecentlyPracticed(subjects)).toBe(chosen));
});
