import type { SubjectDraft } from '@/core/api';

/** How often a draft whose topics are being proposed is read again. */
export const DRAFT_REFETCH_MS = 2_000;
/**
 * How long the wizard keeps reading a draft that stays "processing" before it stops and lets the
 * learner look again by hand: a proposal normally takes under a minute, and a page left open
 * should not ask every two seconds for ever.
 */
export const DRAFT_WATCH_LIMIT_MS = 5 * 60_000;

/** The wait before the next read of a draft, or false: only while processing, within the watch. */
export function draftReread(draft: SubjectDraft | undefined, readAt: number, watchSince: number | null): number | false {
  if (draft?.proposal_status !== 'processing') return false;
  return watchSince !== null && readAt - watchSince >= DRAFT_WATCH_LIMIT_MS ? false : DRAFT_REFETCH_MS;
}

/** The last read still found the draft processing after the watch ended. */
export function draftStalled(draft: SubjectDraft | undefined, readAt: number, watchSince: number | null): boolean {
  return draft?.proposal_status === 'processing' && draftReread(draft, readAt, watchSince) === false;
}
