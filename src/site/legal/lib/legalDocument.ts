/** One section of a legal document: a numbered heading and its paragraphs, in order. */
export interface LegalSection {
  /** Begins with the section's own number ("3. "); the page numbers nothing. */
  title: string;
  /** Plain-text paragraphs; "• " opens a bullet item, "" is a spacer line. */
  content: string[];
}

export interface LegalDocument {
  title: string;
  /** A fixed line ("Last updated: December 2026"); nothing computes the date. */
  lastUpdated: string;
  sections: LegalSection[];
}

/** The operator's values as the texts insert them. */
export interface LegalValues {
  name: string;
  /** The one-line postal address. */
  address: string;
  email: string;
  /** "provider (location)", for the hosting recipient of the privacy policy. */
  hostingLabel: string;
}

export type LegalLanguage = 'en' | 'de' | 'fr' | 'ar' | 'uk';

/** A page's documents, each written around the operator values it is given. */
export type LegalTexts = Record<LegalLanguage, (values: LegalValues) => LegalDocument>;

export const BULLET = '• ';

export function isBullet(text: string): boolean {
  return text.startsWith('•');
}

/**
 * The language whose document a page shows: the interface code up to its first "-", and English
 * when no document is written in it (German is the catalogues' fallback, not the legal texts').
 */
export function legalLanguage(code: string | undefined, texts: Record<string, unknown>): LegalLanguage {
  const base = (code ?? '').split('-')[0];
  return Object.hasOwn(texts, base) ? (base as LegalLanguage) : 'en';
}

/** Name and address as one run of text, joined with the language's comma. */
export function nameAndAddress(values: LegalValues, comma = ', '): string {
  return `${values.name}${comma}${values.address}`;
}
