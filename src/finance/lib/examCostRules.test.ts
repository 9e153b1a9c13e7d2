/*
 * Checks the figures the client works out for exam costs: the parts and their bar, the two summed
 * columns, paging, breakdown shares and typed rates and minutes. Cost objects start from one
 * all-zero base, and each case adds just the fields it needs. Results of costParts are fed into
 * barSegments, so the bar cases cover both functions. Sums are compared exactly, which only holds
 * while they avoid plain floating-point addition.
 */
import { describe, expect, it } from 'vitest';
import type { ExamCostParts } from '@/core/api';
import {
  barSegments,
  breakdownShare,
  COST_PART_COLORS,
  COST_PARTS,
  costParts,
  examCostsListQuery,
  pageCount,
  peopleColumn,
  productionColumn,
  typedLaborMinutes,
  typedRate,
} from './examCostRules';

/**
 * Leaves out the optional amounts, so each case built on it also shows that a missing field counts
 * as 0.
 */
const bare: ExamCostParts = {
  ai_usd: 0,
  ai_eur: 0,
  human_review_eur: 0,
  human_review_minutes: 0,
  human_test_eur: 0,
  human_test_minutes: 0,
  total_eur: 0,
};

describe('costParts', () => {
  it('gives the eleven parts in order, AI dollars at the rate worked out exactly, optional ones as 0', () => {
    // At a rate of 0.9, 1.65 dollars become 1.485 euros and 0.1 dollars become 0.09. The
    // production and work euros are not converted.
    const parts = costParts({ ...bare, ai_text_usd: 1.65, audio_usd: 0.1, production_eur: 2, production_estimated: true, work_minutes: 30, work_eur: 20 }, 0.9);
    expect(parts.map((part) => part.key)).toEqual([...COST_PARTS]);
    expect(parts.map((part) => part.eur)).toEqual([1.485, 0.09, 0, 0, 0, 0, 0, 2, 0, 0, 20]);
    // The hint keeps the dollars from before the conversion.
    expect(parts.find((part) => part.key === 'ai_text')?.hint).toEqual({ usd: 1.65 });
    expect(parts.find((part) => part.key === 'production')?.hint).toEqual({ estimated: true });
    expect(parts.find((part) => part.key === 'expenses')?.hint).toBeNull();
    expect(parts.find((part) => part.key === 'work')?.hint).toEqual({ minutes: 30 });
    // Requires a colour for each part but ignores the order of the colour table.
    expect(Object.keys(COST_PART_COLORS)).toEqual(expect.arrayContaining([...COST_PARTS]));
  });

  it('without production lines the production tile has no hint', () => {
    expect(costParts(bare, 0.9).find((part) => part.key === 'production')?.hint).toBeNull();
  });
});

describe('barSegments', () => {
  it('has a segment per part above 0, in order, sized by its share', () => {
    // The rate of 0.1 turns 1 dollar of images into 0.1 euros. With 0.3 and 0.6 the total is 1, so
    // the shares are 10, 30 and 60 per cent.
    const segments = barSegments(costParts({ ...bare, images_usd: 1, human_test_eur: 0.3, work_eur: 0.6 }, 0.1));
    expect(segments.map((s) => s.key)).toEqual(['images', 'human_test', 'work']);
    // Rounded to two decimals, because the shares come from an ordinary division and may carry a
    // tiny binary remainder.
    expect(segments.map((s) => Math.round(s.percent * 100) / 100)).toEqual([10, 30, 60]);
  });

  // A total of 0 returns early, before any share would be divided by it.
  it('draws nothing when every part is 0', () => {
    expect(barSegments(costParts(bare, 0.9))).toEqual([]);
  });
});

describe('the summed columns', () => {
  it.each([
    [{ production_eur: 0.005, expenses_eur: 0.03 }, 0.035],
    [{ production_eur: 0.1, expenses_eur: 0.2, tools_share_eur: 0.7 }, 1],
    [{}, 0],
  ])('production of %j is %s', (fields, sum) => {
    expect(productionColumn({ ...bare, ...fields })).toBe(sum);
  });

  it('adds review, test and work time, work counting 0 when missing', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004 and would fail this comparison.
    expect(peopleColumn({ ...bare, human_review_eur: 0.1, human_review_minutes: 5, human_test_eur: 0.2, human_test_minutes: 10 })).toEqual({ eur: 0.3, minutes: 15 });
    expect(peopleColumn({ ...bare, human_review_eur: 0.1, work_eur: 0.2, work_minutes: 90 })).toEqual({ eur: 0.3, minutes: 90 });
  });
});

describe('paging and the list query', () => {
  // Pages count from 1, so page 3 skips 50 rows. A search of spaces is trimmed to nothing and
  // leaves the search key out.
  it.each([
    [' Hör ', 1, { search: 'Hör', skip: 0, limit: 25, sort: 'created' }],
    ['   ', 2, { skip: 25, limit: 25, sort: 'created' }],
    ['', 3, { skip: 50, limit: 25, sort: 'created' }],
  ] as const)('search %j on page %i', (search, page, query) => {
    expect(examCostsListQuery(search, page, 'created')).toEqual(query);
  });

  // The quotient is rounded up: 26 rows over 25 make 1.04, hence 2 pages. An empty or missing
  // total still gives one page.
  it.each([
    [0, 1],
    [undefined, 1],
    [25, 1],
    [26, 2],
    [51, 3],
  ])('a total of %s gives %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });
});

describe('breakdownShare', () => {
  // Halves go up: 0.125 of 1 is 12.5 per cent and shows as 13. A total of 0 gives no share instead
  // of a division by zero.
  it.each([
    [0.25, 1, 25],
    [0.125, 1, 13],
    [0.145, 1, 15],
    [0.3, 0, undefined],
  ])('%s of %s is %s %%', (usd, total, share) => {
    expect(breakdownShare({ key: 'x', usd, calls: 1 }, total)).toBe(share);
  });
});

describe('typed values', () => {
  // The rate is checked in cents: 42,3 is 4230, which leaves 30 when divided by 50 and is refused.
  // 1000,5 fits the half-euro step but lies above the limit of 1000. In German a dot groups
  // thousands in 1.000 yet reads as a decimal mark in 42.5.
  it.each([
    ['', 'de', undefined],
    ['0', 'de', 0],
    ['42.5', 'de', 42.5],
    ['45,5', 'de', 45.5],
    ['45,50', 'de', 45.5],
    ['1.000', 'de', 1000],
    ['1,000', 'en', 1000],
    ['1000,5', 'de', undefined],
    ['42,3', 'de', undefined],
    ['-1', 'de', undefined],
    ['abc', 'de', undefined],
  ])('rate %j in %s reads %s', (text, language, rate) => {
    expect(typedRate(text, language)).toBe(rate);
  });

  // Unlike the rate, 0 is refused here, since an entry needs at least one minute; 1440 is the last
  // value accepted.
  it.each([
    ['0', 'de', undefined],
    ['1', 'de', 1],
    ['1.440', 'de', 1440],
    ['1,440', 'en', 1440],
    ['1441', 'de', undefined],
    ['2,5', 'de', undefined],
    ['', 'de', undefined],
  ])('labour minutes %j in %s read %s', (text, language, minutes) => {
    expect(typedLaborMinutes(text, language)).toBe(minutes);
  });
});
