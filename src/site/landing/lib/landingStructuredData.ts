import type { LegalOperator } from '@/site/legal/legalOperator';

export const LANDING_LOGO_PATH = '/zarno-logo.png';
const LANGUAGES = ['de', 'en', 'fr', 'ar', 'uk'];
const VOCABULARY = 'https://schema.org';

/**
 * The landing page's structured data: the organisation, the web site and the application, the
 * same in every interface language. Values go in as data; `SEO` serialises and escapes them.
 */
export function landingStructuredData(
  origin: string,
  image: string,
  operator: Pick<LegalOperator, 'city' | 'countryCode'>,
): Record<string, unknown>[] {
  const url = `${origin}/`;
  return [
    {
      '@context': VOCABULARY,
      '@type': 'Organization',
      name: 'Zarno',
      url,
      logo: `${origin}${LANDING_LOGO_PATH}`,
      address: { '@type': 'PostalAddress', addressLocality: operator.city, addressCountry: operator.countryCode },
    },
    { '@context': VOCABULARY, '@type': 'WebSite', name: 'Zarno', url, inLanguage: LANGUAGES },
    {
      '@context': VOCABULARY,
      '@type': 'SoftwareApplication',
      name: 'Zarno',
      url,
      image,
      applicationCategory: 'EducationalApplication',
      operatingSystem: 'Web',
    },
  ];
}
