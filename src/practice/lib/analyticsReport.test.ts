/*
 * Pins the analytics screen's rules with literal expected values, from the report a role reads to
 * the summary of a failed load. The functions are called directly, without rendering or requests,
 * and the tests share no state. The pixel rows follow from the 168 px plot, the 3 px minimum bar,
 * the 4 px gap and the 14 px of room for a value, so changing one of those constants means working
 * the rows out again.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '@/core';
import {
  analyticsScope,
  axisLabelTopPx,
  failureSummary,
  readReport,
  scoreTone,
  trendBarPx,
  trendLabelOnBar,
  trendLabelPx,
  trendMonthLabel,
} from './analyticsReport';

describe('the scope of a role', () => {
  it.each<[UserRole | undefined, string, string | null]>([
    ['student', 'student', 'me'],
    ['teacher', 'teacher', 'teacher'],
    // A super admin also passes the admin test; the platform comes first.
    ['super_admin', 'superAdmin', 'platform'],
    ['tenant_admin', 'admin', 'organization'],
    [undefined, 'admin', null],
    ['auditor' as UserRole, 'admin', null],
  ])('%s reads %s from %s', (role, scope, endpoint) => {
    expect(analyticsScope(role)).toEqual({ scope, endpoint });
  });
});

describe('a report', () => {
  it('is the zero report when none came, and fills what an answer lacks', () => {
    const zero = { totalExams: 0, totalAttempts: 0, avgScore: 0, passRate: 0, titledPublished: false, examSplit: null, excludedAccounts: null };
    expect(readReport(undefined)).toEqual({ ...zero, trends: [], topExams: [], performanceByDifficulty: [], recentAttempts: [] });
    // A report without `overview` still gets its figures as 0. `toMatchObject` compares only the
    // fields listed, but arrays must agree in length, so `topExams: []` demands an empty list and
    // `trends` exactly one month.
    expect(readReport({ trends: [{ date: '2025-01', attempts: 1, avgScore: 50 }] })).toMatchObject({ ...zero, topExams: [], trends: [{ date: '2025-01' }] });
  });

  // The key's presence decides, not its value: a null `publishedExams` still switches the title,
  // and `excludedAccounts: 0` stays 0 where an absent key would give null.
  it.each([
    ['published exams titled over the total', { publishedExams: 12, totalExams: 15 }, { titledPublished: true, totalExams: 15 }],
    ['a published count of null still titles', { publishedExams: null, totalExams: 3 }, { titledPublished: true }],
    ['drafts without archived ones', { draftExams: 3 }, { examSplit: { draft: 3, archived: 0 } }],
    ['no split without a draft count', { archivedExams: 2 }, { examSplit: null }],
    ['left-out accounts, even 0', { excludedAccounts: 0 }, { excludedAccounts: 0 }],
    ['a fractional average stays as it came', { avgScore: 72.5, passRate: 33.3 }, { avgScore: 72.5, passRate: 33.3 }],
  ])('%s', (_case, overview, read) => {
    expect(readReport({ overview })).toMatchObject(read);
  });
});

describe('the colours of a score', () => {
  // Both thresholds are inclusive and the score is not rounded first, so 79.9 stays fair.
  it.each([
    [80, 'good'],
    [100, 'good'],
    [79.9, 'fair'],
    [60, 'fair'],
    [59.9, 'poor'],
    [0, 'poor'],
  ])('%s is %s', (score, tone) => expect(scoreTone(score)).toBe(tone));
});

describe('the trend chart’s geometry', () => {
  // For 90 the bar is 0.9 × 168 = 151.2 px, within the 154 px limit; its value would stand at
  // 155.2 and is capped at 154. For 95 the bar is 159.6 px, over the limit, so the value moves 14
  // px below the bar's top, to 145.6.
  it.each([
    // A score of 0 still shows a 3 px bar, its value 4 px above the base line.
    [0, 3, 4, false],
    [50, 84, 88, false],
    [90, 151.2, 154, false],
    // A bar that reaches into the value's room carries it inside its top, never half on it.
    [95, 159.6, 145.6, true],
    // A full bar: the value stays inside the plot, on the bar.
    [100, 168, 154, true],
  ])('a score of %s: a bar of %s px, the value %s px above the base line, on the bar: %s', (score, bar, label, onBar = false) => {
    expect(trendBarPx(score)).toBeCloseTo(bar);
    expect(trendLabelPx(score)).toBeCloseTo(label);
    expect(trendLabelOnBar(score)).toBe(onBar);
  });

  it.each([
    [100, 0],
    [50, 84],
    [0, 168],
  ])('the axis label %s%% stands %s px from the top', (value, top) => expect(axisLabelTopPx(value)).toBe(top));

  it.each([
    ['2025-01', 'de-AT', 'Jän. 25'],
    ['2025-12', 'en-GB', 'Dec 25'],
    ['2025-03', 'fr', 'mars 25'],
    ['2025-03', 'uk', 'бер. 25 р.'],
    ['2025-13', 'de-AT', '2025-13'],
    ['März', 'de-AT', 'März'],
  ])('the month %s in %s reads %s', (date, locale, label) => {
    expect(trendMonthLabel(date, locale)).toBe(label);
  });

  it('writes the months in Arabic for Arabic', () => {
    expect(trendMonthLabel('2025-01', 'ar')).toMatch(/يناير/);
  });
});

describe('what a failed load tells the console', () => {
  it('is the status and the message, never the request with its bearer header', () => {
    // Assigning the extra fields onto a real Error keeps `instanceof Error` true, so its message
    // is taken as it is.
    const error = Object.assign(new Error('Request failed with status code 503'), {
      response: { status: 503, data: { detail: 'down' } },
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    const told = failureSummary(error);
    expect(told).toEqual({ status: 503, message: 'Request failed with status code 503' });
    expect(JSON.stringify(told)).not.toContain('secret-token');
    expect(failureSummary(new Error('Network Error'))).toEqual({ status: undefined, message: 'Network Error' });
  });
});
