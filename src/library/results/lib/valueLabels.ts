// Labels of values that come from the service (skills, item types, criteria): looked up by the
// value in a catalogue group, with the value itself as the fallback.
import { questionTypeLabel, type Translate } from '@/exam_session';

// A value with a dot, a colon or braces would be read as a nested key, a namespace or a
// placeholder; such a value is shown as it is.
const PLAIN_SEGMENT = /^[^.:{}]+$/;

export function valueLabel(t: Translate, group: string, value: string, fallback: string): string {
  if (!PLAIN_SEGMENT.test(value)) return fallback;
  return t(`${group}.${value}`, { defaultValue: fallback });
}

/** A German skill name in the interface language. */
export function skillLabel(t: Translate, skill: string): string {
  return valueLabel(t, 'dashboard.examResults.skills', skill, skill);
}

/** The type of a reviewed item; an essay is named as on the exam page. */
export function reviewTypeLabel(t: Translate, type: string, topicProfile: boolean): string {
  if (type === 'essay') return questionTypeLabel(t, type, topicProfile);
  return valueLabel(t, 'dashboard.examResults.questionTypes', type, type.replace('_', ' '));
}

export function speakingCriterionLabel(t: Translate, criterion: string): string {
  return valueLabel(t, 'dashboard.examResults.review.speakingCriteria', criterion, criterion.replace(/_/g, ' '));
}

/** Names of the examiner's note criteria where the catalogue has none. */
export const CRITERION_LABELS: Readonly<Record<string, string>> = {
  grammar: 'Grammar',
  vocabulary: 'Vocabulary',
  coherence: 'Coherence',
  engagement: 'Engagement',
  task_completion: 'Task completion',
};

export function noteCriterionLabel(t: Translate, criterion: string): string {
  const fallback = Object.hasOwn(CRITERION_LABELS, criterion) ? CRITERION_LABELS[criterion] : criterion;
  return valueLabel(t, 'dashboard.examResults.review.criterion', criterion, fallback);
}
