import type { PracticePlanEntry, PracticeSubjectSettings } from '@/core/api';

/** The topics the set-up form starts with: the entry's choice, or every topic for none. */
export function initialTopicIds(entry: PracticePlanEntry): string[] {
  return entry.topic_ids ?? (entry.subject.topics ?? []).map((topic) => topic.id);
}

/** Checking appends a topic to the chosen list; unchecking takes it out. */
export function toggleTopic(chosen: readonly string[], topicId: string, checked: boolean): string[] {
  if (!checked) return chosen.filter((id) => id !== topicId);
  return chosen.includes(topicId) ? [...chosen] : [...chosen, topicId];
}

/** The settings a save sends: all topics as null, else the chosen ones; the start level stays. */
export function setupSettings(entry: PracticePlanEntry, chosen: readonly string[]): PracticeSubjectSettings {
  const total = entry.subject.topics?.length ?? 0;
  return { topic_ids: chosen.length === total ? null : [...chosen], start_tier: entry.start_tier ?? null };
}
