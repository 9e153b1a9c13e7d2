import type { Exam, ExamFormatTag } from '@/core/api';

// The value lists an exam record carries in its tags and the readers of its loosely typed fields:
// the service may send a tag that is no text, or topics with blanks around them.

/** The format tags in the order of the format chips; a tag counts only as an exact entry of `tags`. */
export const EXAM_FORMAT_TAGS: readonly ExamFormatTag[] = ['zarno', 'ÖIF', 'ÖSD', 'telc'];

/** A tag of this prefix names the exam's theme: "theme:work". */
export const THEME_TAG_PREFIX = 'theme:';

/** The theme of a language exam that matches no other theme. */
export const OTHER_THEME = 'other';

/** The exact tag of an exam made from copyrighted material. */
export const COPYRIGHT_TAG = 'copyright';

/** A field the library reads only when it is a text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text entries of `tags`; anything else in the list is ignored. */
export function examTags(exam: Pick<Exam, 'tags'>): string[] {
  return Array.isArray(exam.tags) ? exam.tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The topic names, trimmed, without empty ones and entries that are no text. */
export function examTopics(exam: Pick<Exam, 'topics_covered'>): string[] {
  if (!Array.isArray(exam.topics_covered)) return [];
  return exam.topics_covered
    .filter((topic): topic is string => typeof topic === 'string')
    .map((topic) => topic.trim())
    .filter((topic) => topic !== '');
}

/**
 * The key of the exam's theme tag. Only the first tag with the prefix counts, so a bare "theme:"
 * before "theme:work" gives no theme tag at all.
 */
export function themeTagOf(exam: Pick<Exam, 'tags'>): string | undefined {
  const tag = examTags(exam).find((entry) => entry.startsWith(THEME_TAG_PREFIX));
  const key = tag?.slice(THEME_TAG_PREFIX.length).trim();
  return key ? key : undefined;
}

/** The exam's format tags in chip order; exact entries only, so "TELC" and "Telc" are none. */
export function formatTagsOf(exam: Pick<Exam, 'tags'>): ExamFormatTag[] {
  const tags = examTags(exam);
  return EXAM_FORMAT_TAGS.filter((format) => tags.includes(format));
}

export function hasCopyrightTag(exam: Pick<Exam, 'tags'>): boolean {
  return examTags(exam).includes(COPYRIGHT_TAG);
}
