import { splitFencedCode } from '@/content';

/** Languages whose texts are laid out right to left. */
export const RTL_LANGUAGES: readonly string[] = ['ar', 'he', 'fa', 'ur'];

/** The direction of a text in the given language ("ar-EG" counts as Arabic). */
export function directionOf(language: string | null | undefined): 'rtl' | 'ltr' {
  return RTL_LANGUAGES.includes((language ?? '').split('-')[0].toLowerCase()) ? 'rtl' : 'ltr';
}

/** A text as two texts are compared: without backticks, white space collapsed, trimmed, lower case. */
export function normalizeForCompare(text: string): string {
  return text.replace(/`/g, '').replace(/\s+/g, ' ').trim().toLowerCase();
}

/** The prose of a text: its parts outside fenced code, each trimmed, joined by one space. */
export function textSegmentsOnly(text: string): string {
  return splitFencedCode(text)
    .flatMap((segment) => (segment.kind === 'text' ? [segment.value.trim()] : []))
    .filter(Boolean)
    .join(' ');
}

export const hasFencedCode = (text: string) => splitFencedCode(text).some((segment) => segment.kind === 'code');

/**
 * The gloss to show under a text, or none: only while glosses are shown, only its prose when the
 * text holds code, and never one that reads as the text itself (case, backticks and spacing aside).
 */
export function glossToShow(text: string, gloss: string | null | undefined, show: boolean): string | undefined {
  if (!show || !gloss) return undefined;
  const withCode = hasFencedCode(text);
  const candidate = withCode ? textSegmentsOnly(gloss) : gloss;
  const own = withCode ? textSegmentsOnly(text) : text;
  const normalized = normalizeForCompare(candidate);
  if (normalized === '' || normalized === normalizeForCompare(own)) return undefined;
  return candidate;
}
