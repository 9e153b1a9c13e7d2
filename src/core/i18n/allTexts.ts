import { DE_TRANSLATIONS } from '@/catalogues/de';
import { EN_TRANSLATIONS } from '@/catalogues/en';
import { FR_TRANSLATIONS } from '@/catalogues/fr';
import { AR_TRANSLATIONS } from '@/catalogues/ar';
import { UK_TRANSLATIONS } from '@/catalogues/uk';
import { initTranslationWith } from './i18n';

/** Every language's catalogue as written (German gaps left open: they fall back at run time). */
export const ALL_TRANSLATIONS = {
  de: DE_TRANSLATIONS,
  en: EN_TRANSLATIONS,
  fr: FR_TRANSLATIONS,
  ar: AR_TRANSLATIONS,
  uk: UK_TRANSLATIONS,
};

/**
 * Synchronous, all five languages at once: for unit tests and the browser tests' own pages, which
 * never wait for a text file. The client itself loads its texts per language and group.
 */
export function initTranslation(lng: string) {
  return initTranslationWith(lng, ALL_TRANSLATIONS);
}
