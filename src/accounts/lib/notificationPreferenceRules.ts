import type { NotificationPreference, NotificationPreferenceUpdate } from '@/core/api';

/** The display order of the categories; one the server adds later is listed before all of these. */
export const CATEGORY_ORDER: readonly string[] = ['exams', 'practice', 'challenges', 'organisation', 'billing', 'account'];

/** The categories in display order; rows of equal rank keep the server's order (the sort is stable). */
export function sortPreferences(rows: readonly NotificationPreference[]): NotificationPreference[] {
  const rank = (category: string) => CATEGORY_ORDER.indexOf(category);
  return [...rows].sort((a, b) => rank(a.category) - rank(b.category));
}

/** The channels a user can switch; the bell (`in_app`) is always on. */
export type SwitchableChannel = 'email' | 'push';

/** The row as sent when one channel is flipped: the other as it is, the bell on. */
export function toggledRow(row: NotificationPreference, channel: SwitchableChannel): NotificationPreferenceUpdate {
  const sent: NotificationPreferenceUpdate = { category: row.category, email: row.email, in_app: true, push: row.push };
  sent[channel] = !row[channel];
  return sent;
}

/** The list with the sent row merged in, shown at once while the change runs. */
export function withRowChanged(rows: readonly NotificationPreference[], sent: NotificationPreferenceUpdate): NotificationPreference[] {
  return rows.map((row) => (row.category === sent.category ? { ...row, ...sent } : row));
}
