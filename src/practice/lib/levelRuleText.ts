// How often the plan lets the exam level change, as the plan's `level_changes_per_month` says it:
// null any time; 0 or no value at all (no entitlements either) set once; any other number once
// per calendar month. The number itself is never shown.

import { formatDate } from '@/core';
/** A lookup of the catalogue, as `t` of the translation facility. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

export type LevelChangeRule = number | null | undefined;

export type LevelRuleKind = 'unlimited' | 'once' | 'monthly';

export function levelRuleKind(rule: LevelChangeRule): LevelRuleKind {
  if (rule === null) return 'unlimited';
  if (rule === undefined || rule === 0) return 'once';
  return 'monthly';
}

/** The first day of the calendar month after `now`'s, in local time (December is followed by January). */
export function nextMonthStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/** The rule sentence; the monthly one names the first day of next month, written in `language`. */
export function levelRuleText(t: Translate, rule: LevelChangeRule, language: string, now: Date = new Date()): string {
  const kind = levelRuleKind(rule);
  if (kind !== 'monthly') return t(`levelRules.${kind}`);
  const date = formatDate(nextMonthStart(now), language, { month: 'long' });
  return t('levelRules.monthly', { date });
}

/** Paid plans price B1 and B2 higher; the note is left out where the level is set once. */
export function showsLevelPriceNote(rule: LevelChangeRule): boolean {
  return levelRuleKind(rule) !== 'once';
}
