/*
 * Checks the cost centre's shared rules with tables of inputs and expected results: typed
 * percentages, calendar dates, address parameters and allocation texts. The functions are called
 * directly, without rendering or mocks. Dates are passed in as fixed UTC instants, so the results
 * depend neither on the day nor on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  customerOf,
  firstOfMonth,
  lastOfMonth,
  parsePercent,
  readAllocation,
  tabOf,
  toIsoDate,
  writeAllocation,
  yearChoices,
} from './costCenterRules';

describe('parsePercent', () => {
  // Both limits are inclusive: 0 and 100 pass, 101 does not. In German 1.000 reads as one thousand
  // and so exceeds the maximum.
  it.each([
    ['100', 'de', 100],
    [' 50 ', 'de', 50],
    ['0', 'en', 0],
    ['101', 'de', undefined],
    ['1.000', 'de', undefined],
    ['50,5', 'de', undefined],
    ['50.5', 'en', undefined],
    ['-5', 'de', undefined],
    ['', 'de', undefined],
  ])('%j in %s gives %s', (text, language, value) => {
    expect(parsePercent(text, language)).toBe(value);
  });
});

describe('dates', () => {
  // The last day comes from day 0 of the following month, which gives 29 February in 2024. For
  // December the month index becomes 12, rolls into January of the next year, and day 0 leads back
  // to the 31st.
  it.each([
    [new Date('2025-01-31T12:00:00Z'), '2025-01-31', '2025-01-01', '2025-01-31'],
    [new Date('2024-02-10T12:00:00Z'), '2024-02-10', '2024-02-01', '2024-02-29'],
    [new Date('2025-02-10T12:00:00Z'), '2025-02-10', '2025-02-01', '2025-02-28'],
    [new Date('2025-12-05T12:00:00Z'), '2025-12-05', '2025-12-01', '2025-12-31'],
    // Past midnight in Vienna on New Year's Eve, still December on the service's calendar.
    [new Date('2026-12-31T23:30:00Z'), '2026-12-31', '2026-12-01', '2026-12-31'],
  ])('%s: %s, month %s – %s', (date, iso, first, last) => {
    expect(toIsoDate(date)).toBe(iso);
    expect(firstOfMonth(date)).toBe(first);
    expect(lastOfMonth(date)).toBe(last);
  });

  it('offers this year and the three before, newest first', () => {
    expect(yearChoices(new Date('2026-06-01T12:00:00Z'))).toEqual([2026, 2025, 2024, 2023]);
    // Half an hour before the UTC year ends; a year taken from local time would already be 2027
    // east of Greenwich.
    expect(yearChoices(new Date('2026-12-31T23:30:00Z'))[0]).toBe(2026);
  });
});

describe('address parameters', () => {
  it.each([
    ['time', 'time'],
    ['pnl', 'pnl'],
    ['customers', 'customers'],
    ['nonsense', 'expenses'],
    [null, 'expenses'],
  ])('tab %s opens %s', (value, tab) => {
    expect(tabOf(value)).toBe(tab);
  });

  // The text is split at every colon and only the first two pieces count, so extra is dropped. An
  // empty id, an unknown kind or a missing colon selects nobody.
  it.each([
    ['b2b:org-1', { kind: 'b2b', id: 'org-1' }],
    ['partner:p:extra', { kind: 'partner', id: 'p' }],
    ['b2b:', undefined],
    ['vendor:x', undefined],
    ['b2c', undefined],
    [null, undefined],
  ])('customer %s selects %j', (value, selected) => {
    expect(customerOf(value)).toEqual(selected);
  });

  it.each([
    ['platform', { kind: 'platform', id: '' }],
    ['exam:e1', { kind: 'exam', id: 'e1' }],
    ['organization:o1:x', { kind: 'organization', id: 'o1' }],
  ])('allocation %s reads %j', (text, allocation) => {
    expect(readAllocation(text)).toEqual(allocation);
  });

  // For the platform the id is dropped, which matches the empty id readAllocation returns for that
  // text.
  it('writes an allocation with the trimmed id', () => {
    expect(writeAllocation('exam', ' e1 ')).toBe('exam:e1');
    expect(writeAllocation('platform', 'ignored')).toBe('platform');
  });
});
