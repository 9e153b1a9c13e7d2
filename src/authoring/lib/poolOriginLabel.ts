import type { PoolOrigin } from '../api/generationRunRecords';

// What the origin badge says about a run or an exam: a copy of a pool exam with its match, a copy
// edited since, or generated; the closest pool exam as a tooltip when the service names one.

export type OriginKind = 'reused' | 'editedReuse' | 'generated';

export interface OriginLabel {
  kind: OriginKind;
  /** The match in whole percent, shown only for a reuse. */
  percent: number | null;
  /** Title and percent (0 when unknown) of the closest pool exam, for the tooltip. */
  closest: { title: string; score: number } | null;
}

/** The match in whole percent, halves up; none without a numeric score. */
export function matchPercent(score: unknown): number | null {
  return typeof score === 'number' && Number.isFinite(score) ? Math.floor(score * 100 + 0.5) : null;
}

/** Nothing for a missing record or an empty origin. */
export function poolOriginLabel(origin: PoolOrigin | null | undefined): OriginLabel | null {
  if (!origin || typeof origin.origin !== 'string' || origin.origin === '') return null;
  const percent = matchPercent(origin.overall_score);
  const kind: OriginKind = origin.origin === 'pool_reuse' ? 'reused' : origin.edited_after_reuse === true ? 'editedReuse' : 'generated';
  const title = typeof origin.pool_exam_title === 'string' && origin.pool_exam_title !== '' ? origin.pool_exam_title : null;
  return {
    kind,
    percent: kind === 'reused' ? percent : null,
    closest: title === null ? null : { title, score: percent ?? 0 },
  };
}
