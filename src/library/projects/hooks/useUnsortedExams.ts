import { queryOptions, useQuery } from '@tanstack/react-query';
import { examsApi, readExamList } from '@/core/api';

/** Under the exam lists' prefix, so every project change reads it again. */
export const unsortedExamsKey = () => ['exam-list', 'unsorted'] as const;

export const unsortedExamsQuery = () =>
  queryOptions({
    queryKey: unsortedExamsKey(),
    queryFn: ({ signal }) => examsApi.list({ project_id: 'unsorted' }, { signal }),
    select: (answer) => readExamList(answer).exams,
  });

/** The viewer's exams that are in no project. */
export function useUnsortedExams() {
  return useQuery(unsortedExamsQuery());
}
