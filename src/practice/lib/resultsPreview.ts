import { formatDate, parseServerTime } from '@/core';
import type { PracticeFromResultsPreview, PracticeTopic, ResultsExamOption, ResultsTopic } from '@/core/api';
import { cleanExamTitle } from '@/shell';
import { pickLocalizedName } from './pickLocalizedName';

// What the add-subject wizard derives from a results preview, and how its exam step shows it.

/** Topics noted from feedback: they carry no score. */
export const FEEDBACK_ONLY_REASONS: ReadonlySet<string> = new Set(['ai_weakness', 'weakness_profile']);

/** Stands for the service's own choice of attempt when the preview names none. */
export const SERVICE_CHOICE = '\u0000service-choice';

/** Which preview's defaults were applied: its attempt, or the service's choice. */
export function previewKeyOf(preview: PracticeFromResultsPreview): string {
  return preview.selected_attempt_id || SERVICE_CHOICE;
}

/** The name a subject made from the preview starts with. */
export function previewSubjectName(preview: PracticeFromResultsPreview, language: string): string {
  const matched = preview.matched_subject_name_i18n;
  if (matched && Object.keys(matched).length > 0) {
    return pickLocalizedName(matched, language, preview.subject_label ?? '', preview.content_language);
  }
  return preview.subject_label || preview.exam_title || '';
}

/** The recommended topics' keys in preview order; every key when none is recommended. */
export function previewTopicChoice(preview: PracticeFromResultsPreview): string[] {
  const topics = preview.topics ?? [];
  const recommended = topics.filter((topic) => topic.recommended_selected);
  return (recommended.length > 0 ? recommended : topics).map((topic) => topic.key);
}

/** The preview's topics as the topics step lists them: the key stands for id and slug. */
export function previewTopicsAsTopics(preview: PracticeFromResultsPreview | undefined): PracticeTopic[] {
  return (preview?.topics ?? []).map((topic) => ({ id: topic.key, slug: topic.key, name_i18n: topic.name_i18n }));
}

export const isScored = (topic: Pick<ResultsTopic, 'source_reason'>) => !FEEDBACK_ONLY_REASONS.has(topic.source_reason ?? '');

/** The accuracy in whole percent. */
export const accuracyPercent = (accuracy: number) => Math.round(accuracy * 100);

export type Tone = 'red' | 'amber' | 'green';

export function accuracyTone(accuracy: number): Tone {
  if (accuracy < 0.5) return 'red';
  if (accuracy < 0.75) return 'amber';
  return 'green';
}

/** A bar stays visible for a score near nothing. */
export const barWidthPercent = (accuracy: number) => Math.max(4, accuracyPercent(accuracy));

/** Badge colours by priority; an unknown priority looks like "medium". */
export function priorityTone(priority: string): Tone {
  if (priority === 'high') return 'red';
  if (priority === 'low') return 'green';
  return 'amber';
}

/**
 * One option of the exam choice: the cleaned title, then level, day and score where known. The
 * level is left out when the cleaned title already opens with it.
 */
export function examOptionLabel(option: ResultsExamOption, language: string): string {
  const title = cleanExamTitle(option.exam_title);
  const level = (option.level ?? '').toUpperCase();
  const parts: string[] = [];
  if (level && !title.startsWith(`${level} ·`)) parts.push(level);
  if (parseServerTime(option.completed_at) !== undefined) parts.push(formatDate(option.completed_at, language, { month: 'short', year: false }));
  if (typeof option.percentage === 'number' && Number.isFinite(option.percentage)) parts.push(`${Math.round(option.percentage)}%`);
  return parts.length > 0 ? `${title} · ${parts.join(' · ')}` : title;
}
