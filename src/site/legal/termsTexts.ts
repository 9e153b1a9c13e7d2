import type { LegalTexts } from './lib/legalDocument';
import { termsAr } from './terms/ar';
import { termsDe } from './terms/de';
import { termsEn } from './terms/en';
import { termsFr } from './terms/fr';
import { termsUk } from './terms/uk';

/** The terms of service in every language it is written in; the page falls back to English. */
export const TERMS_TEXTS: LegalTexts = { en: termsEn, de: termsDe, fr: termsFr, ar: termsAr, uk: termsUk };
