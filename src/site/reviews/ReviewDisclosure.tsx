/*
 * Renders a fixed notice with an icon, a bold title and a translated explanation of how reviews
 * are checked, taking no props and keeping no state.
 */
import { ShieldCheck } from 'lucide-react';
import { useTranslation } from 'react-i18next';

/** How reviews are checked, beside every public list of them. */
export function ReviewDisclosure() {
  const { t } = useTranslation();
  // The icon is hidden from screen readers because the text beside it already says everything.
  return (
    <div className="flex items-start gap-3 rounded-xl border border-border bg-surface p-4" data-testid="review-disclosure">
      <ShieldCheck aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-primary" />
      <p className="text-sm text-muted">
        <strong className="font-semibold text-fg">{t('userReviews.public.disclosureTitle')}</strong>
        {': '}
        {t('userReviews.public.disclosure')}
      </p>
    </div>
  );
}
