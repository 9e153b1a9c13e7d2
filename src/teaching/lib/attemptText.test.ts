/*
 * Checks the small rules shared by the staff attempt lists: page offsets and page counts, the
 * texts for a score and a time, and the status colours of each screen. Missing or malformed input
 * must end in a harmless value, such as one page, a dash or grey, and not in an exception. The
 * time cases depend on the process time zone, which is stubbed inside the test and restored after
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Without this the stubbed TZ would stay set for the tests that run later in this file.
afterEach(() => vi.unstubAllEnvs());
import { attemptPageCount, attemptPaging, ATTEMPT_PAGE_SIZE } from './attemptPaging';
import { attemptTimeText, percentText, scoreParts } from './attemptText';
import { attemptStatusTone, type AttemptListScreen } from './attemptStatusColours';

describe('paging', () => {
  it.each([
    [1, 0],
    [2, 20],
    [3, 40],
  ])('page %i asks for skip %i and limit 20', (page, skip) => expect(attemptPaging(page)).toEqual({ skip, limit: ATTEMPT_PAGE_SIZE }));

  // The count rounds up: 20 rows fill one page, 21 need a second. Zero, missing and NaN totals
  // still give one page.
  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [Number.NaN, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
  ])('a total of %s gives %i page(s)', (total, pages) => expect(attemptPageCount(total)).toBe(pages));
});

describe('score text', () => {
  // The grade is independent of the score: B1 is kept beside a dash. The text '80' is not
  // converted to a number, so it reads as a dash too.
  it.each([
    [66.5, null, '67%', null],
    [66.4, '', '66%', null],
    [0, 'Sehr gut', '0%', 'Sehr gut'],
    [100, 'B1', '100%', 'B1'],
    [null, 'B1', '—', 'B1'],
    [undefined, undefined, '—', null],
    ['80', null, '—', null],
  ])('%s with grade %s: %s (%s)', (percentage, grade, score, shownGrade) =>
    expect(scoreParts(percentage, grade)).toEqual({ score, grade: shownGrade }));

  it('rounds half up as the platform does', () => expect(percentText(0.5)).toBe('1%'));
});

describe('time text', () => {
  it.each([[null], [undefined], [''], ['not a date'], [42]])('%s reads "—"', (value) => expect(attemptTimeText(value, 'de')).toBe('—'));

  // The runner's own locale is en-US: "3/5/2026, 2:07:00 PM" on a German page was the fault.
  it.each([
    ['de', '2026-03-05T14:07:00Z', '05.03.2026, 14:07:00'],
    ['en', '2026-03-05T14:07:00+02:00', '05/03/2026, 12:07:00'],
    ['de', '2026-03-05T14:07:00', '05.03.2026, 14:07:00'],
  ])('in %s, %s reads %s in UTC', (language, value, shown) => {
    // Must come before the formatting, because the expected texts are UTC clock times: 14:07 at
    // +02:00 reads 12:07.
    vi.stubEnv('TZ', 'UTC');
    expect(attemptTimeText(value, language)).toBe(shown);
  });
});

describe('status colours, one table per screen', () => {
  // The last status, paused, is in none of the tables, so the last tone of each row shows the grey
  // default.
  const STATUSES = ['graded', 'submitted', 'in_progress', 'not_started', 'timed_out', 'cancelled', 'paused'];
  it.each<[AttemptListScreen, string[]]>([
    ['StudentDetail', ['green', 'blue', 'amber', 'grey', 'grey', 'grey', 'grey']],
    ['ExamAttemptsByExam', ['green', 'blue', 'amber', 'grey', 'orange', 'grey', 'grey']],
    ['ExamAttemptLogs', ['green', 'amber', 'blue', 'grey', 'red', 'grey', 'grey']],
  ])('%s', (screen, tones) => expect(STATUSES.map((s) => attemptStatusTone(screen, s))).toEqual(tones));

  // A plain index with this name would find the inherited Object function, not a tone.
  it('takes no inherited name for a status', () => expect(attemptStatusTone('ExamAttemptLogs', 'constructor')).toBe('grey'));
});
