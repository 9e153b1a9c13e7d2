import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { assignablePeopleQuery } from '@/core/api';
import type { PeopleSearchResult } from '../api/assignmentRecords';
import type { AssignablePerson } from '../lib/assignForm';

/** How long typing rests before the text is searched for. */
export const PEOPLE_SEARCH_DEBOUNCE_MS = 250;

export interface PeopleSearchAnswer {
  items: AssignablePerson[];
  minQueryLength: number;
}

function readAnswer(answer: unknown): PeopleSearchAnswer {
  const record: Partial<Record<keyof PeopleSearchResult, unknown>> = typeof answer === 'object' && answer !== null ? answer : {};
  const min = record.min_query_length;
  return {
    items: Array.isArray(record.items) ? (record.items as PeopleSearchResult['items']) : [],
    minQueryLength: typeof min === 'number' && Number.isFinite(min) ? min : 0,
  };
}

/** The people search, asked once typing rests; the empty text is searched too, so results show at once. */
export function usePeopleSearch(text: string) {
  const [applied, setApplied] = useState(text.trim());
  useEffect(() => {
    const timer = window.setTimeout(() => setApplied(text.trim()), PEOPLE_SEARCH_DEBOUNCE_MS);
    return () => window.clearTimeout(timer);
  }, [text]);
  const query = useQuery({ ...assignablePeopleQuery(applied), staleTime: 30_000, select: readAnswer });
  return { query, applied };
}
