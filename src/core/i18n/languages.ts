export type LanguageCode = 'de' | 'en' | 'fr' | 'ar' | 'uk';

export interface LanguageOption {
  code: LanguageCode;
  name: string;
  flag: string;
  dir: 'ltr' | 'rtl';
  nativeName: string;
}

export const SUPPORTED_LANGUAGES: readonly LanguageOption[] = [
  // The Austrian flag on purpose: the service is made for the Austrian integration exams.
  { code: 'de', name: 'Deutsch', flag: '🇦🇹', dir: 'ltr', nativeName: 'Deutsch' },
  { code: 'en', name: 'English', flag: '🇬🇧', dir: 'ltr', nativeName: 'English' },
  { code: 'fr', name: 'Français', flag: '🇫🇷', dir: 'ltr', nativeName: 'Français' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦', dir: 'rtl', nativeName: 'العربية' },
  { code: 'uk', name: 'Українська', flag: '🇺🇦', dir: 'ltr', nativeName: 'Українська' },
];

export const DEFAULT_LANGUAGE: LanguageCode = 'de';

export const PREFIXED_LANGUAGES: readonly LanguageCode[] = SUPPORTED_LANGUAGES.map((l) => l.code).filter(
  (c) => c !== DEFAULT_LANGUAGE,
);

// Direction comes from this set, not from the list above, so a stored code of another
// right-to-left language still turns the page.
export const RTL_LANGUAGES: readonly string[] = ['ar', 'he', 'fa'];

export const LANGUAGE_STORAGE_KEY = 'language';

export const LOCALIZABLE_PATHS: readonly string[] = [
  '/',
  '/plans',
  '/about',
  '/blog',
  '/contact',
  '/terms',
  '/privacy',
  '/impressum',
  '/reviews',
];

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return SUPPORTED_LANGUAGES.some((l) => l.code === code);
}

/** The code when it is an interface language; anything else counts as German. */
export function supportedLanguageOrDefault(code: string | null | undefined): LanguageCode {
  return isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
}

/** The part of a language code before the first "-" ("en-GB" gives "en"). */
export function baseLanguage(code: string): string {
  return code.split('-')[0];
}

function isPrefixed(segment: string | undefined): segment is LanguageCode {
  return segment !== undefined && (PREFIXED_LANGUAGES as readonly string[]).includes(segment);
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

export function langFromPath(path: string): LanguageCode | undefined {
  const first = segments(path)[0];
  return isPrefixed(first) ? first : undefined;
}

export function stripLanguagePrefix(path: string): string {
  const parts = segments(path);
  if (isPrefixed(parts[0])) parts.shift();
  return parts.length ? `/${parts.join('/')}` : '/';
}

/** Callers pass an unprefixed path; German paths carry no prefix. */
export function localizedPath(path: string, lang: string): string {
  if (lang === DEFAULT_LANGUAGE) return path;
  if (path === '/') return `/${lang}`;
  return `/${lang}${path}`;
}

export function isLocalizablePath(path: string): boolean {
  let p = path.split(/[?#]/)[0];
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  if (p === '') p = '/';
  return LOCALIZABLE_PATHS.includes(p) || p.startsWith('/blog/');
}

export function isRtl(code: string): boolean {
  return RTL_LANGUAGES.includes(code);
}

export interface StartLanguageInput {
  path: string;
  stored: string | null;
  browserLanguage: string | undefined;
}

/**
 * The path decides on the public pages with language variants (no prefix is German, which their
 * documents are written in, so nothing of another language is fetched first); elsewhere the
 * remembered choice (taken as it is), then the browser, then German.
 */
export function pickStartLanguage({ path, stored, browserLanguage }: StartLanguageInput): string {
  const fromPath = langFromPath(path);
  if (fromPath) return fromPath;
  if (isLocalizablePath(path)) return DEFAULT_LANGUAGE;
  if (stored) return stored;
  const browser = baseLanguage(browserLanguage ?? '');
  if (isSupportedLanguage(browser)) return browser;
  return DEFAULT_LANGUAGE;
}
