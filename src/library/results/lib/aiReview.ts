// What the results page shows of the AI examiner's review: the top weaknesses, the note on
// skipped items, the recommendations with the catalogue's tip for their group, and the bands
// of a weakness's severity.
import type { ReviewFeedback, ReviewRecommendation, ReviewWeakness } from '@/core/api';
import type { ScoreBand } from './scoreBar';

export type TipGroup = 'vocabulary' | 'grammar' | 'listening' | 'speaking' | 'reading' | 'writing';

/** The tip group of each weakness category the service reports. */
export const WEAKNESS_TIP_GROUP: Readonly<Record<string, TipGroup>> = {
  vocabulary_gap: 'vocabulary',
  durchsage_vocabulary: 'vocabulary',
  satzbau: 'grammar',
  artikelfehler: 'grammar',
  kasusendungen: 'grammar',
  hoeren_speed: 'listening',
  dialog_comprehension: 'listening',
  conversational_german: 'listening',
  aussprache: 'speaking',
  fluessigkeit: 'speaking',
  reading_comprehension: 'reading',
  detail_reading: 'reading',
  scanning: 'reading',
  vollstaendigkeit: 'writing',
  missing_anrede: 'writing',
  wortwiederholungen: 'writing',
};

/** Items left out are reported apart, never as a weakness of a skill. */
export const UNANSWERED = 'unanswered';
const SHOWN_MAX = 3;

export function tipGroupOf(category: string | null | undefined): TipGroup | undefined {
  return category && Object.hasOwn(WEAKNESS_TIP_GROUP, category) ? WEAKNESS_TIP_GROUP[category] : undefined;
}

export interface ReviewDetails {
  weaknesses: ReviewWeakness[];
  /** The first entry of category "unanswered". */
  unanswered: ReviewWeakness | undefined;
  recommendations: ReviewRecommendation[];
}

export function reviewDetails(feedback: ReviewFeedback | null | undefined): ReviewDetails {
  const weaknesses = feedback?.weaknesses ?? [];
  return {
    weaknesses: weaknesses.filter((w) => w.category !== UNANSWERED).slice(0, SHOWN_MAX),
    unanswered: weaknesses.find((w) => w.category === UNANSWERED),
    recommendations: (feedback?.recommendations ?? []).filter((r) => r.weakness !== UNANSWERED).slice(0, SHOWN_MAX),
  };
}

/** Whether the review has anything for the assessment card. */
export function hasReviewLists(feedback: ReviewFeedback | null | undefined): boolean {
  return (feedback?.weaknesses?.length ?? 0) > 0 || (feedback?.recommendations?.length ?? 0) > 0;
}

/** Fail from a severity of 0.7, partial from 0.4, else pass. */
export function severityBand(severity: number | null | undefined): ScoreBand {
  const value = typeof severity === 'number' && Number.isFinite(severity) ? severity : 0;
  if (value >= 0.7) return 'fail';
  return value >= 0.4 ? 'partial' : 'pass';
}
