/*
 * Turns the feedback of the AI review into two lists: weaknesses with a count and a severity bar,
 * and recommendations with a tip. `reviewDetails` first sorts the feedback into weaknesses,
 * skipped items and recommendations, and a part that is empty is left out with its heading. Names
 * and tips follow one pattern: a category the client knows is translated, with the service's text
 * as the default, and an unknown one shows the service's text as it came.
 */
import { useTranslation } from 'react-i18next';
import type { ReviewFeedback } from '@/core/api';
import { reviewDetails, severityBand, tipGroupOf, WEAKNESS_TIP_GROUP } from '../lib/aiReview';
import { ScoreBar } from './ScoreBar';

/** The AI examiner's top weaknesses, the note on skipped items, and recommendations with their tips. */
export function AiReviewDetails({ feedback }: { feedback: ReviewFeedback }) {
  const { t } = useTranslation();
  // The service names a skill in German: a skill it reports by a known category has its name in
  // the learner's language, beside the tip that is translated too.
  const skillName = (category: string | null | undefined, label: string | null | undefined) => {
    // Uses `||` so that an empty label falls through as well: label '' with category `satzbau`
    // gives `satzbau`.
    const given = label || category || '';
    // `Object.hasOwn` looks at the table's own keys, so a category such as `toString` does not
    // pass for a known one. `aussprache` is in the table and gets its translated name, while
    // `eigenes` is not and keeps the given one.
    return category && Object.hasOwn(WEAKNESS_TIP_GROUP, category) ? t(`dashboard.examResults.aiReview.weaknessNames.${category}`, given) : given;
  };
  // Skipped items come back apart from the weaknesses, so they get a sentence with their count and
  // no severity bar.
  const { weaknesses, unanswered, recommendations } = reviewDetails(feedback);

  return (
    <div className="space-y-5">
      {(weaknesses.length > 0 || unanswered) && (
        <div className="space-y-3">
          {weaknesses.length > 0 && (
            <>
              <h3 className="text-sm font-semibold text-fg">{t('dashboard.examResults.aiReview.topWeaknesses', 'Top Weaknesses')}</h3>
              <ul className="space-y-2.5">
                {weaknesses.map((weakness, index) => {
                  // Severity runs from 0 to 1 and the bar takes a percentage, so 0.7 fills 70 of
                  // 100. A long bar therefore means a serious weakness, not a good score; a
                  // missing severity counts as 0.
                  const severity = weakness.severity ?? 0;
                  return (
                    <li key={`${weakness.category}-${index}`} data-category={weakness.category} className="space-y-1 text-sm">
                      <div className="flex justify-between gap-3">
                        <span className="text-fg">{skillName(weakness.category, weakness.label)}</span>
                        <span className="tabular-nums text-muted">{`${weakness.error_count ?? 0}x`}</span>
                      </div>
                      <ScoreBar percentage={severity * 100} band={severityBand(severity)} height="h-2" />
                    </li>
                  );
                })}
              </ul>
            </>
          )}
          {unanswered && (
            <p className="text-sm text-muted">
              {t('dashboard.examResults.aiReview.skipped', 'Not attempted: {{count}}. These are not counted as mistakes in a skill.', {
                count: unanswered.error_count ?? 0,
              })}
            </p>
          )}
        </div>
      )}
      {recommendations.length > 0 && (
        <div className="space-y-3">
          <h3 className="text-sm font-semibold text-fg">{t('dashboard.examResults.aiReview.recommendations', 'Recommendations')}</h3>
          <ul className="space-y-2">
            {recommendations.map((recommendation, index) => {
              // Without a group there is no translated tip to look up, and the service's own tip
              // is shown.
              const group = tipGroupOf(recommendation.weakness);
              const tip = recommendation.tip ?? '';
              return (
                <li key={`${recommendation.weakness}-${index}`} className="rounded-xl border border-border bg-surface-2 px-3 py-2 text-sm">
                  <p className="font-medium text-fg">{skillName(recommendation.weakness, recommendation.label)}</p>
                  <p className="text-fg-secondary">{group ? t(`dashboard.examResults.aiReview.tips.${group}`, tip) : tip}</p>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}
