/*
 * Shows the user's own review and lets them write, edit, withdraw or delete it. Two cached queries
 * feed it: the prompt, which carries eligibility and a Google review URL, and the review itself.
 * `MyReviewSection` owns both mutations and the two view flags and picks one of three bodies: the
 * form, the review with its actions, or an invitation to write. `OwnReview` keeps no state and
 * reports each click through a callback. A successful mutation writes its result under
 * `reviewKeys.mine()`.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { myReviewQuery, reviewKeys, reviewPromptQuery, reviewsApi, type UserReview } from '@/core/api';
import { ReviewForm } from '@/site';
import { Button, Card, CardContent, CardHeader, Stars, toast } from '@/ui';
import { reviewStatusText } from '../../lib/reviewStatusText';

/**
 * The user's own review of the service: shown once the service has said whether the user may
 * review and the review has loaded, to users who may write one or have one. A failed withdraw or
 * delete leaves everything as it was.
 */
export function MyReviewSection() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const prompt = useQuery(reviewPromptQuery());
  const mine = useQuery(myReviewQuery());
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const withdraw = useMutation({
    mutationFn: reviewsApi.withdraw,
    onSuccess: (review) => {
      queryClient.setQueryData(reviewKeys.mine(), review);
      toast.success(t('userReviews.mine.withdrawn'));
    },
  });
  const remove = useMutation({
    mutationFn: reviewsApi.remove,
    onSuccess: () => {
      // Null stands for "no review". It can't be undefined, because `setQueryData` treats
      // undefined as "leave the entry alone" and the deleted review would stay in the cache.
      queryClient.setQueryData(reviewKeys.mine(), null);
      // The flag lives here and outlasts the unmounted `OwnReview`, so without this reset a review
      // written next would open with the delete question already showing.
      setConfirming(false);
      // Eligibility may differ once the review is gone, so the prompt is fetched again. The old
      // prompt data stays in place meanwhile, which keeps the section on screen, and the toast
      // doesn't wait for the fetch.
      void queryClient.invalidateQueries({ queryKey: reviewKeys.prompt() });
      toast.success(t('userReviews.mine.deleted'));
    },
  });

  const review = mine.data ?? null;
  const eligible = prompt.data?.eligible ?? false;
  // Stands below all hooks, since they must run on every render. A user with `eligible` false but
  // an existing review gets past it and can still withdraw or delete; with neither, nothing is
  // rendered. It also narrows `prompt.data` for the form below.
  if (prompt.data === undefined || mine.isPending || (!eligible && !review)) return null;

  const endEditing = () => setEditing(false);
  let body;
  // Tested before `review`, so the same form serves both cases: it starts from the existing
  // review, or from null when there is none yet. Cancelling and finishing both just clear the
  // flag.
  if (editing) {
    body = <ReviewForm initial={review} googleReviewUrl={prompt.data.google_review_url} onCancel={endEditing} onDone={endEditing} />;
  } else if (review) {
    body = (
      <OwnReview
        review={review}
        eligible={eligible}
        onEdit={() => setEditing(true)}
        withdrawing={withdraw.isPending}
        onWithdraw={() => withdraw.mutateAsync()}
        confirming={confirming}
        onConfirm={setConfirming}
        deleting={remove.isPending}
        onDelete={() => remove.mutateAsync()}
      />
    );
  } else {
    body = (
      <div className="space-y-3">
        <p className="text-sm text-fg-secondary">{t('userReviews.mine.empty')}</p>
        <Button onClick={() => setEditing(true)}>{t('userReviews.mine.write')}</Button>
      </div>
    );
  }

  return (
    <Card id="my-review" role="region" aria-labelledby="my-review-title" className="scroll-mt-20" data-testid="settings-my-review">
      <CardHeader>
        <h2 id="my-review-title" className="text-lg font-semibold leading-tight text-fg">{t('userReviews.mine.title')}</h2>
        <p className="text-sm text-fg-secondary">{t('userReviews.mine.intro')}</p>
      </CardHeader>
      <CardContent>{body}</CardContent>
    </Card>
  );
}

/**
 * Both flags for running requests and the confirm state come from the parent. `onWithdraw` and
 * `onDelete` return unknown so that the parent can hand over functions returning a promise.
 */
interface OwnReviewProps {
  review: UserReview;
  eligible: boolean;
  onEdit: () => void;
  withdrawing: boolean;
  onWithdraw: () => unknown;
  confirming: boolean;
  onConfirm: (open: boolean) => void;
  deleting: boolean;
  onDelete: () => unknown;
}

/**
 * The delete question replaces the row of actions, so editing and withdrawing are out of reach
 * until it is cancelled. In that row, Edit needs eligibility and Withdraw needs `publish_consent`,
 * while Delete has no condition.
 */
function OwnReview({ review, eligible, onEdit, withdrawing, onWithdraw, confirming, onConfirm, deleting, onDelete }: OwnReviewProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-3">
      <Stars rating={review.rating} size="md" />
      <p className="text-sm text-fg-secondary" data-testid="my-review-status">
        {t('userReviews.mine.statusLabel')}: {reviewStatusText(review, t)}
      </p>
      {review.title && <p className="font-semibold text-fg">{review.title}</p>}
      <p className="whitespace-pre-line text-sm text-fg">{review.body}</p>
      {review.reply_body && (
        <div className="rounded-xl border border-border bg-surface-2 p-4 text-sm">
          <p className="font-medium text-fg">{t('userReviews.mine.reply')}</p>
          <p className="mt-1 whitespace-pre-line text-fg-secondary">{review.reply_body}</p>
        </div>
      )}
      {confirming ? (
        <div className="flex flex-wrap items-center gap-3 rounded-xl border border-danger-border bg-danger-soft p-3">
          <p className="text-sm text-danger-ink">{t('userReviews.mine.confirmDelete')}</p>
          <Button variant="destructive" size="sm" disabled={deleting} onClick={onDelete}>
            {t('userReviews.mine.delete')}
          </Button>
          <Button variant="ghost" size="sm" onClick={() => onConfirm(false)}>
            {t('userReviews.form.cancel')}
          </Button>
        </div>
      ) : (
        <div className="flex flex-wrap gap-3">
          {eligible && (
            <Button variant="secondary" size="sm" onClick={onEdit}>
              {t('userReviews.mine.edit')}
            </Button>
          )}
          {review.publish_consent && (
            <Button variant="secondary" size="sm" disabled={withdrawing} onClick={onWithdraw}>
              {t('userReviews.mine.withdraw')}
            </Button>
          )}
          <Button variant="outline" size="sm" onClick={() => onConfirm(true)}>
            {t('userReviews.mine.delete')}
          </Button>
        </div>
      )}
    </div>
  );
}
