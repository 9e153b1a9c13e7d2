import i18n, { type InitOptions } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { initReactI18next } from 'react-i18next';
import type { Catalogue } from '@/catalogues/types';

export type { TextGroup } from '@/catalogues/groups';
import { readStorage, writeStorage } from '../storage';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY, baseLanguage, isRtl, pickStartLanguage, supportedLanguageOrDefault } from './languages';

export { i18n };

// The start language is picked by `startLanguage` (path, remembered choice, browser), so the
// facility needs no detector of its own; the remembered choice (`language`) is written by
// `setLanguage` alone, so a silent switch leaves it untouched.

/** The group of texts every page holds before it paints: the frame, errors, consent. */
export const FRAME_TEXTS = 'frame';

/** Where the running client's texts come from: one file of the build per language and group. */
export interface TextSource {
  /** The groups there are (the same in every language). */
  groups: readonly string[];
  load(language: string, group: string): Promise<Catalogue>;
}

/** A switch or a screen could not get its texts (offline, or a file gone after a deployment). */
export class TextsUnavailableError extends Error {
  constructor(readonly language: string, readonly groups: readonly string[]) {
    super(`texts not available: ${language} ${groups.join(', ')}`);
    this.name = 'TextsUnavailableError';
  }
}

let source: TextSource | undefined;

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

const COMMON_OPTIONS: InitOptions = {
  returnNull: false,
  interpolation: {
    // Texts are rendered as React text, never as markup, so values go in unescaped.
    escapeValue: false,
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
  void i18n.use(initReactI18next).init({
    ...COMMON_OPTIONS,
    resources: Object.fromEntries(Object.entries(resources).map(([code, texts]) => [code, { translation: texts }])),
    lng,
    fallbackLng: DEFAULT_LANGUAGE,
    initAsync: false,
  });
  return i18n;
}

/** The language whose files a code reads: its base when it is ours, German otherwise. */
export function textLanguage(code: string): string {
  return supportedLanguageOrDefault(baseLanguage(code));
}

/**
 * The running client: each group of texts is a namespace of its own, fetched per language. The
 * files come with German already filled in where a language has no text, so no German file is ever
 * fetched beside another language's. Settles once the frame's texts are here (or could not come:
 * then false).
 */
export async function startTranslation(lng: string, texts: TextSource): Promise<boolean> {
  source = texts;
  i18n.on('languageChanged', applyDocumentLanguage);
  await i18n
    .use(initReactI18next)
    .use(resourcesToBackend((language: string, group: string) => texts.load(textLanguage(language), group)))
    .init({
      ...COMMON_OPTIONS,
      lng,
      // Regional codes read their base language's files ("en-GB" reads "en").
      load: 'languageOnly',
      fallbackLng: false,
      ns: [FRAME_TEXTS],
      defaultNS: FRAME_TEXTS,
      // A key is looked up in every group; each key lives in exactly one.
      fallbackNS: texts.groups.filter((g) => g !== FRAME_TEXTS),
      initAsync: false,
    })
    .catch(() => undefined);
  return i18n.hasResourceBundle(baseLanguage(lng), FRAME_TEXTS);
}

function missingGroups(code: string, groups: readonly string[]): string[] {
  if (!source) return [];
  const known = source.groups;
  return groups.filter((g) => known.includes(g) && !i18n.hasResourceBundle(baseLanguage(code), g));
}

/** Fetches the groups a language lacks; rejects with `TextsUnavailableError` when one does not come. */
async function loadGroupsFor(code: string, groups: readonly string[]): Promise<void> {
  const missing = missingGroups(code, groups);
  if (missing.length === 0) return;
  // A failed fetch is tried again on the next call: i18next keeps loaded groups, not failures.
  await i18n.reloadResources([baseLanguage(code)], missing).catch(() => undefined);
  const still = missingGroups(code, missing);
  if (still.length > 0) throw new TextsUnavailableError(code, still);
}

/** Every group, for a screen that names none: it never shows a key in place of its text. */
export function allTextGroups(): readonly string[] {
  return source?.groups ?? [];
}

/** The active language's texts of these groups; settles at once when they are here. */
export function loadTextGroups(groups: readonly string[]): Promise<void> {
  return loadGroupsFor(i18n.language, groups);
}

/** The groups the page has used so far: those a switch must bring in the new language first. */
function groupsInUse(): string[] {
  return Object.keys(i18n.store.data[baseLanguage(i18n.language)] ?? {});
}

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
  const apply = () => {
    switchNow(code);
    writeStorage('local', LANGUAGE_STORAGE_KEY, code);
  };
  if (missingGroups(code, groupsInUse()).length === 0) {
    apply();
    return Promise.resolve();
  }
  return loadGroupsFor(code, groupsInUse()).then(apply);
}

/** As `setLanguage`, but the choice is not remembered, and a failure leaves the language as it is. */
export function setLanguageSilently(code: string): void {
  if (missingGroups(code, groupsInUse()).length === 0) switchNow(code);
  else loadGroupsFor(code, groupsInUse()).then(() => switchNow(code), () => undefined);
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
