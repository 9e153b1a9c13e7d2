/*
 * Checks the lookup of an exam title in a query cache that earlier screens have filled. Each case
 * seeds a fresh client with pairs of key and data, asks for one exam id and compares the answer
 * exactly. The cases pin down which cached entry wins when several could answer, and which data
 * shapes must be passed over without an error.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { findCachedExamTitle } from './findCachedExamTitle';

const ID = '3f2b8c1e-9a4d-4e7b-8c2a-1b2c3d4e5f60';

/**
 * Entries are written in the given order. The precedence cases put the losing entry first, so a
 * lookup that just took the first cached title would fail them.
 */
function cacheWith(entries: [readonly unknown[], unknown][]): QueryClient {
  const client = new QueryClient();
  for (const [key, data] of entries) client.setQueryData(key, data);
  return client;
}

describe('findCachedExamTitle', () => {
  it.each<[string, [readonly unknown[], unknown][], string | undefined]>([
    ['nothing cached', [], undefined],
    ['the exam detail', [[['exam', ID], { title: 'B1 – Wohnen' }]], 'B1 – Wohnen'],
    ['a longer key below the exam', [[['exam', ID, 'questions'], { title: 'Detail' }]], 'Detail'],
    ['the title is kept untrimmed', [[['exam', ID], { title: '  B1 – Wohnen ' }]], '  B1 – Wohnen '],
    [
      'detail before preflight before session',
      [
        [['exam-session', ID], { title: 'Session' }],
        [['exam-preflight', ID], { title: 'Preflight' }],
        [['exam', ID], { title: 'Detail' }],
      ],
      'Detail',
    ],
    [
      'a blank or non-text title is skipped',
      [
        [['exam', ID], { title: '   ' }],
        [['exam-preflight', ID], { title: 42 }],
        [['exam-session', ID], { title: 'Session' }],
      ],
      'Session',
    ],
    ['another exam does not count', [[['exam', 'other'], { title: 'Other' }]], undefined],
    ['a list of exams', [[['exam-list', { page: 1 }], [{ id: 'x', title: 'X' }, { id: ID, title: 'From list' }]]], 'From list'],
    ['a record with an exams list', [[['exam-list'], { exams: [{ id: ID, title: 'Paged' }], total: 1 }]], 'Paged'],
    ['a list without the exam', [[['exam-list'], [{ id: 17, title: 'Numbered' }]]], undefined],
    [
      'a list entry with a blank title lets the search go on',
      [
        [['exam-list', 'a'], [{ id: ID, title: ' ' }]],
        [['exam-list', 'b'], { exams: [{ id: ID, title: 'Second list' }] }],
      ],
      'Second list',
    ],
    ['a record beats a list', [[['exam-list'], [{ id: ID, title: 'List' }]], [['exam-session', ID], { title: 'Session' }]], 'Session'],
    ['unreadable list data', [[['exam-list'], 'oops'], [['exam-list', 2], [null, 5]]], undefined],
  ])('%s', (_name, entries, expected) => {
    expect(findCachedExamTitle(cacheWith(entries), ID)).toBe(expected);
  });

  // The list holds the number 17 and the lookup compares String(id), so '17' finds it. The table's
  // case with the same entry misses because it asks for ID.
  it('matches a numeric id written as text', () => {
    expect(findCachedExamTitle(cacheWith([[['exam-list'], [{ id: 17, title: 'Numbered' }]]]), '17')).toBe('Numbered');
  });
});
