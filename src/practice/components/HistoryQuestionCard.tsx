/*
 * Shows one answered or skipped question for review, without any way to change the answer. The
 * verdict icon follows the stored is_correct, while the marking of options compares positions with
 * correct_index and chosen. Explanation and "no answer" note appear only when they apply.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckCircle2, XCircle } from 'lucide-react';
import type { PracticeHistoryItem } from '@/core/api';
import { InlineText, RichText } from '@/content';
import { Card, mergeClassNames } from '@/ui';

/** One question of a finished session: the verdict, the question, every option with the learner's and the right one marked. */
export function HistoryQuestionCard({ item, number }: { item: PracticeHistoryItem; number: number }) {
  const { t } = useTranslation();
  // Names the article by its heading, with an id that stays unique when many cards share a page.
  const headingId = useId();
  // The capital letter is needed for JSX to treat the variable as a component.
  const Mark = item.is_correct ? CheckCircle2 : XCircle;
  // Serves as the icon's accessible name, so the verdict does not depend on colour or shape alone.
  const verdict = item.is_correct ? t('practiceHistory.correct', 'Correct') : t('practiceHistory.incorrect', 'Incorrect');
  return (
    <Card role="article" aria-labelledby={headingId} padding="md" className="space-y-3">
      <div className="flex items-start gap-3">
        <Mark role="img" aria-label={verdict} className={mergeClassNames('mt-0.5 size-5 shrink-0', item.is_correct ? 'text-success' : 'text-danger')} />
        <h2 id={headingId} className="text-sm font-medium text-fg-secondary">
          {number}. {item.topic}
        </h2>
      </div>
      <RichText text={item.stem} interactive className="text-fg" />
      <ol className="space-y-1.5">
        {item.options.map((option, i) => {
          // Options are matched by position, so two with the same text stay distinct. With
          // correct_index 2 and chosen 0, option 0 is "wrong", option 2 "correct" and the others
          // "idle".
          const isCorrect = i === item.correct_index;
          // A chosen value of null equals no index, so a skipped question marks just the right
          // option. When the learner was right, both flags hold: correct wins the styling and only
          // "your answer" is added.
          const isChosen = i === item.chosen;
          return (
            <li
              key={i}
              data-state={isCorrect ? 'correct' : isChosen ? 'wrong' : 'idle'}
              className={mergeClassNames(
                'rounded-lg border px-3 py-2 text-sm',
                isCorrect
                  ? 'border-success-border bg-success-soft text-success-ink'
                  : isChosen
                    ? 'border-danger-border bg-danger-soft text-danger-ink'
                    : 'border-border text-fg-secondary',
              )}
            >
              <InlineText text={option} />
              {isChosen && <span className="ms-1 font-medium">({t('practiceHistory.yourAnswer', 'your answer')})</span>}
              {isCorrect && !isChosen && <span className="ms-1 font-medium">({t('practiceHistory.correctAnswer', 'correct answer')})</span>}
            </li>
          );
        })}
      </ol>
      {item.chosen === null && <p className="text-sm italic text-fg-secondary">{t('practiceHistory.noAnswer', 'No answer was given.')}</p>}
      {item.explanation && <RichText text={item.explanation} interactive className="text-sm text-fg-secondary" />}
    </Card>
  );
}
