/*
 * Draws one question of a hand-in as a card, without holding any state of its own. The score text
 * and the focus come in as props, and edits, clicks and keyboard focus go back to the parent
 * through its callbacks. From the item it derives two flags: one picks the warning border, the
 * other adds the line with the correct answer. A skipped item is cut down to its number and a
 * note, with no score field, answer or comment.
 */
import { Sparkles } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames, UserText } from '@/ui';
import type { PaperSubmissionItem } from '../../api/paperSubmissionRecords';
import { correctAnswerText } from '../../lib/submissionReview';
import { ScoreField } from './ScoreField';

export interface SubmissionItemCardProps {
  item: PaperSubmissionItem;
  /** Its place in the list, from 1. */
  position: number;
  /**
   * The score as text, handed on to ScoreField as it is. The card neither parses it nor compares
   * it with item.points.
   */
  value: string;
  onChange: (value: string) => void;
  focused: boolean;
  /**
   * A mouse click into the score field can call this twice, once for the focus and once for the
   * click, so the handler must bear repeated calls.
   */
  onFocus: () => void;
  /** The item's page has an image to show. */
  hasPageImage: boolean;
}

/**
 * Looked up by the verdict turned into a string, so a missing verdict shares the neutral tone with
 * null: undefined becomes null, then 'null', then text-fg, while false gives text-danger-ink.
 */
const ANSWER_TONE = { true: 'text-success-ink', false: 'text-danger-ink', null: 'text-fg' } as const;

/** One question of a hand-in: its score field, the answer as read, the key, the AI's comment. */
export function SubmissionItemCard({ item, position, value, onChange, focused, onFocus, hasPageImage }: SubmissionItemCardProps) {
  const { t } = useTranslation();
  // A score of 0 is a score and raises no warning; only null counts as not yet scored. A skipped
  // item may lack its score, but is still flagged when it is unclear. Focus outranks this flag in
  // the border colour.
  const flagged = item.unclear || (!item.skipped && item.score === null);
  // The strict comparison with false keeps the key hidden while there is no verdict, and the
  // options check keeps it off questions answered in free text. The null check means the key line
  // appears only where there is a key to show.
  const wrongChoice = item.options.length > 0 && item.correct === false && item.correct_answer !== null;
  return (
    // Clicks and keyboard focus inside the card (the score field) make it the question shown on its page.
    <div
      data-testid="submission-item"
      onClick={onFocus}
      onFocusCapture={onFocus}
      className={mergeClassNames(
        'rounded-xl border bg-surface p-4 transition-colors',
        focused ? 'border-primary ring-2 ring-primary/30' : flagged ? 'border-warning-border' : 'border-border',
        // Dimmed by colour, not by opacity, so that its texts keep their contrast.
        item.skipped && 'border-dashed bg-surface-2 text-fg-secondary',
      )}
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className={mergeClassNames('font-medium', item.skipped ? 'text-fg-secondary' : 'text-fg')}>
          <span className="text-primary-ink">{position}.</span> {item.number}
        </p>
        {item.skipped ? (
          <span className="text-sm text-fg-secondary">{t('paper.review.notChosen')}</span>
        ) : (
          <ScoreField value={value} max={item.points} onChange={onChange} question={`${position}. ${item.number}`} />
        )}
      </div>
      {!item.skipped && (
        <div className="mt-2 space-y-1 text-sm">
          <p>
            <span className="text-fg-secondary">{t('paper.review.answer')}: </span>
            {item.answer === '' ? (
              <em className="text-fg-secondary">{t('paper.review.empty')}</em>
            ) : (
              <span className={mergeClassNames('whitespace-pre-line break-words', ANSWER_TONE[String(item.correct ?? null) as keyof typeof ANSWER_TONE])}>
                {item.answer}
              </span>
            )}
          </p>
          {wrongChoice && (
            <p>
              <span className="text-fg-secondary">{t('paper.review.key')}: </span>
              <span className="text-success-ink">{correctAnswerText(item)}</span>
            </p>
          )}
          {item.unclear && <p className="text-warning-ink">{t('paper.review.unclear')}</p>}
          {item.feedback && (
            <p className="flex items-start gap-1.5 text-fg-secondary">
              <Sparkles aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-primary" />
              <UserText className="whitespace-pre-line break-words">{item.feedback}</UserText>
            </p>
          )}
          {hasPageImage && !focused && <p className="text-primary-ink">{t('paper.review.showOnPage')}</p>}
        </div>
      )}
    </div>
  );
}
