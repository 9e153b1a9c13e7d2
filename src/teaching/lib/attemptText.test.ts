import { describe, expect, it } from 'vitest';
import { attemptPageCount, attemptPaging, ATTEMPT_PAGE_SIZE } from './attemptPaging';
import { attemptTimeText, percentText, scoreParts } from './attemptText';
import { attemptStatusTone, type AttemptListScreen } from './attemptStatusColours';

describe('paging', () => {
  it.each([
    [1, 0],
    [2, 20],
    [3, 40],
  ])('page %i asks for skip %i and limit 20', (page, skip) => expect(attemptPaging(page)).toEqual({ skip, limit: ATTEMPT_PAGE_SIZE }));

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

  it.each([[null], [undefined], [''], ['not a date'], [42]])('%s reads "—"', (value) => expect(attemptTimeText(value, 'de-AT')).toBe('—'));

  it.each([
    ['2026-03-05T14:07:00Z', 'de-AT'],
    ['2026-03-05T14:07:00+02:00', 'en-US'],
  ])('%s in the platform form of %s', (value, locale) =>
    expect(attemptTimeText(value, locale)).toBe(new Date(value).toLocaleString(locale)));

  it('reads a time without a zone as local time', () => {
    const local = new Date(2026, 2, 5, 14, 7, 0);
    expect(attemptTimeText('2026-03-05T14:07:00', 'de-AT')).toBe(local.toLocaleString('de-AT'));
  });

  it('uses the browser’s locale when none is given', () => {
    const value = '2026-03-05T14:07:00Z';
    expect(attemptTimeText(value)).toBe(new Date(value).toLocaleString());
  });
});

describe('status colours, one table per screen', () => {
  const STATUSES = ['graded', 'submitted', 'in_progress', 'not_started', 'timed_out', 'cancelled', 'paused'];
  it.each<[AttemptListScreen, string[]]>([
    ['StudentDetail', ['green', 'blue', 'amber', 'grey', 'grey', 'grey', 'grey']],
    ['ExamAttemptsByExam', ['green', 'blue', 'amber', 'grey', 'orange', 'grey', 'grey']],
    ['ExamAttemptLogs', ['green', 'amber', 'blue', 'grey', 'red', 'grey', 'grey']],
  ])('%s', (screen, tones) => expect(STATUSES.map((s) => attemptStatusTone(screen, s))).toEqual(tones));

  it('takes no inherited name for a status', () => expect(attemptStatusTone('ExamAttemptLogs', 'constructor')).toBe('grey'));
});
