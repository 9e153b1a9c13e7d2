// Labels of values that come from the service (skills, item types, criteria): looked up by the
// value in a catalogue group, else the value in words.
import { codeLabel } from '@/core';
import { questionTypeLabel, type Translate } from '@/exam_session';

/** A German skill name in the interface language; one without a text stays as the service wrote it. */
export function skillLabel(t: Translate, skill: string): string {
  return codeLabel(t, 'dashboard.examResults.skills', skill, 'lower');
}

/** The type of a reviewed item; an essay is named as on the exam page. */
export function reviewTypeLabel(t: Translate, type: string, topicProfile: boolean): string {
  if (type === 'essay') return questionTypeLabel(t, type, topicProfile);
  return codeLabel(t, 'dashboard.examResults.questionTypes', type, 'lower');
}

export function speakingCriterionLabel(t: Translate, criterion: string): string {
  return codeLabel(t, 'dashboard.examResults.review.speakingCriteria', criterion, 'lower');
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
  if (!Object.hasOwn(CRITERION_LABELS, criterion)) return codeLabel(t, 'dashboard.examResults.review.criterion', criterion, 'lower');
  return t(`dashboard.examResults.review.criterion.${criterion}`, { defaultValue: CRITERION_LABELS[criterion] });
}
