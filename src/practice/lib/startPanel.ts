import type { PracticeSubject } from '@/core/api';

export const isReadySubject = (subject: Pick<PracticeSubject, 'item_count'>) => subject.item_count > 0;

/**
 * The subject the start panel offers first: the ready one practised longest ago. The times are
 * compared as texts; a subject never practised counts as the empty text and so comes first, and
 * among equals the plan's order decides.
 */
export function leastRecentlyPracticed(subjects: readonly PracticeSubject[]): string | undefined {
  let chosen: PracticeSubject | undefined;
  for (const subject of subjects) {
    if (!isReadySubject(subject)) continue;
    if (!chosen || (subject.last_practiced_at ?? '') < (chosen.last_practiced_at ?? '')) chosen = subject;
  }
  return chosen?.id;
}
