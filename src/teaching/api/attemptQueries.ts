import { queryOptions } from '@tanstack/react-query';
import { studentKeys, studentsApi } from '@/core/api';
import { attemptPaging } from '../lib/attemptPaging';

// The paged attempt lists: the page names the cache entry, so a page visited before shows at once.

/** One page of a student's attempts. */
export const studentResultsQuery = (studentId: string, page: number) =>
  queryOptions({
    queryKey: studentKeys.results(studentId, page),
    queryFn: ({ signal }) => studentsApi.getResults(studentId, attemptPaging(page), { signal }),
  });

/** One page of the school's attempts matching the search text as typed. */
export const allAttemptsQuery = (search: string, page: number) =>
  queryOptions({
    queryKey: studentKeys.allAttempts(search, page),
    queryFn: ({ signal }) => studentsApi.listAllAttempts({ ...attemptPaging(page), search }, { signal }),
  });

/** One page of one exam's attempts matching the search text as typed. */
export const examAttemptsQuery = (examId: string, search: string, page: number) =>
  queryOptions({
    queryKey: studentKeys.examAttempts(examId, search, page),
    queryFn: ({ signal }) => studentsApi.listAllAttempts({ ...attemptPaging(page), search, examId }, { signal }),
  });
