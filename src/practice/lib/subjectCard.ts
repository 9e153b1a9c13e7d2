import { readableCode } from '@/core';
import type { PracticePlanEntry, PracticeSubject } from '@/core/api';
import { baseOf } from './uiLanguage';

/** Shown for a subject the service has placed at no level yet; the same in every language. */
export const NO_TIER = 'N/A';
const SHOWN_WEAK_TOPICS = 3;

/**
 * The subject's name on its card: in the interface language, else in the language of its
 * questions (German when it has none), else its first name, else its slug.
 */
export function subjectCardName(subject: PracticeSubject, language: string | undefined): string {
  const names = subject.name_i18n ?? {};
  const first = Object.values(names)[0];
  return names[baseOf(language)] || names[subject.content_language || 'de'] || first || subject.slug;
}

/** The level the service practises at, capitalised ("b1" gives "B1"). */
export function tierLabel(tier: string | null | undefined): string {
  return tier ? readableCode(tier) : NO_TIER;
}

/** Chosen and all topics, when the learner narrowed a subject that has topics; else none. */
export function topicSummary(entry: PracticePlanEntry): { count: number; total: number } | undefined {
  const total = entry.subject.topics?.length ?? 0;
  if (!Array.isArray(entry.topic_ids) || total === 0) return undefined;
  return { count: entry.topic_ids.length, total };
}

/** The first weak topics, in the service's order. */
export function weakTopicLabels(entry: PracticePlanEntry): string[] {
  return (entry.weak_topics ?? []).slice(0, SHOWN_WEAK_TOPICS).map((topic) => topic.label);
}

/** Mastery as a whole percentage; absent reads as 0. */
export function masteryPercent(subject: PracticeSubject): number {
  return Math.round(subject.mastery_pct ?? 0);
}

export const isPreparing = (subject: PracticeSubject) => subject.item_count === 0;
