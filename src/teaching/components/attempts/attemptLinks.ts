import type { AttemptSummary } from '@/core/api';

/** The exam's title; an exam without one is named as such, never by its record id. */
export const examLabel = (row: Pick<AttemptSummary, 'exam_title'>, untitled: string) => (row.exam_title ? row.exam_title : untitled);

/** The student's name, or the e-mail address when the name is empty. */
export const studentLabel = (row: Pick<AttemptSummary, 'student_name' | 'student_email'>) =>
  row.student_name ? row.student_name : (row.student_email ?? '');
