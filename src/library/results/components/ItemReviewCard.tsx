/*
 * Lays out one reviewed item from top to bottom: subject and position, question text, answer part,
 * then section and points. The item is first prepared by helpers: the learner's option order and
 * the matching context are worked out, and both feed optionRows. If that yields rows, the item is
 * shown as a marked option list; if not, AnswerBoxes receives the same order and options and draws
 * the answer instead. The component keeps no state of its own.
 */
import { Layers } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '@/content';
import type { ResultQuestion } from '@/core/api';
import { EXAM_CARD_CLASS, ExamSubjectChip, formatScore, optionOrderFor } from '@/exam_session';
import { Badge, mergeClassNames } from '@/ui';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import { hasLearnerAnswer, noteOf, optionRows } from '../lib/answerReview';
import { matchingContext } from '../lib/matchingReview';
import { isExampleResult } from '../lib/resultRecord';
import { reviewTypeLabel } from '../lib/valueLabels';
import { AnswerBoxes } from './AnswerBoxes';
import { OptionReviewList } from './OptionReviewList';

export interface ItemReviewCardProps {
  item: ResultQuestion;
  /** The item's number among the counted items; absent for items that do not count. */
  number?: number;
  /** How many items count. */
  total: number;
  /**
   * With null an empty span takes the chip's place, so the header's justify-between still pushes
   * the position label to the far end.
   */
  chip: string | null;
  /**
   * Passed on to both the option order and the type label, so it has to be the value the attempt
   * was taken with, or the letters may not match.
   */
  topicProfile: boolean;
  attemptId?: string | null;
  /** The reading passage of the item's section, where a matching item's letters point. */
  passage?: string | null;
}

/** One item of the answer review: its text, the options or answer boxes, the note and the points. */
export function ItemReviewCard({ item, number, total, chip, topicProfile, attemptId, passage }: ItemReviewCardProps) {
  const { t } = useTranslation();
  const language = useNumberLanguage();
  // Names the article for screen readers by its position and type, such as "Item 3 of 20" followed
  // by the type label. An item without a number is named by the type label alone.
  const headId = useId();
  // An example gets the warning border and badge, shows "Example" in the footer instead of its
  // section name, and never carries the "Not answered" line, since a missing answer means nothing
  // there.
  const example = isExampleResult(item);
  // The options in the order this attempt showed them, so the letters match what the learner saw.
  const learnerOrder = optionOrderFor(item, item.question_id, attemptId, topicProfile);
  // Supplies the options used below and, for some items, an extra text that is drawn as a quoted
  // block under the question.
  const matching = matchingContext(item, passage);
  // A falsy result selects the AnswerBoxes branch. The "Not answered" line and the item's note are
  // handled here only for the option list; AnswerBoxes gets the whole item to work from.
  const rows = optionRows(item, learnerOrder, matching.options);

  return (
    <article
      aria-labelledby={headId}
      data-question-id={item.question_id}
      className={mergeClassNames(EXAM_CARD_CLASS, 'space-y-3 p-4 sm:p-5', example && 'border-warning-border')}
    >
      <header className="flex flex-wrap items-center justify-between gap-2 text-xs text-muted">
        {chip ? <ExamSubjectChip>{chip}</ExamSubjectChip> : <span />}
        <span id={headId}>
          {number !== undefined && (
            <>
              {t('exam.taking.questionCard.itemOf', 'Item {{current}} of {{total}}', { current: number, total })}
              {' • '}
            </>
          )}
          {reviewTypeLabel(t, item.type ?? '', topicProfile)}
        </span>
      </header>
      {example && (
        <Badge variant="warning">{t('dashboard.examResults.review.exampleBadge', '📖 Example - Not Graded')}</Badge>
      )}
      {item.question_text && (
        <RichText text={item.question_text} dir="ltr" interactive className="text-[15px] leading-relaxed text-fg" />
      )}
      {matching.itemText && (
        <RichText text={matching.itemText} dir="ltr" className="border-s-2 border-border ps-3 text-[15px] leading-relaxed text-fg" />
      )}

      {rows ? (
        <div className="space-y-2">
          {!example && !hasLearnerAnswer(item.student_answer) && (
            <p className="text-sm italic text-muted">{t('dashboard.examResults.review.notAnswered', 'Not answered')}</p>
          )}
          <OptionReviewList rows={rows} note={noteOf(item)} />
        </div>
      ) : (
        <AnswerBoxes item={item} number={number} learnerOrder={learnerOrder} shown={matching.options} />
      )}

      <footer className="flex flex-wrap items-center justify-between gap-2 border-t border-border pt-3 text-xs text-muted">
        <span className="inline-flex items-center gap-1.5">
          <Layers aria-hidden="true" className="h-3.5 w-3.5" />
          {example ? t('dashboard.examResults.review.example', 'Example') : item.section_name}
        </span>
        <span>
          <span dir="ltr">{formatScore(item.points_earned, item.points_possible, language)}</span>{' '}
          {t('dashboard.examResults.review.points', 'points')}
        </span>
      </footer>
    </article>
  );
}
