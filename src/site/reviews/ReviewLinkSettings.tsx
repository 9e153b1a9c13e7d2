/*
 * Loads the stored link, lets the operator edit it and sends it back. The query's value fills the
 * field through the record form. A submit trims the text, checks it with acceptedLink and passes
 * it to the held action, which runs the mutation. The answer then goes both into the query cache
 * and into the form as the stored value, while a refused address is reported on the field and no
 * request is made.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { safeLink, useRecordForm } from '@/core';
import { adminReviewSettingsQuery, adminReviewsApi, reviewKeys } from '@/core/api';
import { Button, Input, toast, useHeldAction } from '@/ui';
import { moderationFailureText } from './lib/moderationErrorText';

/** An https address, or empty to remove the link; anything else is refused before it is sent. */
function acceptedLink(text: string): boolean {
  // Blanks are not handled here: submit trims first, so a field holding only spaces counts as
  // empty and removes the link.
  return text === '' || safeLink(text, { allowLocalHttp: false })?.kind === 'external';
}

/** The operator's external review link that the thanks panel offers. */
export function ReviewLinkSettings() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const ids = { field: useId(), hint: useId() };
  const settings = useQuery(adminReviewSettingsQuery());
  // The field takes each stored value that arrives, unless the operator has typed in it since.
  const link = useRecordForm('reviewLink', settings.data ? { url: settings.data.google_review_url ?? '' } : undefined);
  const text = link.values?.url ?? '';

  const save = useMutation({
    mutationFn: adminReviewsApi.saveSettings,
    onSuccess: (answer) => {
      // The answer itself becomes the cached settings, so this key shows the saved link without
      // another read.
      queryClient.setQueryData(reviewKeys.adminSettings(), answer);
      toast.success(t('userReviews.admin.googleSaved'));
    },
    onError: (error) => toast.error(moderationFailureText(error, t)),
  });
  // Both texts are passed on because they can differ: value is trimmed, typed is the field's
  // content at the press. A null link in the answer becomes '', the form in which the field holds
  // "no link".
  const [send] = useHeldAction((value: string, typed: string) => save.mutateAsync(value).then((answer) => link.markSent({ url: typed }, { url: answer.google_review_url ?? '' })));

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const value = text.trim();
    // Found by the name attribute of the Input below; if the two names part, this is null and the
    // refusal shows no message.
    const field = event.currentTarget.elements.namedItem('google_review_url') as HTMLInputElement | null;
    // The browser's check of URL fields lets javascript: and plain http through: only https goes out.
    if (!acceptedLink(value)) {
      field?.setCustomValidity(t('userReviews.admin.googleHttps'));
      field?.reportValidity();
      return;
    }
    send(value, text);
  };

  return (
    <section aria-labelledby={`${ids.field}-label`} className="space-y-2 rounded-xl border border-border bg-surface p-4" data-testid="review-link-settings">
      <label id={`${ids.field}-label`} htmlFor={ids.field} className="text-sm font-semibold text-fg">
        {t('userReviews.admin.googleTitle')}
      </label>
      <p id={ids.hint} className="text-xs text-muted">
        {t('userReviews.admin.googleHint')} {t('userReviews.admin.googleHttps')}
      </p>
      <form onSubmit={submit} className="flex flex-wrap gap-2">
        <Input
          id={ids.field}
          name="google_review_url"
          type="url"
          inputMode="url"
          value={text}
          aria-describedby={ids.hint}
          placeholder={t('userReviews.admin.googlePlaceholder')}
          readOnly={link.values === undefined}
          onChange={(event) => {
            // A custom error keeps the field invalid, and the browser holds back the submit event
            // of an invalid form. Without this reset a corrected address could not be sent.
            event.target.setCustomValidity('');
            link.setValues({ url: event.target.value });
          }}
          className="min-w-0 flex-1"
        />
        <Button type="submit" variant="secondary" disabled={save.isPending}>
          {t('userReviews.admin.googleSave')}
        </Button>
      </form>
    </section>
  );
}
