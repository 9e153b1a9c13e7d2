/*
 * Turns prepared option rows into a list in which colour, icon and label all follow from each
 * row's state. Judging the answer has already happened: this code compares nothing and keeps the
 * order it is given. The list is always laid out left to right, whatever the direction of the
 * interface.
 */
import { Check, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import { OptionLetter, optionStateClass } from '@/exam_session';
import { mergeClassNames } from '@/ui';
import type { OptionRow } from '../lib/answerReview';
import { ReviewNote, type ReviewNoteProps } from './ReviewNote';

export interface OptionReviewListProps {
  /**
   * Keys must be unique within the list, as they identify the rows to React.
   */
  rows: readonly OptionRow[];
  /**
   * Drawn beneath a row in state 'correct', so the explanation sits next to the right answer and
   * not next to the learner's mistake.
   */
  note: Pick<ReviewNoteProps, 'explanation' | 'feedback'> | null;
}

/** The options of a choice item with the key and the learner's pick marked. */
export function OptionReviewList({ rows, note }: OptionReviewListProps) {
  // If the key is b and the learner chose c, b shows "Correct answer" with a tick and c shows
  // "Your answer" with a cross. If the learner chose b, that single row carries both labels.
  const { t } = useTranslation();
  return (
    <ul dir="ltr" className="space-y-2">
      {rows.map((row) => (
        <li key={row.key} data-state={row.state} className="space-y-2">
          <div className={mergeClassNames(optionStateClass(row.state), 'flex items-center gap-3 px-3 py-2.5 text-sm')}>
            <OptionLetter state={row.state}>{row.letter}</OptionLetter>
            <span className="min-w-0 flex-1 break-words">
              <MathText text={row.text} />
            </span>
            {row.state === 'correct' && row.picked && (
              <span className="rounded-full bg-success px-2 py-0.5 text-[11px] font-semibold text-white">
                {t('dashboard.examResults.review.yourChoice', 'Your answer')}
              </span>
            )}
            {row.state === 'correct' && (
              <span className="inline-flex items-center gap-1 text-xs font-semibold">
                <Check aria-hidden="true" className="h-4 w-4" />
                {t('dashboard.examResults.review.isCorrect', 'Correct answer')}
              </span>
            )}
            {row.state === 'wrong' && (
              <span className="inline-flex items-center gap-1 text-xs font-semibold">
                <X aria-hidden="true" className="h-4 w-4" />
                {t('dashboard.examResults.review.isIncorrect', 'Your answer')}
              </span>
            )}
          </div>
          {row.state === 'correct' && note && <ReviewNote {...note} />}
        </li>
      ))}
    </ul>
  );
}
