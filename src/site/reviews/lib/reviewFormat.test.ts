/*
 * Checks the pure helpers that turn review data into display values: dates, averages, distribution
 * bars and reviewer labels. The date cases hold only in the time zone set below.
 */
import { describe, expect, it } from 'vitest';
import { distributionRows, formatAverage, formatReviewDate, reviewerLabel } from './reviewFormat';

// The card's date is the day in the browser's zone: the tests run as a browser in Vienna.
process.env.TZ = 'Europe/Vienna';

describe('formatReviewDate', () => {
  // Vienna is one hour ahead of UTC in early March: 23:30 UTC is 00:30 on the 2nd. With the +05:00
  // offset, 01:30 on the 2nd is 20:30 UTC, so 21:30 on the 1st.
  it.each([
    ['a late time without a zone is UTC, so the next day in Vienna', '2025-03-01T23:30:00', 'de', '02.03.2025'],
    ['a late "Z" time is the next day in Vienna', '2025-03-01T23:30:00Z', 'de', '02.03.2025'],
    ['an offset is read with it', '2025-03-02T01:30:00+05:00', 'de', '01.03.2025'],
    ['English writes its medium style', '2025-03-01T10:00:00Z', 'en', '1 Mar 2025'],
    ['a stamp that is no time gives nothing', 'gestern', 'de', ''],
  ])('%s', (_case, stamp, language, text) => {
    expect(formatReviewDate(stamp, language)).toBe(text);
  });
});

describe('formatAverage', () => {
  // One decimal is written in each case: 4 gains a zero, and 4.25 rounds up to 4,3.
  it.each([
    [4.25, 'de', '4,3'],
    [4, 'de', '4,0'],
    [4.5, 'en', '4.5'],
  ])('%d in %s reads %s', (average, language, text) => {
    expect(formatAverage(average, language)).toBe(text);
  });
});

describe('distributionRows', () => {
  // The third number is the share of the largest count, not of the total: with 8 as the largest, 4
  // gives 50 and 2 gives 25. Stars missing from the data count as 0, and a largest count of 0 must
  // still give 0.
  it.each([
    ['bars against the largest count, 5 down to 1', { '5': 8, '4': 4, '1': 2 }, [[5, 8, 100], [4, 4, 50], [3, 0, 0], [2, 0, 0], [1, 2, 25]]],
    ['all zeros draw empty bars', { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 }, [[5, 0, 0], [4, 0, 0], [3, 0, 0], [2, 0, 0], [1, 0, 0]]],
    ['no distribution at all', undefined, [[5, 0, 0], [4, 0, 0], [3, 0, 0], [2, 0, 0], [1, 0, 0]]],
  ])('%s', (_case, distribution, rows) => {
    expect(distributionRows(distribution).map((r) => [r.star, r.count, r.share])).toEqual(rows);
  });
});

describe('reviewerLabel', () => {
  // The staff case passes a badge to show that it is left out of the label.
  it.each([
    ['staff with a level badge shows staff only', 'school_staff', 'B2', { key: 'staff' }],
    ['a learner with a badge shows the level', 'learner', 'B1', { key: 'learnerLevel', level: 'B1' }],
    ['a learner without one', 'learner', null, { key: 'learner' }],
    ['an unknown kind is a learner', 'parent', null, { key: 'learner' }],
  ])('%s', (_case, kind, badge, label) => {
    expect(reviewerLabel({ reviewer_kind: kind, level_badge: badge })).toEqual(label);
  });
});
