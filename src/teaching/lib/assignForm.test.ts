/*
 * Checks how the typed schedule form is judged and turned into request parts. Validity is tested
 * as a table, the named problems and the payload on chosen forms, and the target list by itself.
 * The number texts are read with `de` as the language throughout.
 */
import { describe, expect, it } from 'vitest';
import { buildAssignTargets, buildSchedulePayload, DEFAULT_ASSIGN_FORM, isScheduleValid, scheduleProblems, type AssignmentForm } from './assignForm';

/**
 * The defaults are mode `same`, no dates, 7 days and 1 attempt, so a case states only what differs
 * from a valid form.
 */
const form = (change: Partial<AssignmentForm>): AssignmentForm => ({ ...DEFAULT_ASSIGN_FORM, ...change });

describe('isScheduleValid', () => {
  // Due must be later than start: 09:01 after 09:00 passes, 09:00 itself does not. The two number
  // fields treat empty text differently: no attempts typed reads as 0, unlimited, while no days
  // typed reads as undefined and blocks a weekly series.
  it.each([
    ['one window without dates', form({}), true],
    ['weekly with a start and 1 day', form({ mode: 'weekly', startsAt: '2025-03-01T09:00', offset: '1' }), true],
    ['weekly with 0 days', form({ mode: 'weekly', startsAt: '2025-03-01T09:00', offset: '0' }), false],
    ['weekly with no days typed', form({ mode: 'weekly', startsAt: '2025-03-01T09:00', offset: '' }), false],
    ['weekly without a start', form({ mode: 'weekly', offset: '7' }), false],
    ['due after it opens', form({ startsAt: '2025-03-01T09:00', dueAt: '2025-03-01T09:01' }), true],
    ['due the moment it opens', form({ startsAt: '2025-03-01T09:00', dueAt: '2025-03-01T09:00' }), false],
    ['due before it opens', form({ startsAt: '2025-03-08T09:00', dueAt: '2025-03-01T09:00' }), false],
    ['a due date alone', form({ dueAt: '2025-03-01T09:00' }), true],
    ['weekly ignores a due date left from one window', form({ mode: 'weekly', startsAt: '2025-03-08T09:00', dueAt: '2025-03-01T09:00', offset: '7' }), true],
    ['one window ignores days typed for a series', form({ offset: 'x' }), true],
    ['unlimited attempts', form({ maxAttempts: '0' }), true],
    ['attempts emptied', form({ maxAttempts: '' }), true],
    ['−2 attempts', form({ maxAttempts: '-2' }), false],
    ['1,5 attempts', form({ maxAttempts: '1,5' }), false],
    ['21 attempts', form({ maxAttempts: '21' }), false],
  ])('%s: %s', (_case, value, valid) => expect(isScheduleValid(value, 'de')).toBe(valid));
});

describe('scheduleProblems', () => {
  it('names each problem once, in the order of the fields', () => {
    expect(scheduleProblems(form({ startsAt: '2025-03-08T09:00', dueAt: '2025-03-01T09:00', maxAttempts: '-2' }), 'de')).toEqual(['dueBeforeStart', 'attempts']);
    expect(scheduleProblems(form({}), 'de')).toEqual([]);
  });
});

describe('buildSchedulePayload', () => {
  it('sends one window with empty dates as null, unlimited attempts as null and a blank note as null', () => {
    // Emptied attempts read as 0, and 0 is sent as null; the note is trimmed to nothing first and
    // then becomes null.
    expect(buildSchedulePayload(form({ maxAttempts: '', note: '  \n ' }), 'de')).toEqual({
      schedule: { mode: 'same', starts_at: null, due_at: null },
      max_attempts_per_student: null,
      note: null,
    });
  });

  it('sends a weekly series without a due date, keeping the note’s inner lines', () => {
    const payload = buildSchedulePayload(form({ mode: 'weekly', startsAt: '2025-03-01T09:00', dueAt: '2025-03-09T09:00', offset: '5', note: ' Eins\nZwei ' }), 'de');
    // The start has no zone, so the expected value goes through `Date` as well and holds in
    // whatever time zone the tests run. The typed due date must not appear; the 5 days take its
    // place.
    expect(payload).toEqual({
      schedule: { mode: 'weekly', starts_at: new Date('2025-03-01T09:00').toISOString(), due_offset_days: 5 },
      max_attempts_per_student: 1,
      note: 'Eins\nZwei',
    });
  });
});

describe('buildAssignTargets', () => {
  it('lists the classes in the order ticked, then the people, without removing anyone', () => {
    // The order `c2`, `c1` must survive, so sorting the classes would fail here.
    expect(buildAssignTargets(['c2', 'c1'], [{ id: 'u9' }])).toEqual([
      { type: 'class', id: 'c2' },
      { type: 'class', id: 'c1' },
      { type: 'student', id: 'u9' },
    ]);
  });
});
