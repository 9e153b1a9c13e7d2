/*
 * Draws a round icon link to the path the caller passes, its arrow turned by 180 degrees in
 * right-to-left layouts.
 */
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';

/** The header's way back: an arrow named for screen readers. */
export function BackArrow({ to }: { to: string }) {
  // The icon is hidden from assistive technology, so the translated aria-label is the link's only
  // name.
  const { t } = useTranslation();
  return (
    <Link
      to={to}
      aria-label={t('common.back')}
      data-testid="back-link"
      className="inline-flex size-9 shrink-0 items-center justify-center rounded-full text-fg-secondary transition-colors hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
    >
      <ArrowLeft aria-hidden="true" className="size-5 rtl:rotate-180" />
    </Link>
  );
}
