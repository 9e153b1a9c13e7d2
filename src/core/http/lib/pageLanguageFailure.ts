import { i18n } from '../../i18n/i18n';
import { supportedLanguageOrDefault } from '../../i18n/languages';
import { readsIn } from '../../lib/textLanguage';
import { describeFailure, readableServiceWords, type KnownFailureTexts } from './errorMessage';

/** Whether the page's reader reads these words: they are written in the interface language. */
export function readInPageLanguage(words: string): boolean {
  return readsIn(words, supportedLanguageOrDefault(i18n.language));
}

/**
 * As `errorMessage`, for the screens that would show the service's reason as it is: the reason
 * stands only when it is written in the page's language, else the caller's sentence does (the
 * service mostly answers in English, whatever the page's language).
 */
export function errorMessageInPageLanguage(error: unknown, fallback?: string, known?: KnownFailureTexts): string {
  return describeFailure(error, fallback, known, readInPageLanguage);
}

/**
 * The service's own words on a record (why a job failed, why a provider test did not pass) where a
 * screen would show them: only when they are a sentence its reader reads, in the interface
 * language; otherwise nothing, and the screen says its own sentence.
 */
export function wordsInPageLanguage(words: string | null | undefined): string | undefined {
  const readable = readableServiceWords(words ?? undefined);
  return readable !== undefined && readInPageLanguage(readable) ? readable : undefined;
}
