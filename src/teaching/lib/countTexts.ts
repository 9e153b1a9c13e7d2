import type { TFunction } from 'i18next';

// Sentences that name two counts: each count takes its own plural forms, so each is a text of its
// own and the sentence only joins them.

/** "12 learners · 2 teachers" for a class. */
export function classCountsText(t: TFunction, students: number, teachers: number): string {
  return t('classes.counts', {
    students: t('classes.studentsCount', { count: students }),
    teachers: t('classes.teachersCount', { count: teachers }),
  });
}

/** "3 exams, 36 assignments in total" for an assignment preview. */
export function assignmentSummaryText(t: TFunction, exams: number, assignments: number): string {
  return t('assignments.wizard.summary', {
    exams: t('assignments.wizard.examsCount', { count: exams }),
    assignments: t('assignments.wizard.assignmentsTotal', { count: assignments }),
  });
}
