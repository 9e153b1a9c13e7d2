/*
 * Checks that `classDetailOf` gives null for answers that aren't a class record and otherwise
 * fills in the member lists.
 */
import { describe, expect, it } from 'vitest';
import { classDetailOf } from './classRecords';

describe('classDetailOf', () => {
  const base = { id: 'k1', name: '4A', level: null, student_count: 0, teacher_count: 0, archived: false };
  // The last row mixes both cases: the teachers array is kept, while the text `x` for students
  // becomes an empty list.
  it.each([
    ['no body', '', null],
    ['null', null, null],
    ['a list', [base], null],
    ['a record without id', { name: '4A' }, null],
    ['missing member lists', base, { ...base, teachers: [], students: [] }],
    ['member lists kept', { ...base, teachers: [{ id: 't', email: 't@x' }], students: 'x' }, { ...base, teachers: [{ id: 't', email: 't@x' }], students: [] }],
  ])('%s', (_, answer, detail) => expect(classDetailOf(answer)).toEqual(detail));
});
