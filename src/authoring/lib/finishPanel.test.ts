/*
 * Covers the finish panel's rules as pure functions: the classes offered, the class chosen, who
 * counts as staff, and the request an assignment sends. The request cases fix the time zone,
 * because the due field holds a local time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SchoolClass } from '@/teaching';
import { activeClasses, assignmentRequest, chosenClassId, isFinishStaff } from './finishPanel';

const schoolClass = (id: string, archived = false): SchoolClass => ({ id, name: id.toUpperCase(), level: null, student_count: 3, teacher_count: 1, archived });

describe('classes of the finish panel', () => {
  it('offers the active classes in the answer’s order', () => {
    expect(activeClasses([schoolClass('b'), schoolClass('x', true), schoolClass('a')]).map((k) => k.id)).toEqual(['b', 'a']);
  });

  // A sole class is chosen without a pick; with two or none the choice stays empty until one is
  // picked.
  it.each([
    ['', ['only'], 'only'],
    ['', ['a', 'b'], ''],
    ['', [], ''],
    ['b', ['a', 'b'], 'b'],
  ])('picked %j among %j chooses %j', (picked, ids, chosen) => expect(chosenClassId(picked, ids.map((id) => schoolClass(id)))).toBe(chosen));
});

describe('isFinishStaff', () => {
  // Only `super_admin` is staff without a business organisation; a student is not staff even
  // inside one.
  it.each([
    ['super_admin', false, true],
    ['tenant_admin', true, true],
    ['teacher', true, true],
    ['teacher', false, false],
    ['tenant_admin', false, false],
    ['student', true, false],
    [undefined, true, false],
  ])('%s in a business organisation %s: %s', (role, isB2B, staff) => expect(isFinishStaff(role, isB2B)).toBe(staff));
});

describe('assignmentRequest', () => {
  let zone: string | undefined;
  // The old zone is kept so it can be put back after each test.
  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Europe/Vienna';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const choice = { title: '  Zellen  ', defaultTitle: 'Prüfung', examId: 'e-1', classId: 'k-1', due: '2025-03-01T09:00' };

  // Vienna is one hour ahead of UTC on 1 March, so 09:00 becomes 08:00Z.
  it('sends the trimmed title, one exam, one class and the local due time in UTC, active at once', () => {
    expect(assignmentRequest(choice)).toStrictEqual({
      title: 'Zellen',
      exam_ids: ['e-1'],
      targets: [{ type: 'class', id: 'k-1' }],
      schedule: { mode: 'same', starts_at: null, due_at: '2025-03-01T08:00:00.000Z' },
      activate: true,
    });
  });

  it('names a blank title by the default and sends an empty due date as null', () => {
    expect(assignmentRequest({ ...choice, title: '   ', due: '' })).toMatchObject({ title: 'Prüfung', schedule: { due_at: null } });
  });
});
