import { describe, expect, it } from 'vitest';
import type { TimingPeriod } from '../types';
import { firstOpenSection, groupByPeriod, isFreeNavigation, periodForSection, sectionAfterPeriod } from './periods';

const P1: TimingPeriod = { key: 'hoeren', section_ids: ['l1', 'l2', 'l3'], minutes: 25 };
const P2: TimingPeriod = { key: 'lesen', section_ids: ['r1', 'r2', 'l3'], minutes: 45 };
const periods = [P1, P2];
// Taking order: three listening sections, two reading, a section in no period.
const ids = ['l1', 'l2', 'l3', 'r1', 'r2', 'free'];

describe('periodForSection', () => {
  it.each([
    ['l2', 'hoeren'],
    ['l3', 'hoeren'],
    ['r1', 'lesen'],
    ['free', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %j', (id, key) => expect(periodForSection(periods, id)?.key).toBe(key));

  it('finds nothing without periods', () => {
    expect(periodForSection(undefined, 'l1')).toBeUndefined();
    expect(periodForSection([], 'l1')).toBeUndefined();
  });
});

describe('isFreeNavigation', () => {
  it.each<[TimingPeriod[] | undefined, boolean]>([
    [[{ key: 'whole_exam', section_ids: ['a'], minutes: 60 }], true],
    [[{ key: 'teil_1', section_ids: ['a'], minutes: 60 }], false],
    [[{ key: 'whole_exam', section_ids: ['a'], minutes: 60 }, P1], false],
    [[], false],
    [undefined, false],
  ])('%j → %s', (list, expected) => expect(isFreeNavigation(list)).toBe(expected));
});

describe('sectionAfterPeriod', () => {
  it.each([
    ['first of three sections skips the other two', 0, 3],
    ['the middle of a period', 1, 3],
    ['last of a period', 2, 3],
    ['into a section with no period', 3, 5],
    ['a section with no period moves one on', 5, 6],
  ])('%s', (_name, index, expected) => expect(sectionAfterPeriod(periods, ids, index)).toBe(expected));

  it('moves past the end when the last period runs to the last section', () => {
    expect(sectionAfterPeriod([P1], ['l1', 'l2', 'l3'], 0)).toBe(3);
  });
});

describe('firstOpenSection', () => {
  it.each<[string, string[], string[], number]>([
    ['nothing closed', [], [], 0],
    ['first period closed', ['hoeren'], [], 3],
    ['a closed section', [], ['l1'], 1],
    ['both periods closed', ['hoeren', 'lesen'], [], 5],
    ['every section closed', ['hoeren', 'lesen'], ['free'], 5],
  ])('%s → %i', (_name, closedPeriods, closedSections, expected) =>
    expect(firstOpenSection(periods, ids, closedPeriods, closedSections)).toBe(expected),
  );

  it('gives 0 for an empty list', () => {
    expect(firstOpenSection(periods, [], ['hoeren'], [])).toBe(0);
  });
});

describe('groupByPeriod', () => {
  it('keeps runs of one period together and splits interrupted ones', () => {
    const P: TimingPeriod = { key: 'P', section_ids: ['A', 'B', 'D'], minutes: 30 };
    const sections = ['A', 'B', 'C', 'D', 'E', 'F'].map((id) => ({ id }));
    const groups = groupByPeriod(sections, [P]);
    expect(groups.map((g) => [g.period?.key ?? null, g.items.map((s) => s.id)])).toEqual([
      ['P', ['A', 'B']],
      [null, ['C']],
      ['P', ['D']],
      [null, ['E']],
      [null, ['F']],
    ]);
  });

  it('makes one group per section without periods', () => {
    expect(groupByPeriod([{ id: 'a' }, { id: 'b' }], undefined)).toHaveLength(2);
  });
});
