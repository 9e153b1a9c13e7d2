/*
 * Checks the helpers of the paper export one by one, then the request body they add up to. The
 * body tests go through `buildPaperExportRequest`, which filters and trims guests, combines the
 * audio box with the exam's listening flag and converts the due date. Only the time zone test
 * touches state outside itself, and it puts that state back.
 */
import { describe, expect, it } from 'vitest';
import type { PaperExportOptions } from '@/teaching';
import { buildPaperExportRequest, guestsLeft, localDateTimeToIso, studentMatches, toggleStudent } from './paperExport';

const options = (guests_limit: number | null, guests_used: number): PaperExportOptions => ({
  students: [],
  guests_limit,
  guests_used,
  has_listening: true,
});

describe('the staff paper export', () => {
  // The difference stops at zero: 5 − 7 gives 0, not −2. Null means no limit and must stay
  // distinct from 0, which means none left.
  it.each<[PaperExportOptions | undefined, number | null]>([
    [options(null, 3), null],
    [options(5, 7), 0],
    [options(5, 2), 3],
    [undefined, null],
  ])('guests left of %j: %j', (given, left) => expect(guestsLeft(given)).toBe(left));

  // The search is trimmed and lower-cased, and a hit in either field is enough: 'schule.at' occurs
  // only in the e-mail.
  it.each([
    ['', true],
    ['  ', true],
    [' ANNA ', true],
    ['schule.at', true],
    ['berger', false],
  ])('search %j matches Anna Huber <anna@schule.at>: %s', (search, matches) => {
    expect(studentMatches({ id: '1', name: 'Anna Huber', email: 'anna@schule.at' }, search)).toBe(matches);
  });

  it('keeps the order in which students were picked', () => {
    // `reduce` also passes an index and the array, which `toggleStudent` ignores. The cast sets
    // the accumulator's type, since a bare empty array has no useful one.
    const picked = ['u3', 'u1'].reduce(toggleStudent, [] as string[]);
    expect(picked).toEqual(['u3', 'u1']);
    expect(toggleStudent(picked, 'u3')).toEqual(['u1']);
  });

  // The name alone decides whether a row is sent, so the second row goes despite its e-mail and
  // class.
  it('sends named guests trimmed, leaving out empty fields, and ignores a row with only an e-mail', () => {
    const body = buildPaperExportRequest({
      selected: ['u2'],
      guests: [
        { name: '  Gast Eins ', email: ' ', klass: '' },
        { name: ' ', email: 'nur@mail.at', klass: '3a' },
        { name: 'Gast Zwei', email: ' K-17 ', klass: ' 3b ' },
      ],
      classroomAudio: false,
      hasListening: true,
      dueDate: '',
    });
    expect(body).toEqual({
      student_ids: ['u2'],
      guests: [{ name: 'Gast Eins' }, { name: 'Gast Zwei', email: 'K-17', klass: '3b' }],
      classroom_audio: false,
    });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('classroom box %s on an exam with listening %s sends %s', (box, hasListening, sent) => {
    const body = buildPaperExportRequest({ selected: [], guests: [], classroomAudio: box, hasListening, dueDate: '' });
    expect(body.classroom_audio).toBe(sent);
  });

  // Without a fixed zone the result would depend on the machine. Vienna is two hours ahead of UTC
  // in June and one in January, so 14:30 becomes 12:30 and 13:30.
  it('sends a local due date as the same instant in UTC, with milliseconds', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Vienna';
    try {
      expect(localDateTimeToIso('2025-06-01T14:30')).toBe('2025-06-01T12:30:00.000Z');
      expect(localDateTimeToIso('2025-01-15T14:30')).toBe('2025-01-15T13:30:00.000Z');
      const body = buildPaperExportRequest({ selected: [], guests: [], classroomAudio: false, hasListening: false, dueDate: '2025-06-01T14:30' });
      expect(body.due_date).toBe('2025-06-01T12:30:00.000Z');
    } finally {
      // An environment variable set to undefined would hold the text 'undefined', so an absent
      // zone is restored by deleting the key.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // 'morgen' gives an invalid date, on which `toISOString` would throw; the helper returns null
  // first and the key is left out.
  it.each(['', '   ', 'morgen'])('leaves out the due date %j', (value) => {
    expect(buildPaperExportRequest({ selected: [], guests: [], classroomAudio: false, hasListening: false, dueDate: value })).not.toHaveProperty('due_date');
  });
});
