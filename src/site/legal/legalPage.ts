import { formatOperatorAddress, LEGAL_OPERATOR, type LegalOperator } from './legalOperator';
import { legalLanguage, type LegalDocument, type LegalTexts, type LegalValues } from './lib/legalDocument';

/** The operator values the texts insert, taken from a record. */
export function legalValues(record: LegalOperator): LegalValues {
  return {
    name: record.name,
    address: formatOperatorAddress(record),
    email: record.email,
    hostingLabel: `${record.hosting.provider} (${record.hosting.location})`,
  };
}

/** The document for an interface language, written with the deployment's operator values. */
export function legalPageData(texts: LegalTexts, language: string | undefined, record: LegalOperator = LEGAL_OPERATOR): LegalDocument {
  return texts[legalLanguage(language, texts)](legalValues(record));
}

export function legalDirection(language: string | undefined): 'ltr' | 'rtl' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** Breadcrumb data: English names and unprefixed addresses in every language. */
export function legalBreadcrumb(origin: string, name: string, path: string) {
  return {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    itemListElement: [
      { '@type': 'ListItem', position: 1, name: 'Home', item: `${origin}/` },
      { '@type': 'ListItem', position: 2, name, item: `${origin}${path}` },
    ],
  };
}
