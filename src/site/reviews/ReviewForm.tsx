/*
 * Lets a user write or edit their review and sends it to the service. All fields live in one
 * draft, from which validity, the counter and the request body are derived. Submitting turns the
 * draft into a body and runs the mutation; on success the answer goes into local state and the
 * query cache, and the component renders `ReviewThanks` in place of the form. On failure the draft
 * is left alone, so the user can simply press Save again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { REVIEW_BODY_MAX, REVIEW_TITLE_MAX, reviewKeys, reviewsApi, type UserReview } from '@/core/api';
import { Alert, Button, Input, useHeldAction } from '@/ui';
import { isReviewValid, reviewSaveBody, reviewTextLength, type ReviewDraft } from './lib/reviewRules';
import { ReviewThanks } from './ReviewThanks';
import { StarRatingInput } from './StarRatingInput';

export interface ReviewFormProps {
  /** The review being edited; fills the fields once, when the form is created. */
  initial?: UserReview | null;
  /** Offered in the thanks panel when it is a non-empty, safe link. */
  googleReviewUrl?: string | null;
  /** After every successful save, once the cache holds the answer. */
  onSaved?: (review: UserReview) => void;
  /**
   * The Cancel button is rendered only when this is given. The form doesn't reset itself on
   * cancel; the parent has to remove it.
   */
  onCancel?: () => void;
  /**
   * Handed on to the thanks panel and not used by the form itself.
   */
  onDone?: () => void;
}

/**
 * Maps a stored review to the form's own field names, filling gaps with defaults. Rating 0 means
 * that no star is chosen, and consent starts off, so publishing needs a deliberate tick. A null
 * title becomes an empty string because the input is controlled.
 */
function draftOf(initial: UserReview | null | undefined): ReviewDraft {
  return {
    rating: initial?.rating ?? 0,
    title: initial?.title ?? '',
    body: initial?.body ?? '',
    displayNameMode: initial?.display_name_mode ?? 'initial',
    publishConsent: initial?.publish_consent ?? false,
  };
}

