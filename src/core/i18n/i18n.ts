import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DE_TRANSLATIONS } from '@/catalogues/de';
import { EN_TRANSLATIONS } from '@/catalogues/en';
import { FR_TRANSLATIONS } from '@/catalogues/fr';
import { AR_TRANSLATIONS } from '@/catalogues/ar';
import { UK_TRANSLATIONS } from '@/catalogues/uk';
import { readStorage, writeStorage } from '../storage';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY, isRtl, pickStartLanguage } from './languages';

export { i18n };

// The start language is picked by `startLanguage` (path, remembered choice, browser), so the
// facility needs no detector of its own; the remembered choice (`language`) is written by
// `setLanguage` alone, so a silent switch leaves it untouched.

export function applyDocumentLanguage(code: string): void {
  const root = document.documentElement;
  root.setAttribute('lang', code);
  root.setAttribute('dir', isRtl(code) ? 'rtl' : 'ltr');
}

export function startLanguage(): string {
  return pickStartLanguage({
    path: window.location.pathname,
    stored: readStorage('local', LANGUAGE_STORAGE_KEY),
    browserLanguage: typeof navigator !== 'undefined' ? navigator.language : undefined,
  });
}

/** Synchronous: the facility is ready before anything renders. */
export function initTranslation(lng: string): typeof i18n {
  if (i18n.isInitialized) {
    if (i18n.language !== lng) void i18n.changeLanguage(lng);
    return i18n;
  }
  void i18n
    .use(initReactI18next)
    .init({
      resources: {
        de: { translation: DE_TRANSLATIONS },
        en: { translation: EN_TRANSLATIONS },
        fr: { translation: FR_TRANSLATIONS },
        ar: { translation: AR_TRANSLATIONS },
        uk: { translation: UK_TRANSLATIONS },
      },
      lng,
      fallbackLng: DEFAULT_LANGUAGE,
      initAsync: false,
      returnNull: false,
      interpolation: {
        // Texts are rendered as React text, never as markup, so values go in unescaped.
        escapeValue: false,
      },
      // A placeholder without a value becomes empty text (the default would keep `{{name}}`).
      missingInterpolationHandler: () => '',
      react: { useSuspense: false },
    });
  return i18n;
}

export function setLanguage(code: string): void {
  if (i18n.language !== code) void i18n.changeLanguage(code);
  writeStorage('local', LANGUAGE_STORAGE_KEY, code);
  applyDocumentLanguage(code);
}

export function setLanguageSilently(code: string): void {
  if (i18n.language !== code) void i18n.changeLanguage(code);
  applyDocumentLanguage(code);
}

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** Works before the facility is set up (then the default text is filled in by hand). */
export function translateOrFallback(key: string, defaultText: string, values?: Record<string, unknown>): string {
  if (i18n.isInitialized) return String(i18n.t(key, { defaultValue: defaultText, ...values }));
  return defaultText.replace(PLACEHOLDER, (_m, name: string) => {
    const v = values?.[name];
    return v === undefined || v === null ? '' : String(v);
  });
}
