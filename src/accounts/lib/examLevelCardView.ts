import { type Entitlements, formatDate, parseServerTime } from '@/core';

// What the exam-level card of My Plan shows from the entitlements, as pure rules.

type CardEntitlements = Pick<Entitlements, 'is_premium' | 'selected_exam_level' | 'level_changes_per_month'>;

export interface ExamLevelCardLook {
  badge: 'unlimitedSwitches' | 'oncePerMonth' | 'oneTimeSelection';
  description: 'examLevelDesc' | 'examLevelDescFree';
}

/**
 * The card's badge and description, or null when it is not shown: entitlements not at hand, or
 * an account without premium rights that has made its one choice.
 */
export function examLevelCardLook(entitlements: CardEntitlements | undefined): ExamLevelCardLook | null {
  if (!entitlements) return null;
  const premium = entitlements.is_premium === true;
  if (!premium && entitlements.selected_exam_level) return null;
  if (!premium) return { badge: 'oneTimeSelection', description: 'examLevelDescFree' };
  return { badge: entitlements.level_changes_per_month === null ? 'unlimitedSwitches' : 'oncePerMonth', description: 'examLevelDesc' };
}

/** A moment as its calendar date with the month's name, in the viewer's zone; null when unreadable. */
export function longDate(value: string | null | undefined, language: string): string | null {
  const at = value ? parseServerTime(value) : undefined;
  if (at === undefined) return null;
  return formatDate(at, language, { month: 'long' });
}
