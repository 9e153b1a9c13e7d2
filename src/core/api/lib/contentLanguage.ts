import { baseLanguage, isSupportedLanguage, type LanguageCode } from '../../i18n/languages';

export const PUBLIC_CONTENT_DEFAULT_LANGUAGE: LanguageCode = 'en';

/**
 * The language asked of the public content calls. It often comes from the address (`/:lang`),
 * so only an interface language passes; anything else asks for the default.
 */
export function publicContentLanguage(code: string | null | undefined): LanguageCode {
  const base = baseLanguage(code ?? '').toLowerCase();
  return isSupportedLanguage(base) ? base : PUBLIC_CONTENT_DEFAULT_LANGUAGE;
}
