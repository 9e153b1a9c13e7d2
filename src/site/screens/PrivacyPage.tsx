/*
 * Renders the privacy policy with its search metadata. The legal text and its reading direction
 * both follow the active i18next language, and the title and description fall back to the inline
 * English defaults when a translation is missing.
 */
import { useTranslation } from 'react-i18next';
import { SEO, SITE_ORIGIN } from '@/shell';
import { LegalDocumentView } from '../legal/LegalDocumentView';
import { legalBreadcrumb, legalDirection, legalPageData } from '../legal/legalPage';
import { PRIVACY_TEXTS } from '../legal/privacyTexts';

export function PrivacyPage() {
  const { t, i18n } = useTranslation();
  return (
    <>
      <SEO
        path="/privacy"
        title={t('seo.privacy.title', 'Privacy Policy — Zarno')}
        description={t('seo.privacy.description', 'Zarno privacy policy: how we protect and process your data.')}
        jsonLd={legalBreadcrumb(SITE_ORIGIN, 'Privacy', '/privacy')}
      />
      <LegalDocumentView document={legalPageData(PRIVACY_TEXTS, i18n.language)} dir={legalDirection(i18n.language)} emptyLine="spacer" />
    </>
  );
}
