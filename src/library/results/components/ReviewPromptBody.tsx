/*
 * Shows the invitation to review the service and, once the learner chooses to write, swaps it for
 * the review form in the same card. The switch is local state; what happens on later, saved and
 * done is left to the caller through the callbacks.
 */
import { MessageSquareHeart } from 'lucide-react';
import { lazy, Suspense, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Card } from '@/ui';

/**
 * Loaded on first render of the form, not with the invitation. React.lazy expects a default
 * export, so the named one is mapped onto it.
 */
const ReviewForm = lazy(() => import('@/site').then((m) => ({ default: m.ReviewForm })));

export interface ReviewPromptBodyProps {
  googleReviewUrl: string | null;
  /**
   * The return type is open so that the caller may hand back the promise of its dismiss request.
   */
  onLater: () => unknown;
  /**
   * Kept apart from onDone: ReviewPromptCard answers a save by keeping the card on the page, and
   * done by hiding it.
   */
  onSaved: () => void;
  onDone: () => void;
}

/** The invitation's text and buttons, or the review form under its heading. */
export function ReviewPromptBody({ googleReviewUrl, onLater, onSaved, onDone }: ReviewPromptBodyProps) {
  // The invitation's paragraph is read without a fallback text, so the userReviews group has to be
  // loaded before this renders; ReviewPromptCard loads it together with this module.
  const { t } = useTranslation();
  // Both branches put this id on their heading, so the section keeps a valid label whichever is
  // shown.
  const headingId = useId();
  // Cancelling the form sets this back to false, which unmounts the form and returns to the
  // invitation.
  const [writing, setWriting] = useState(false);

  return (
    <section aria-labelledby={headingId} data-testid="review-prompt">
      <Card padding="md" className="space-y-4">
      {writing ? (
        <>
          <h2 id={headingId} className="text-lg font-semibold text-fg">
            {t('userReviews.form.heading', 'Your review')}
          </h2>
          <Suspense fallback={<p role="status" className="text-sm text-muted">{t('common.loading', 'Loading…')}</p>}>
            <ReviewForm googleReviewUrl={googleReviewUrl} onSaved={onSaved} onCancel={() => setWriting(false)} onDone={onDone} />
          </Suspense>
        </>
      ) : (
        <>
          <div className="flex items-start gap-3">
            <MessageSquareHeart aria-hidden="true" className="mt-0.5 size-6 shrink-0 text-primary" />
            <div className="space-y-1">
              <h2 id={headingId} className="text-lg font-semibold text-fg">
                {t('userReviews.prompt.title', 'How is zarno working for you?')}
              </h2>
              <p className="text-sm text-muted">{t('userReviews.prompt.text')}</p>
            </div>
          </div>
          <div className="flex flex-wrap gap-3">
            <Button type="button" variant="primary" onClick={() => setWriting(true)}>
              {t('userReviews.prompt.write', 'Write a review')}
            </Button>
            <Button type="button" variant="ghost" onClick={onLater}>
              {t('userReviews.prompt.later', 'Not now')}
            </Button>
          </div>
        </>
      )}
      </Card>
    </section>
  );
}
