/*
 * Shows where a grading stands and offers saving the teacher's own scores or approving the AI's.
 * It holds no state: the total, the unscored count and the feedback text come from the parent, and
 * each edit or press goes back through a callback. The record itself supplies the maximum, the
 * AI's total and the status that decides which button is available.
 */
import { useTranslation } from 'react-i18next';
import { Button, Card, Tooltip } from '@/ui';
import type { PaperSubmission } from '../../api/paperSubmissionRecords';
import { formatNumber } from '@/core';

/** Feedback for the candidate is capped where the service caps it. */
export const FEEDBACK_MAX_LENGTH = 5_000;

export interface ReviewSummaryProps {
  submission: PaperSubmission;
  /**
   * Handed in next to the submission, not read from it, so it can follow scores not yet saved.
   */
  total: number;
  unscored: number;
  feedback: string;
  onFeedback: (text: string) => void;
  /** The save's promise, which holds its button until it settles. */
  onSave: () => unknown;
  saving: boolean;
  /** A score field refuses what it holds: the save waits for it. */
  saveHeld?: boolean;
  onApprove: () => unknown;
  approving: boolean;
}

/** The running total against the maximum, the AI's total, the feedback and the two ways to finish. */
export function ReviewSummary({ submission, total, unscored, feedback, onFeedback, onSave, saving, saveHeld = false, onApprove, approving }: ReviewSummaryProps) {
  const { t, i18n } = useTranslation();
  // Null is drawn as a dash, so a missing total cannot be mistaken for 0.
  const points = (value: number | null) => (value === null ? '–' : formatNumber(value, i18n.language));
  const processing = submission.status === 'processing';
  // Approval needs an AI score to accept, and 0 counts as one; a finalized record no longer offers
  // it.
  const showApprove = submission.ai_score !== null && submission.status !== 'finalized';
  const approveBlocked = submission.needs_review;
  // When a review is still needed the button is only marked `aria-disabled` and loses its click
  // handler. A truly disabled button takes no focus, so keyboard users could not reach it and the
  // tooltip's reason.
  const approveButton = (
    <Button
      variant="secondary"
      fullWidth
      disabled={processing || approving}
      aria-disabled={approveBlocked || undefined}
      loading={approving}
      className={approveBlocked ? 'cursor-not-allowed opacity-50' : undefined}
      onClick={approveBlocked ? undefined : onApprove}
    >
      {t('paper.review.approve')}
    </Button>
  );
  return (
    <Card padding="sm" className="space-y-4">
      <div>
        <p className="text-sm text-fg-secondary">{t('paper.review.total')}</p>
        <p data-testid="review-total" className="text-2xl font-semibold tabular-nums text-fg">
          {points(total)} / {points(submission.max_score)}
        </p>
        {submission.ai_score !== null && (
          <p className="text-sm text-fg-secondary">{t('paper.review.aiTotal', { score: points(submission.ai_score) })}</p>
        )}
        {unscored > 0 && <p className="text-sm font-medium text-warning-ink">{t('paper.review.unscored', { n: unscored })}</p>}
      </div>
      <textarea
        rows={4}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={feedback}
        onChange={(event) => onFeedback(event.target.value)}
        placeholder={t('paper.review.feedback')}
        aria-label={t('paper.review.feedback')}
        className="w-full rounded-md border border-border-strong bg-surface px-3 py-2 text-sm text-fg placeholder:text-muted focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      />
      <Button variant="primary" fullWidth disabled={processing || saving || saveHeld} loading={saving} onClick={onSave}>
        {t('paper.review.save')}
      </Button>
      {showApprove &&
        (approveBlocked ? (
          <Tooltip content={t('paper.review.needsReview')} className="flex w-full">
            {approveButton}
          </Tooltip>
        ) : (
          approveButton
        ))}
    </Card>
  );
}
