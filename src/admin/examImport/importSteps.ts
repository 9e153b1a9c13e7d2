import { errorMessage, failureKind, ownFailureText, toApiError } from '@/core';

/** Where the import stands. */
export type ImportStep = 'upload' | 'validate' | 'preview' | 'importing' | 'success' | 'error';

/** The indicator's four labels, in order; the catalogue keys under `admin.examImport.steps`. */
export const INDICATOR_STEPS = ['upload', 'validate', 'preview', 'import'] as const;

/** The indicator's position (1 to 4) for a step: a failure sends the operator back to the start. */
export function stepPosition(step: ImportStep): number {
  switch (step) {
    case 'validate':
      return 2;
    case 'preview':
      return 3;
    case 'importing':
    case 'success':
      return 4;
    default:
      return 1;
  }
}

export const SECTION_TYPE_ICONS: Readonly<Record<string, string>> = {
  listening: '🎧',
  reading: '📖',
  writing: '✍️',
  speaking: '🎤',
};
const OTHER_SECTION_ICON = '📝';

export function sectionIcon(sectionType: string): string {
  return Object.hasOwn(SECTION_TYPE_ICONS, sectionType) ? SECTION_TYPE_ICONS[sectionType] : OTHER_SECTION_ICON;
}

/** Only a name ending in ".json", written in lower case, is taken, whatever its type says. */
export const isJsonFileName = (name: string): boolean => name.endsWith('.json');

/** The file's text for View JSON: re-indented by two spaces when it parses, else as it was read. */
export function shownJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

function detailOf(error: unknown): unknown {
  const body = toApiError(error).body;
  return typeof body === 'object' && body !== null && 'detail' in body ? (body as { detail: unknown }).detail : undefined;
}

/**
 * A failed validation call: an outage, a server fault or a missing right as the page's sentence
 * (the service's reason beside it); otherwise its text `detail`, any other `detail` as JSON
 * text, none: no text.
 */
export function validationFailureText(error: unknown): string {
  const own = ownFailureText(error);
  if (own !== undefined) return own;
  const detail = detailOf(error);
  if (detail === undefined || detail === null) return '';
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return '';
  }
}

export interface ImportFailureTexts {
  examExists: string;
  validationFailed: string;
  importFailed: string;
}

/**
 * A failed import by its status and kind: a title that is taken, and a server fault, in the
 * page's own sentences (the fault's reason beside it); a refused file by the service's
 * `detail.message`, which names what it refused (a plain-text `detail` there is not shown); any
 * other failure as errorMessage tells it.
 */
export function importFailureText(error: unknown, texts: ImportFailureTexts): string {
  if (failureKind(error) === 'validation') {
    const detail = detailOf(error);
    const message =
      typeof detail === 'object' && detail !== null && typeof (detail as { message?: unknown }).message === 'string'
        ? (detail as { message: string }).message
        : undefined;
    return message || texts.validationFailed;
  }
  return errorMessage(error, texts.importFailed, { conflict: texts.examExists, server: texts.importFailed });
}
