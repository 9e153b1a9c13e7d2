import i18n, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Catalogue } from '@/catalogues/types';
import { readStorage, writeStorage } from '../storage';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY, isRtl, pickStartLanguage } from './languages';
import { createTextLoading, type TextSource } from './textLoading';
import { textNumbers } from './textNumbers';

export type { TextGroup } from '@/catalogues/groups';
export { FRAME_TEXTS, TextsUnavailableError, textLanguage, type TextSource } from './textLoading';

export { i18n };

// The start language is picked by `startLanguage` (path, remembered choice, browser), so the
// facility needs no detector of its own; the remembered choice (`language`) is written by
// `setLanguage` alone, so a silent switch leaves it untouched.

export function applyDocumentLanguage(code: string): void {
  // Prerendering has no document: the step writes the language onto the page it makes.
  if (typeof document === 'undefined') return;
  setRootAttribute('lang', code);
  setRootAttribute('dir', isRtl(code) ? 'rtl' : 'ltr');
}

/**
 * Writes an attribute of the document element only when it changes. The style sheet matches the
 * language and direction from the root (`:lang()`, `[dir]`): any write of them, even of the same
 * value, makes the browser match styles anew for the whole page, which on a phone holds the main
 * thread for a long task.
 */
export function setRootAttribute(name: 'lang' | 'dir', value: string): void {
  const root = document.documentElement;
  if (root.getAttribute(name) !== value) root.setAttribute(name, value);
}

export function startLanguage(): string {
  return pickStartLanguage({
    path: window.location.pathname,
    stored: readStorage('local', LANGUAGE_STORAGE_KEY),
    browserLanguage: typeof navigator !== 'undefined' ? navigator.language : undefined,
  });
}

const COMMON_OPTIONS: InitOptions = {
  returnNull: false,
  interpolation: {
    // Texts are rendered as React text, never as markup, so values go in unescaped.
    escapeValue: false,
    // Every value passes the text's number writer (textNumbers), so that a count is written in the
    // page's language whether or not the text names a format.
    alwaysFormat: true,
  },
  // A placeholder without a value becomes empty text (the default would keep `{{name}}`).
  missingInterpolationHandler: () => '',
  react: { useSuspense: false },
};

/**
 * Synchronous, with every language's texts given whole (one namespace): unit tests and the test
 * pages, which must not wait for files.
 */
export function initTranslationWith(lng: string, resources: Record<string, Catalogue>): typeof i18n {
  if (i18n.isInitialized) {
    if (i18n.language !== lng) void i18n.changeLanguage(lng);
    return i18n;
  }
  void i18n.use(initReactI18next).use(textNumbers).init({
    ...COMMON_OPTIONS,
    resources: Object.fromEntries(Object.entries(resources).map(([code, texts]) => [code, { translation: texts }])),
    lng,
    fallbackLng: DEFAULT_LANGUAGE,
    initAsync: false,
  });
  return i18n;
}

const loading = createTextLoading(i18n);

/**
 * The running client: each group of texts is a namespace of its own, fetched per language (see
 * `createTextLoading`). Settles once the frame's texts are here (or could not come: then false).
 */
export function startTranslation(lng: string, texts: TextSource): Promise<boolean> {
  i18n.on('languageChanged', applyDocumentLanguage);
  return loading.start(i18n.use(initReactI18next).use(textNumbers), lng, texts, COMMON_OPTIONS);
}

/** Every group, for a screen that names none: it never shows a key in place of its text. */
export const allTextGroups = (): readonly string[] => loading.allTextGroups();

/**
 * The active language's texts of these groups; settles at once when they are here. During a
 * language switch it waits for the switch, which brings these groups in the new language too.
 */
export const loadTextGroups = (groups: readonly string[]): Promise<void> => loading.loadTextGroups(groups);

/** Settles once no language switch is under way, so what is shown next is in the final language. */
export const languageSettled = (): Promise<void> => loading.settled();

function switchNow(code: string): void {
  if (i18n.language !== code) void i18n.changeLanguage(code);
  applyDocumentLanguage(code);
}

/**
 * Loads the new language's texts for what is on view, then switches and turns the document
 * (`lang`, `dir`) in one step, and remembers the choice. When the texts are here already all of it
 * happens at once; when they do not come, the language stays and the promise rejects with
 * `TextsUnavailableError`.
 */
export function setLanguage(code: string): Promise<void> {
  return loading.whenReady(code, () => {
    switchNow(code);
    writeStorage('local', LANGUAGE_STORAGE_KEY, code);
  });
}

/** As `setLanguage`, but the choice is not remembered, and a failure leaves the language as it is. */
export function setLanguageSilently(code: string): void {
  loading.whenReady(code, () => switchNow(code)).catch(() => undefined);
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
