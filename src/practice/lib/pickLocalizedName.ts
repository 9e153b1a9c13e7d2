import type { PracticeHistorySubject, PracticeSubject } from '@/core/api';

/**
 * A display name from a map of names by language: the wanted language's, else the fallback key's,
 * else the map's first name (only the first is tried), else the default. Empty names count as
 * missing, and so does a missing map.
 */
export function pickLocalizedName(
  names: Readonly<Record<string, string>> | null | undefined,
  wanted: string,
  fallback: string,
  fallbackKey?: string | null,
): string {
  if (!names) return fallback;
  if (names[wanted]) return names[wanted];
  if (fallbackKey && names[fallbackKey]) return names[fallbackKey];
  const first = Object.values(names)[0];
  return first ? first : fallback;
}

/**
 * A practised subject's name as the study plan gives it, in the interface language: from its own
 * names by language, else from the listed subject of the same id, else the name the service sent.
 */
export function historySubjectName(
  subject: PracticeHistorySubject | null | undefined,
  listed: readonly Pick<PracticeSubject, 'id' | 'slug' | 'name_i18n' | 'content_language'>[] | undefined,
  language: string,
): string {
  const sent = subject?.name || subject?.slug || '';
  if (!subject) return sent;
  if (subject.name_i18n) return pickLocalizedName(subject.name_i18n, language, sent, subject.content_language);
  const known = subject.id ? listed?.find((s) => s.id === subject.id) : undefined;
  return known ? pickLocalizedName(known.name_i18n, language, sent, known.content_language) : sent;
}

/** Whether naming these subjects needs the listed subjects: one comes without its names by language. */
export const needsListedSubjects = (subjects: readonly (PracticeHistorySubject | null | undefined)[]) =>
  subjects.some((subject) => subject?.id && !subject.name_i18n);
