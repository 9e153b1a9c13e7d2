/*
 * Pins wall-clock reminder times to exact UTC moments, across weekdays, zones and a change of
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { nextRunAt, zonedMoment } from './reminderSchedule';

const at = (iso: string) => Date.parse(iso);

describe('the next reminder', () => {
  // 2025-03-24 is a Monday (day 0).
  it.each([
    ['later the same day', [0], '18:00', 'Europe/Vienna', '2025-03-24T10:00:00Z', '2025-03-24T17:00:00Z'],
    ['the same day once the time has passed goes a week on', [0], '18:00', 'Europe/Vienna', '2025-03-24T17:00:00Z', '2025-03-31T16:00:00Z'],
    ['the next chosen weekday', [2, 4], '07:30', 'Europe/Vienna', '2025-03-24T10:00:00Z', '2025-03-26T06:30:00Z'],
    ['over the change to summer time (30 March)', [6], '09:00', 'Europe/Vienna', '2025-03-29T12:00:00Z', '2025-03-30T07:00:00Z'],
    ['in a zone behind UTC, by its own calendar (still Sunday there, the time passed)', [6], '20:00', 'America/New_York', '2025-03-24T02:00:00Z', '2025-03-31T00:00:00Z'],
    ['in UTC', [0, 1, 2, 3, 4, 5, 6], '00:00', 'UTC', '2025-03-24T00:00:00Z', '2025-03-25T00:00:00Z'],
  ])('%s', (_case, days, time, zone, after, expected) => {
    // The second row starts exactly at 18:00 in Vienna (17:00Z), and a run must lie strictly after
    // the start, so it moves to 31 March. Summer time has begun by then, which makes 18:00 there
    // 16:00Z. Both sides pass through `toISOString` because the rows leave out the milliseconds.
    expect(new Date(nextRunAt(days, time, zone, at(after))!).toISOString()).toBe(new Date(at(expected)).toISOString());
  });

  it('is none without days', () => expect(nextRunAt([], '18:00', 'UTC', at('2025-03-24T00:00:00Z'))).toBeNull());

  it('reads a wall-clock time of a zone as its moment', () => {
    // Vienna is two hours ahead of UTC in July, so 18:05 there is 16:05Z.
    expect(new Date(zonedMoment({ year: 2025, month: 7, day: 1, hour: 18, minute: 5 }, 'Europe/Vienna')).toISOString()).toBe(
      '2025-07-01T16:05:00.000Z',
    );
  });
});
