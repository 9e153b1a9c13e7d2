/*
 * Renders the terms of service with their search metadata. Text and direction are derived from the
 * same `i18n.language`, so a language switch changes both together; the inline English title and
 * description serve when a translation is missing.
 */
import { useTranslation } from 'react-i18next';
import { SEO, SITE_ORIGIN } from '@/shell';
import { LegalDocumentView } from '../legal/LegalDocumentView';
import { legalBreadcrumb, legalDirection, legalPageData } from '../legal/legalPage';
import { TERMS_TEXTS } from '../legal/termsTexts';

export function TermsPage() {
  const { t, i18n } = useTranslation();
  return (
    <>
      <SEO
        path="/terms"
        title={t('seo.terms.title', 'Terms of Service — Zarno')}
        description={t('seo.terms.description', 'Terms of Service for using the Zarno platform.')}
        jsonLd={legalBreadcrumb(SITE_ORIGIN, 'Terms', '/terms')}
      />
      <LegalDocumentView document={legalPageData(TERMS_TEXTS, i18n.language)} dir={legalDirection(i18n.language)} emptyLine="paragraph" />
    </>
  );
}
