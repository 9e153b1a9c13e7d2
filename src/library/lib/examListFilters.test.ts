/*
 * Checks the round between the page address and the library's filters. `readFilters` turns
 * parameters into a full set of values with `all` for what is absent, `withFilters` writes changes
 * back, and `setFacetCount` counts the facets that are set.
 */
import { describe, expect, it } from 'vitest';
import { readFilters, setFacetCount, withFilters } from './examListFilters';

const read = (search: string) => readFilters(new URLSearchParams(search));

describe('the library filters in the address', () => {
  // Status and format must match a fixed list exactly, so 'TELC' reads as `all` while 'telc' is
  // kept. Level, subject and theme accept any text that is not empty. Rows naming only some fields
  // leave the others unchecked, because `toMatchObject` ignores them.
  it.each([
    ['', { search: '', statusFilter: 'all', difficultyFilter: 'all', subjectFilter: 'all', themeFilter: 'all', formatFilter: 'all' }],
    ['?q=b1&status=draft&level=B1&subject=German&theme=work&format=ÖSD', { search: 'b1', statusFilter: 'draft', difficultyFilter: 'B1', subjectFilter: 'German', themeFilter: 'work', formatFilter: 'ÖSD' }],
    ['?status=deleted&format=TELC', { statusFilter: 'all', formatFilter: 'all' }],
    ['?status=&level=&format=telc', { statusFilter: 'all', difficultyFilter: 'all', formatFilter: 'telc' }],
    // Values that match no exam stay until a list shows they match nothing.
    ['?level=Z9&subject=Klingonisch&theme=space', { difficultyFilter: 'Z9', subjectFilter: 'Klingonisch', themeFilter: 'space' }],
  ])('%s reads as %j', (search, expected) => expect(read(search)).toMatchObject(expected));

  // The expected strings also fix the order: a new parameter is appended after the existing ones,
  // and `tab`, which is no filter, survives. Setting `all` deletes the parameter, so an address
  // without filters stays short.
  it.each([
    ['sets a value, keeping the others', '?tab=exams&q=b1', { subjectFilter: 'Math' }, 'tab=exams&q=b1&subject=Math'],
    ['removes a filter set to all', '?q=b1&subject=Math', { subjectFilter: 'all' }, 'q=b1'],
    ['removes an empty search', '?q=b1&status=draft', { search: '' }, 'status=draft'],
    ['clears the facets, leaving search and status', '?q=b1&status=draft&subject=German&level=B1&theme=work&format=zarno', { subjectFilter: 'all', difficultyFilter: 'all', themeFilter: 'all', formatFilter: 'all' }, 'q=b1&status=draft'],
  ])('%s', (_case, search, changes, expected) => {
    expect(decodeURIComponent(withFilters(new URLSearchParams(search), changes).toString())).toBe(expected);
  });

  // Search and status are not facets, so the second row counts 0 although both are set.
  it.each([
    ['', 0],
    ['?q=b1&status=draft', 0],
    ['?subject=German&format=telc', 2],
    ['?subject=German&theme=work&level=B1&format=telc', 4],
  ])('%s counts %i set facets', (search, count) => expect(setFacetCount(read(search))).toBe(count));
});
