import type { LegalTexts } from './lib/legalDocument';
import { privacyAr } from './privacy/ar';
import { privacyDe } from './privacy/de';
import { privacyEn } from './privacy/en';
import { privacyFr } from './privacy/fr';
import { privacyUk } from './privacy/uk';

/** The privacy policy in every language it is written in; the page falls back to English. */
export const PRIVACY_TEXTS: LegalTexts = { en: privacyEn, de: privacyDe, fr: privacyFr, ar: privacyAr, uk: privacyUk };
