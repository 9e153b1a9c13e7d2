/*
 * Draws the score card of a speaking task: a heading, with the points beside it when some can be
 * earned, then one labelled bar for each criterion that has a score. The raw criteria pass through
 * criterionScores, which turns them into name and number pairs in record order, and each number
 * feeds both the percent text and the bar below it.
 */
import { Award } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { ResultQuestion } from '@/core/api';
import { SegmentedProgressBar, formatPercent, formatScore } from '@/exam_session';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import { criterionScores } from '../lib/answerReview';
import { speakingCriterionLabel } from '../lib/valueLabels';

export type SpeakingScoresProps = Pick<ResultQuestion, 'evaluation_criteria' | 'points_earned' | 'points_possible'>;

/** The examiner's score per criterion of a speaking task; nothing when no criterion has a score. */
export function SpeakingScores({ evaluation_criteria, points_earned, points_possible }: SpeakingScoresProps) {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render.
  const { t } = useTranslation();
  const language = useNumberLanguage();
  // A score of 0 still gets a row, while null or blank ones drop out: { fluency: '72', grammar:
  // null, engagement: 0 } gives two rows.
  const scores = criterionScores(evaluation_criteria);
  if (scores.length === 0) return null;
  return (
    <div className="space-y-3 rounded-xl border border-border p-3">
      <div className="flex items-center justify-between gap-2">
        <h4 className="inline-flex items-center gap-1.5 text-sm font-semibold text-fg">
          <Award aria-hidden="true" className="h-4 w-4 text-primary" />
          {t('dashboard.examResults.review.speakingScores', 'Speaking scores')}
        </h4>
        {(points_possible ?? 0) > 0 && (
          <span dir="ltr" className="text-sm font-semibold tabular-nums text-fg">
            {formatScore(points_earned, points_possible, language)}
          </span>
        )}
      </div>
      <ul className="space-y-2.5">
        {scores.map(([criterion, value]) => {
          // One label serves as the visible text and as the bar's label.
          const label = speakingCriterionLabel(t, criterion);
          return (
            <li key={criterion} className="space-y-1">
              <div className="flex items-center justify-between gap-2 text-xs">
                <span className="inline-block text-fg-secondary first-letter:uppercase">{label}</span>
                <span className="font-semibold tabular-nums text-fg">{formatPercent(value, language)}</span>
              </div>
              <SegmentedProgressBar value={value} label={label} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
