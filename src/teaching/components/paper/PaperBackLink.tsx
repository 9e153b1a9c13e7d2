import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ArrowLeft } from 'lucide-react';
import { pathSegment } from '@/core/api';

/** Back to the sheet's link page; the arrow points the other way in right-to-left languages. */
export function PaperBackLink({ token }: { token: string }) {
  const { t } = useTranslation();
  return (
    <Link
      to={`/p/${pathSegment(token)}`}
      className="inline-flex min-h-11 items-center gap-2 rounded-lg text-sm font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
    >
      <ArrowLeft aria-hidden="true" data-testid="paper-back-arrow" className="h-4 w-4 shrink-0 rtl:rotate-180" />
      {t('paper.back')}
    </Link>
  );
}
