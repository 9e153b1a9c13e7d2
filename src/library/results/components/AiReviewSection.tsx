/*
 * Shows the AI review below a result in one of three forms: nothing, a note that marking is still
 * running, or a card with the details and a link to the practice plan. The form depends on the
 * review passed in alone, so the section moves on by itself when a newer answer arrives. It sends
 * no requests of its own.
 */
import { Sparkles } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { studyPlanFromExamPath } from '@/core';
import type { AttemptReview } from '@/core/api';
import { buttonClass, Card } from '@/ui';
import { hasReviewLists } from '../lib/aiReview';
import { AiReviewDetails } from './AiReviewDetails';

export interface AiReviewSectionProps {
  /** The latest review answer; none before the first. */
  review: AttemptReview | undefined;
  /**
   * Used for the link to the practice plan only, so it has no influence on which form is shown.
   */
  attemptId: string | undefined;
}

/** The AI examiner's assessment of an exam-format result, or the note that it is still marking. */
export function AiReviewSection({ review, attemptId }: AiReviewSectionProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // Before the first answer it is not known whether marking is running, so not even the note
  // appears.
  if (!review) return null;
  const feedback = review.feedback;
  // An answer without feedback means that marking goes on. The `status` role lets screen readers
  // announce the note without interrupting.
  if (!feedback) {
    return (
      <p role="status" className="flex items-center gap-2 text-sm text-muted">
        <Sparkles aria-hidden="true" className="size-4 text-primary motion-safe:animate-pulse" />
        {t('dashboard.examResults.aiReview.calculating', 'The AI Examiner is marking your answers...')}
      </p>
    );
  }
  // Feedback with nothing to list gives no card at all, which avoids a heading and a practice link
  // around an empty body.
  if (!hasReviewLists(feedback)) return null;
  return (
    <Card padding="md" aria-labelledby={titleId} className="space-y-4" data-testid="ai-review">
      <h2 id={titleId} className="flex items-center gap-2 text-lg font-semibold text-fg">
        <Sparkles aria-hidden="true" className="size-5 text-primary" />
        {t('dashboard.examResults.aiReview.title', 'AI Examiner assessment')}
      </h2>
      <AiReviewDetails feedback={feedback} />
      <Link to={studyPlanFromExamPath(attemptId)} className={buttonClass('primary')}>
        {t('dashboard.examResults.aiReview.startPracticePlan', 'Start Practice Plan')}
      </Link>
    </Card>
  );
}
