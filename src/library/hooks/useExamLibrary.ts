import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { examLibraryQuery, readExamList, type ExamLibraryScope } from '@/core/api';
import { examFacets, formatFacet } from '../lib/examFacets';
import { filterResets, shownFacets } from '../lib/examListView';
import { filterExams, type ExamFilterSet } from '../lib/filterExams';
import type { LibraryViewerFacts } from './useLibraryViewer';
import type { ExamListFilters } from './useExamListFilters';

/**
 * The list the library fetches for the viewer and its filters, and what the page makes of it:
 * the kept exams in the service's order, the facets and which of them show. Only a change of the
 * format filter or of the archived view fetches another list; the rest works on the fetched one.
 */
export function useExamLibrary(viewer: LibraryViewerFacts, filters: ExamListFilters, projectId?: string) {
  const scope: ExamLibraryScope = !viewer.canEditExams ? 'published' : filters.statusFilter === 'archived' ? 'archived' : 'all';
  const query = useQuery(examLibraryQuery(scope, filters.formatFilter, projectId));
  const list = useMemo(() => (query.data === undefined ? undefined : readExamList(query.data)), [query.data]);

  const filterSet: ExamFilterSet = {
    search: filters.searchText,
    status: filters.statusFilter,
    difficulty: filters.difficultyFilter,
    subject: filters.subjectFilter,
    theme: filters.themeFilter,
  };
  const who = { canEditExams: viewer.canEditExams, userId: viewer.userId };
  const exams = list?.exams;
  const kept = exams && filterExams(exams, filterSet, who);
  const facets = examFacets(exams ?? [], filterSet, who);
  const formats = formatFacet(exams ?? [], filters.formatFilter);
  const shown = shownFacets(exams ?? [], facets, filters);

  // A filter the arrived list no longer bears goes back to all; never against a list on its way.
  const { setFilters } = filters;
  const resets = exams ? filterResets(exams, filters) : {};
  const resetKey = JSON.stringify(resets);
  useEffect(() => {
    const changes = JSON.parse(resetKey) as typeof resets;
    if (Object.keys(changes).length > 0) setFilters(changes);
  }, [resetKey, setFilters]);

  return { query, list, kept, facets, formats, shown, scope };
}
