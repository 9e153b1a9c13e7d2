import { WOW_TRANSLATION_LANGUAGES, type WowTranslationLanguage } from '../data/wowTypes';

/** The languages the values practice labels itself in: German and the four translations. */
export type WowLanguage = 'de' | WowTranslationLanguage;

/**
 * The screen's language from the interface language: the part before the first "-" when it is
 * one of the four translated languages, else German (also for an empty or unknown code).
 */
export function resolveWowLanguage(code: string | null | undefined): WowLanguage {
  const base = (code ?? '').split('-')[0];
  return (WOW_TRANSLATION_LANGUAGES as readonly string[]).includes(base) ? (base as WowTranslationLanguage) : 'de';
}
