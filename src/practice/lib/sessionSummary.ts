import { codeLabel } from '@/core';

/** Looks a text up by key with a default text and values (the translation facility's `t`). */
export type Translate = (key: string, fallback: string, values?: Record<string, unknown>) => string;

const STREAK_BADGE = 'streak_';

/**
 * The name of a badge a session earned: `streak_<n>` is an n-day streak; any other id reads its
 * own catalogue text, else the id with blanks for underscores.
 */
export function badgeLabel(id: string, t: Translate): string {
  if (id.startsWith(STREAK_BADGE)) {
    const n = id.slice(STREAK_BADGE.length);
    return t('dailyPractice.badges.streak', `${n}-day streak`, { n });
  }
  return codeLabel((key, { defaultValue }) => t(key, defaultValue), 'dailyPractice.badges', id, 'lower');
}

export type MovementDirection = 'up' | 'down' | 'flat';

/** A topic's movement, a fraction, as its direction and as whole percentage points ("+5%", "-10%"). */
export function topicMovement(delta: number): { direction: MovementDirection; text: string } {
  const value = Number.isFinite(delta) ? delta : 0;
  // `|| 0` turns a rounded -0 into 0.
  const points = Math.round(value * 100) || 0;
  return {
    direction: value > 0 ? 'up' : value < 0 ? 'down' : 'flat',
    text: `${points > 0 ? '+' : ''}${points}%`,
  };
}
