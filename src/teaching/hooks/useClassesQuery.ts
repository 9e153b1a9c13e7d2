import { useQuery } from '@tanstack/react-query';
import { classesQuery } from '@/core/api';
import { classesOf } from '../api/classRecords';

/** The organisation's classes; every screen that lists classes shares this cache entry. */
export function useClassesQuery() {
  return useQuery({ ...classesQuery(), select: classesOf });
}
