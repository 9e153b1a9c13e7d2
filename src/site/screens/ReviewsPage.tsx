/*
 * Lays out the public reviews page: search metadata and a translated header above the shared
 * reviews section, which is asked for its `page` variant.
 */
import { useTranslation } from 'react-i18next';
import { Badge } from '@/ui';
import { SEO } from '@/shell';
import { ReviewsSection } from '../reviews/ReviewsSection';

/** The public reviews page, `/reviews` and its language prefixes. */
export function ReviewsPage() {
  const { t, i18n } = useTranslation();
  // The wrapper sets the direction for everything inside it: the language code `ar` gives right to
  // left, other codes left to right.
  return (
    <div dir={i18n.language === 'ar' ? 'rtl' : 'ltr'} className="mx-auto max-w-6xl space-y-8 px-4 py-12 sm:px-6">
      <SEO path="/reviews" title={t('userReviews.page.seoTitle')} description={t('userReviews.page.seoDescription')} />
      <header className="space-y-3 text-center">
        <Badge variant="secondary">{t('userReviews.public.badge')}</Badge>
        <h1 className="text-3xl font-bold text-fg sm:text-4xl">{t('userReviews.page.heading')}</h1>
        <p className="mx-auto max-w-2xl text-muted">{t('userReviews.page.intro')}</p>
      </header>
      <ReviewsSection variant="page" />
    </div>
  );
}
