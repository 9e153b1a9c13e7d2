// Timing periods: which period a section's clock belongs to, where an attempt goes when a period
// ends, and which section is the first still open.
import type { TimingPeriod } from '../types';

type PeriodList = readonly TimingPeriod[] | null | undefined;

/** The first period that lists the section; none for an absent id or a section in no period. */
export function periodForSection(periods: PeriodList, sectionId: string | null | undefined): TimingPeriod | undefined {
  if (sectionId === null || sectionId === undefined) return undefined;
  return (periods ?? []).find((period) => (period.section_ids ?? []).includes(sectionId));
}

/** One "whole_exam" period: every open section may be visited in any order. */
export function isFreeNavigation(periods: PeriodList): boolean {
  return periods?.length === 1 && periods[0].key === 'whole_exam';
}

/**
 * Whether a move from the section at `from` to the section at `to` (the next one when absent) asks
 * first. In free order nothing closes but a listening section once it is left, so only leaving one
 * asks; in timed blocks every move forward asks, and any move out of a listening section.
 */
export function asksBeforeMove(
  sections: readonly { section_type?: string | null }[],
  periods: PeriodList,
  from: number,
  to?: number,
): boolean {
  const target = to ?? from + 1;
  if (target === from) return false;
  const leavesListening = sections[from]?.section_type === 'listening';
  if (isFreeNavigation(periods)) return leavesListening;
  return target > from || leavesListening;
}

/** The index after the run of sections that share the period of the section at `index`. */
export function sectionAfterPeriod(periods: PeriodList, ids: readonly string[], index: number): number {
  let next = index + 1;
  const period = periodForSection(periods, ids[index]);
  if (!period) return next;
  while (next < ids.length && periodForSection(periods, ids[next])?.key === period.key) next += 1;
  return next;
}

/** The first section neither closed itself nor in a closed period; else the last one (0 when none). */
export function firstOpenSection(
  periods: PeriodList,
  ids: readonly string[],
  closedPeriods: readonly string[] | null | undefined,
  closedSections: readonly string[] | null | undefined,
): number {
  const periodsClosed = new Set(closedPeriods ?? []);
  const sectionsClosed = new Set(closedSections ?? []);
  const open = ids.findIndex((id) => {
    if (sectionsClosed.has(id)) return false;
    const period = periodForSection(periods, id);
    return !period || !periodsClosed.has(period.key);
  });
  return open >= 0 ? open : Math.max(0, ids.length - 1);
}

export interface PeriodGroup<S> {
  period: TimingPeriod | undefined;
  items: S[];
}

/**
 * Consecutive sections of one period form a group; a section in no period is a group of its own,
 * and a period interrupted by another section forms two groups.
 */
export function groupByPeriod<S extends { id: string }>(sections: readonly S[], periods: PeriodList): PeriodGroup<S>[] {
  const groups: PeriodGroup<S>[] = [];
  for (const section of sections) {
    const period = periodForSection(periods, section.id);
    const last = groups[groups.length - 1];
    if (period && last?.period && last.period.key === period.key) last.items.push(section);
    else groups.push({ period, items: [section] });
  }
  return groups;
}
