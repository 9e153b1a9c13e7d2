import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigation, useSearchParams } from 'react-router';
import { FACET_FILTERS, readFilters, withFilters, type ExamListFilterValues, type FilterName } from '../lib/examListFilters';
import { ALL_FILTER } from '../lib/filterExams';

/** How long the search waits after the last keystroke before it writes `q` into the address. */
export const SEARCH_DEBOUNCE_MS = 250;

export interface ExamListFilters extends ExamListFilterValues {
  /** The text in the search field; the list filters by it at once, the address follows later. */
  searchText: string;
  setSearchText: (text: string) => void;
  setFilter: (name: Exclude<FilterName, 'search'>, value: string) => void;
  /** Several filters at once, as one entry of the history. */
  setFilters: (changes: Partial<Record<FilterName, string>>) => void;
  clearFacets: () => void;
}

/**
 * The library's filters, kept in the page address. Every change replaces the history entry and
 * leaves the address's other parameters alone; the search writes `q` once typing pauses.
 */
export function useExamListFilters(): ExamListFilters {
  const [params, setParams] = useSearchParams();
  const values = readFilters(params);
  const urlSearch = values.search;

  const [searchText, setText] = useState(urlSearch);
  const [typing, setTyping] = useState(false);
  // The address's `q` as last seen: a new one (history navigation, a followed link) is taken
  // into the field, unless typed text is still waiting to be written.
  const [seenSearch, setSeenSearch] = useState(urlSearch);
  if (urlSearch !== seenSearch) {
    setSeenSearch(urlSearch);
    if (!typing) setText(urlSearch);
  }

  const setFilters = useCallback(
    (changes: Partial<Record<FilterName, string>>) => setParams((current) => withFilters(current, changes), { replace: true }),
    [setParams],
  );

  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // A tap on a link right after typing starts a navigation to another page, which waits while
  // that page's code loads; writing `q` then would replace it and lose the tap. The write waits
  // instead, and is dropped with the page when the navigation lands. The router's pending state
  // reaches this page's render only once React gets to it, so a link the router took over (it
  // cancels the browser's own handling of the click) counts as leaving at once.
  const { pathname } = useLocation();
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = navigation.state !== 'idle' && navigation.location.pathname !== pathname;
  }, [navigation, pathname]);
  useEffect(() => {
    const followed = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (event.defaultPrevented && link instanceof HTMLAnchorElement && link.pathname !== pathname) leaving.current = true;
    };
    document.addEventListener('click', followed);
    return () => document.removeEventListener('click', followed);
  }, [pathname]);

  const writeSearch = (text: string) => {
    if (leaving.current) {
      timer.current = window.setTimeout(() => writeSearch(text), SEARCH_DEBOUNCE_MS);
      return;
    }
    setTyping(false);
    setFilters({ search: text });
  };

  const setSearchText = (text: string) => {
    setText(text);
    setTyping(true);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => writeSearch(text), SEARCH_DEBOUNCE_MS);
  };

  return {
    ...values,
    searchText,
    setSearchText,
    setFilter: (name, value) => setFilters({ [name]: value }),
    setFilters,
    clearFacets: () => setFilters(Object.fromEntries(FACET_FILTERS.map((name) => [name, ALL_FILTER]))),
  };
}
