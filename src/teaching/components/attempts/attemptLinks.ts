import type { AttemptSummary } from '@/core/api';

/** The exam's title, or its id when the title is empty. */
export const examLabel = (row: Pick<AttemptSummary, 'exam_title' | 'exam_id'>) => (row.exam_title ? row.exam_title : row.exam_id);

/** The student's name, or the e-mail address when the name is empty. */
export const studentLabel = (row: Pick<AttemptSummary, 'student_name' | 'student_email'>) =>
  row.student_name ? row.student_name : (row.student_email ?? '');
