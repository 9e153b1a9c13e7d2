/*
 * Runs an operator's three actions on one review: publish, reject and reply. Each has its own
 * mutation, and all go through the shared once wrapper. A success shows a toast and calls
 * onChanged; a failure shows a toast with the moderation text and leaves what was entered in
 * place. The card does not change the review itself: status, buttons and stored reply follow the
 * review prop, so they move on when the parent hands down a newer one. Only the open reject panel,
 * the chosen reason and the reply draft are local state.
 */
import { useMutation } from '@tanstack/react-query';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { adminReviewsApi, rejectReasonKey, REVIEW_BODY_MAX, REVIEW_REJECT_REASONS, type AdminReview, type ReviewRejectReason } from '@/core/api';
import { Badge, Button, RowActions, Select, Stars, toast, useHeldAction } from '@/ui';
import { moderationFailureText } from './lib/moderationErrorText';

export interface ReviewModerationCardProps {
  /**
   * Its id addresses all three calls, and its status decides which buttons are drawn: a published
   * review can still be rejected, a rejected one can still be published, and any other status
   * offers both.
   */
  review: AdminReview;
  /** After each successful action, to read the lists again. */
  onChanged: () => void;
}

/** One review for the operator: who wrote it, publish, reject with a reason, and the public reply. */
export function ReviewModerationCard({ review, onChanged }: ReviewModerationCardProps) {
  const { t } = useTranslation();
  const ids = { panel: useId(), reason: useId(), reply: useId() };
  const [rejecting, setRejecting] = useState(false);
  // The empty string means no reason is chosen yet; it matches the placeholder option and keeps
  // the confirm button disabled.
  const [reason, setReason] = useState<ReviewRejectReason | ''>('');
  // The initial value is read on mount only, so a newer review prop does not overwrite a draft
  // while the operator is typing.
  const [reply, setReply] = useState(review.reply_body ?? '');
  const failed = (error: unknown) => toast.error(moderationFailureText(error, t));
  // One call per card at a time, from the first press on.
  const [once] = useHeldAction((start: () => Promise<unknown>) => start());

  const publish = useMutation({
    mutationFn: () => adminReviewsApi.publish(review.id),
    onSuccess: () => {
      toast.success(t('userReviews.admin.published'));
      onChanged();
    },
    onError: failed,
  });
  const reject = useMutation({
    // The reason comes in as an argument, typed without the empty string, so the caller has to
    // rule that out before it can start the call.
    mutationFn: (chosen: ReviewRejectReason) => adminReviewsApi.reject(review.id, chosen),
    onSuccess: () => {
      toast.success(t('userReviews.admin.rejected'));
      // Closes the panel on success only. After a failure it stays open with the reason still
      // selected, ready for another try.
      setRejecting(false);
      onChanged();
    },
    onError: failed,
  });
  const saveReply = useMutation({
    // The text arrives trimmed from submitReply. It can be empty: clearing a stored reply differs
    // from what is stored, so the empty text is sent.
    mutationFn: (text: string) => adminReviewsApi.reply(review.id, text),
    onSuccess: () => {
      toast.success(t('userReviews.admin.replySaved'));
      // The draft is not reset here. Once the parent passes a review whose reply_body equals the
      // trimmed draft, replyUnchanged turns true and the save button is disabled again.
      onChanged();
    },
    onError: failed,
  });

  // Any kind other than school_staff is shown with the learner label.
  const kind = review.reviewer_kind === 'school_staff' ? t('userReviews.public.staff') : t('userReviews.public.learner');
  // Empty parts are dropped before joining, so no separator is left dangling: a learner with badge
  // B1 and no organization reads as the learner label, one dot, then B1.
  const reviewer = [kind, review.level_badge, review.organization_name].filter(Boolean).join(' · ');
  // Every card offers the same publish, reject and save: they are named by the review they act on.
  const rowName = [review.title, review.author_name].filter(Boolean).join(' – ');
  // Only the draft is trimmed. With "Thanks" stored, typing "Thanks " still counts as unchanged,
  // and with no reply stored a draft of blanks does too.
  const replyUnchanged = reply.trim() === (review.reply_body ?? '');
  const submitReply = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the condition that disables the button, so a submit that arrives another way does
    // not send an unchanged reply.
    if (!replyUnchanged) once(() => saveReply.mutateAsync(reply.trim()));
  };

  return (
    <article className="space-y-3 rounded-xl border border-border bg-surface p-4" data-testid="moderation-card">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="space-y-1">
          <Stars rating={review.rating} />
          <p className="text-xs text-muted">{reviewer}</p>
        </div>
        <time dateTime={review.updated_at} className="text-xs text-muted">
          {review.updated_at.slice(0, 10)}
        </time>
      </div>
      {!review.publish_consent && <Badge variant="warning">{t('userReviews.admin.internalOnly')}</Badge>}
      {review.status === 'rejected' && review.reject_reason && (
        <p className="text-sm text-danger">
          {t('userReviews.status.rejected', { reason: t(rejectReasonKey(review.reject_reason)) })}
        </p>
      )}
      {review.title && <h3 className="font-semibold text-fg">{review.title}</h3>}
      <p className="whitespace-pre-line break-words text-sm text-fg">{review.body}</p>
      <p className="break-words text-xs text-muted">
        {t('userReviews.admin.by', { name: review.author_name, email: review.author_email })}
        {' · '}
        {review.display_name || t('userReviews.public.anonymous')}
      </p>

      <RowActions row={rowName} className="flex-wrap gap-2">
        {review.status !== 'published' && (
          <Button type="button" variant="primary" size="sm" disabled={publish.isPending} onClick={() => once(() => publish.mutateAsync())}>
            {t('userReviews.admin.publish')}
          </Button>
        )}
        {review.status !== 'rejected' && (
          <Button
            type="button"
            variant="outline"
            size="sm"
            aria-expanded={rejecting}
            aria-controls={ids.panel}
            onClick={() => setRejecting((open) => !open)}
          >
            {t('userReviews.admin.reject')}
          </Button>
        )}
      </RowActions>

      {rejecting && review.status !== 'rejected' && (
        <div id={ids.panel} className="flex flex-wrap items-end gap-2 rounded-lg bg-surface-2 p-3">
          <div className="min-w-48 flex-1 space-y-1">
            <label htmlFor={ids.reason} className="text-xs font-medium text-fg">
              {t('userReviews.admin.reasonLabel')}
            </label>
            <Select id={ids.reason} value={reason} onChange={(event) => setReason(event.target.value as ReviewRejectReason | '')}>
              <option value="">{t('userReviews.admin.reasonPlaceholder')}</option>
              {REVIEW_REJECT_REASONS.map((code) => (
                <option key={code} value={code}>
                  {t(`userReviews.reasons.${code}`)}
                </option>
              ))}
            </Select>
          </div>
          <RowActions row={rowName}>
            <Button
              type="button"
              variant="destructive"
              size="sm"
              disabled={reason === '' || reject.isPending}
              onClick={() => reason !== '' && once(() => reject.mutateAsync(reason))}
            >
              {t('userReviews.admin.confirmReject')}
            </Button>
          </RowActions>
        </div>
      )}

      <form onSubmit={submitReply} className="space-y-1.5">
        <label htmlFor={ids.reply} className="text-xs font-medium text-fg">
          {t('userReviews.admin.replyLabel')}
        </label>
        <textarea
          id={ids.reply}
          rows={2}
          maxLength={REVIEW_BODY_MAX}
          value={reply}
          onChange={(event) => setReply(event.target.value)}
          className="w-full rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
        />
        <RowActions row={rowName}>
          <Button type="submit" variant="ghost" size="sm" disabled={replyUnchanged || saveReply.isPending}>
            {t('userReviews.admin.saveReply')}
          </Button>
        </RowActions>
      </form>
    </article>
  );
}
