/*
 * Pins how exam sections map to timing periods and how that mapping steers movement through an
 * attempt. The lookup by section id comes first because jumping past a period, finding the first
 * open section and grouping are built on it; the check for free order likewise feeds the question
 * of whether a move asks first. The lookup, jump and open-section tests share two periods and one
 * list of ids, and their expected numbers are positions in that list. The functions leave their
 * arguments unchanged, so no setup between tests is needed.
 */
import { describe, expect, it } from 'vitest';
import type { TimingPeriod } from '../types';
import { asksBeforeMove, firstOpenSection, groupByPeriod, isFreeNavigation, periodForSection, sectionAfterPeriod } from './periods';

/**
 * `l3` is listed in both periods on purpose: the lookup takes the first period in list order, so
 * `l3` counts as `hoeren`. Swapping the two periods would change the expected values below.
 */
const P1: TimingPeriod = { key: 'hoeren', section_ids: ['l1', 'l2', 'l3'], minutes: 25 };
const P2: TimingPeriod = { key: 'lesen', section_ids: ['r1', 'r2', 'l3'], minutes: 45 };
const periods = [P1, P2];
// Taking order: three listening sections, two reading, a section in no period.
const ids = ['l1', 'l2', 'l3', 'r1', 'r2', 'free'];

describe('periodForSection', () => {
  // An absent id returns before any search, while `free` is searched for and found in no period;
  // both end as undefined.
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
  // Both conditions matter: the key must be `whole_exam` and it must be the sole period. The third
  // row has the right key but a second period beside it, so order is not free.
  it.each<[TimingPeriod[] | undefined, boolean]>([
    [[{ key: 'whole_exam', section_ids: ['a'], minutes: 60 }], true],
    [[{ key: 'teil_1', section_ids: ['a'], minutes: 60 }], false],
    [[{ key: 'whole_exam', section_ids: ['a'], minutes: 60 }, P1], false],
    [[], false],
    [undefined, false],
  ])('%j → %s', (list, expected) => expect(isFreeNavigation(list)).toBe(expected));
});

describe('sectionAfterPeriod', () => {
  // The result is the index of the next section whose period differs. From index 0, `l2` and `l3`
  // share `hoeren`, so the walk stops at 3; from `r1` it passes `r2` and stops at `free`, index 5.
  // The last row returns 6, the list's length, so callers must expect an index past the end.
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
  // Index 5 is reached in two ways. With both periods closed, `free` is really open; with `free`
  // closed too, nothing is found and the last index is the fallback. The number alone therefore
  // doesn't prove that a section is open.
  it.each<[string, string[], string[], number]>([
    ['nothing closed', [], [], 0],
    ['first period closed', ['hoeren'], [], 3],
    ['a closed section', [], ['l1'], 1],
    ['both periods closed', ['hoeren', 'lesen'], [], 5],
    ['every section closed', ['hoeren', 'lesen'], ['free'], 5],
  ])('%s → %i', (_name, closedPeriods, closedSections, expected) =>
    expect(firstOpenSection(periods, ids, closedPeriods, closedSections)).toBe(expected),
  );

  // The fallback of length minus one would be -1 here, and it is clamped to 0.
  it('gives 0 for an empty list', () => {
    expect(firstOpenSection(periods, [], ['hoeren'], [])).toBe(0);
  });
});

describe('groupByPeriod', () => {
  it('keeps runs of one period together and splits interrupted ones', () => {
    // `C` is missing from the period although it sits between `B` and `D`, so `D` has to start a
    // second group with the same period key. `E` and `F` are neighbours without a period and still
    // stay apart.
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

describe('asksBeforeMove', () => {
  // Taking order: listening, reading, reading, writing.
  const sections = [{ section_type: 'listening' }, { section_type: 'reading' }, { section_type: 'reading' }, { section_type: 'writing' }];
  // The two lists differ in their key alone, so differing answers for the same move come from free
  // order against timed blocks: reading 1 to reading 2 is silent in the first and asks in the
  // second.
  const free: TimingPeriod[] = [{ key: 'whole_exam', section_ids: ['h', 'r1', 'r2', 'w'], minutes: 30 }];
  const timed: TimingPeriod[] = [{ key: 'block', section_ids: ['h', 'r1', 'r2', 'w'], minutes: 30 }];
  // An undefined target means the next section, `from + 1`. With an empty period list, navigation
  // is not free, so the last row is judged like a timed block: 2 is greater than 1 and the move
  // asks.
  it.each<[string, TimingPeriod[], number, number | undefined, boolean]>([
    ['free order: listening to writing', free, 0, 3, true],
    ['free order: "Next part" out of listening', free, 0, undefined, true],
    ['free order: between two reading parts', free, 1, 2, false],
    ['free order: back from writing to reading', free, 3, 1, false],
    ['free order: "Next part" from reading', free, 1, undefined, false],
    ['free order: the listening section itself', free, 0, 0, false],
    ['timed blocks: forward inside the block', timed, 1, 2, true],
    ['timed blocks: back inside the block', timed, 2, 1, false],
    ['without periods: "Next part"', [], 1, undefined, true],
  ])('%s → %s', (_, periodList, from, to, asks) => expect(asksBeforeMove(sections, periodList, from, to)).toBe(asks));
});
