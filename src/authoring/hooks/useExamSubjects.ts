/*
 * Subscribes a component to the exam subjects query, with no condition of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { examSubjectsQuery } from '../api/examSubjectsApi';

export function useExamSubjects() {
  return useQuery(examSubjectsQuery());
}