/** The user's review of the service, written or edited; after a save it turns into the thanks. */
export function ReviewForm({ initial, googleReviewUrl, onSaved, onCancel, onDone }: ReviewFormProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Runs `draftOf` on the first render only. If `initial` arrives or changes later, the fields
  // keep their values, so a parent that loads the review must wait for it or remount the form.
  const [draft, setDraft] = useState(() => draftOf(initial));
  // Null while the form is shown. Once set it is never cleared here, so writing again takes a new
  // mount.
  const [saved, setSaved] = useState<UserReview | null>(null);
  // `name` groups the two radio buttons; a generated value keeps two forms on one page from
  // sharing a group. The other ids link labels and the note to their fields.
  const ids = { title: useId(), body: useId(), bodyNote: useId(), name: useId() };

  const save = useMutation({
    mutationFn: reviewsApi.save,
    // The cache is written before `onSaved` runs, so a parent that reads it in the callback finds
    // the new review. The prompt query is only marked stale, and `void` shows that its refetch
    // isn't awaited: the callback doesn't depend on it.
    onSuccess: (review) => {
      setSaved(review);
      queryClient.setQueryData(reviewKeys.mine(), review);
      void queryClient.invalidateQueries({ queryKey: reviewKeys.prompt() });
      onSaved?.(review);
    },
  });
  // `mutateAsync` gives the held action a promise that settles with the request, whereas `mutate`
  // would return nothing to wait for. The parameter type is taken from the mutation, so it follows
  // any change to `reviewsApi.save`.
  const [send] = useHeldAction((body: Parameters<typeof save.mutateAsync>[0]) => save.mutateAsync(body));

  // Must stay below every hook call. Returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (saved) return <ReviewThanks review={saved} googleReviewUrl={googleReviewUrl} onDone={onDone} />;

  const valid = isReviewValid(draft);
  const busy = save.isPending;
  // Merges into the latest draft through the updater form, so two changes in the same tick don't
  // overwrite each other.
  const change = (fields: Partial<ReviewDraft>) => setDraft((current) => ({ ...current, ...fields }));

  // `preventDefault` stops the browser from submitting the form and reloading the page. Validity
  // is tested here as well as on the button, so an invalid draft isn't sent whichever way the
  // submit event arises. `reviewSaveBody` does the trimming: a title of three blanks goes out as
  // `null`, while the draft keeps it.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (valid) send(reviewSaveBody(draft));
  };

  // `noValidate` leaves checking to `isReviewValid`. The counter and `maxLength` measure
  // differently: the field limit is in UTF-16 units with blanks included, while `reviewTextLength`
  // counts an emoji once and ignores outer blanks, so the field can be full before the counter
  // reaches the maximum. The error gives way while a retry is running and returns if that fails
  // too. The edit note depends on `initial`, so a first review doesn't show it.
  return (
    <form noValidate onSubmit={submit} className="space-y-5">
      <StarRatingInput value={draft.rating} onChange={(rating) => change({ rating })} />

      <div className="space-y-1.5">
        <label htmlFor={ids.title} className="text-sm font-medium text-fg">
          {t('userReviews.form.titleLabel', 'Title (optional)')}
        </label>
        <Input
          id={ids.title}
          value={draft.title}
          maxLength={REVIEW_TITLE_MAX}
          placeholder={t('userReviews.form.titlePlaceholder', 'e.g. Good preparation for B1')}
          onChange={(event) => change({ title: event.target.value })}
        />
      </div>

      <div className="space-y-1.5">
        <label htmlFor={ids.body} className="text-sm font-medium text-fg">
          {t('userReviews.form.bodyLabel', 'Your experience')}
        </label>
        <textarea
          id={ids.body}
          rows={5}
          value={draft.body}
          maxLength={REVIEW_BODY_MAX}
          aria-describedby={ids.bodyNote}
          onChange={(event) => change({ body: event.target.value })}
          className="w-full rounded-lg border border-border bg-surface px-3.5 py-2.5 text-sm text-fg shadow-xs focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30"
        />
        <div id={ids.bodyNote} className="flex flex-wrap justify-between gap-2 text-xs text-muted">
          <span>{t('userReviews.form.bodyHint', 'At least 20 characters. Please do not name other people.')}</span>
          <span aria-live="polite" className="tabular-nums">
            {t('userReviews.form.counter', '{{n}} / {{max}}', { n: reviewTextLength(draft.body), max: REVIEW_BODY_MAX })}
          </span>
        </div>
      </div>

      <fieldset className="space-y-2">
        <legend className="text-sm font-medium text-fg">{t('userReviews.form.nameLabel', 'My name appears as')}</legend>
        {(['initial', 'anonymous'] as const).map((mode) => (
          <label key={mode} className="flex items-center gap-2 text-sm text-fg">
            <input
              type="radio"
              name={ids.name}
              value={mode}
              checked={draft.displayNameMode === mode}
              onChange={() => change({ displayNameMode: mode })}
              className="size-4 accent-primary"
            />
            {mode === 'initial'
              ? t('userReviews.form.nameInitial', 'First name and initial of last name')
              : t('userReviews.form.nameAnonymous', 'Anonymous')}
          </label>
        ))}
      </fieldset>

      <div className="space-y-1.5 rounded-lg border border-border p-3">
        <label className="flex items-start gap-2 text-sm text-fg">
          <input
            type="checkbox"
            checked={draft.publishConsent}
            onChange={(event) => change({ publishConsent: event.target.checked })}
            className="mt-0.5 size-4 shrink-0 accent-primary"
          />
          <span>{t('userReviews.form.consent')}</span>
        </label>
        <p className="text-xs text-muted">{t('userReviews.form.consentNote')}</p>
      </div>

      {initial && <p className="text-sm text-muted">{t('userReviews.form.editNote')}</p>}

      {save.isError && !busy && (
        <Alert variant="destructive" role="alert">
          {t('userReviews.form.saveError', 'Your review could not be saved. Please try again.')}
        </Alert>
      )}

      <div className="flex flex-wrap gap-3">
        <Button type="submit" variant="primary" disabled={!valid || busy}>
          {busy ? t('userReviews.form.saving', 'Saving …') : t('userReviews.form.save', 'Save review')}
        </Button>
        {onCancel && (
          <Button type="button" variant="ghost" onClick={onCancel}>
            {t('userReviews.form.cancel', 'Cancel')}
          </Button>
        )}
      </div>
    </form>
  );
}
