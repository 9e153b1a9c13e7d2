// Seeded in-app notifications. Times are relative to the seed's start so ages read naturally.

export interface FakeNotification {
  id: string;
  user_id: string;
  title: string;
  body: string;
  created_at: string;
  /**
   * Null while the notification is unread.
   */
  read_at: string | null;
  action_url: string | null;
}

const MINUTE = 60_000;

/**
 * `now` is epoch milliseconds and must be a valid date value, since `toISOString` throws a
 * RangeError otherwise. Each call builds new objects, so marking one as read does not reach a
 * later seed.
 */
export function buildNotifications(now: number): FakeNotification[] {
  // A larger argument gives an earlier time: `at(2880)` is two days before `now`, and `at(2850)`,
  // the read time of the same notification, falls 30 minutes after it.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  return [
    {
      id: 'ntf-learner-1',
      user_id: 'user-learner-1',
      title: 'Zeit für deine tägliche Übung',
      body: 'Zehn Minuten Lesen warten auf dich.',
      created_at: at(5),
      read_at: null,
      action_url: '/dashboard/daily-practice',
    },
    {
      id: 'ntf-learner-2',
      user_id: 'user-learner-1',
      title: 'Neue Challenge',
      body: 'Tobias hat dich zu einer Challenge eingeladen.',
      created_at: at(140),
      read_at: null,
      action_url: null,
    },
    {
      id: 'ntf-learner-3',
      user_id: 'user-learner-1',
      title: 'Ergebnis bereit',
      body: 'Dein Ergebnis der B1-Modellprüfung ist da.',
      created_at: at(2 * 24 * 60),
      read_at: at(2 * 24 * 60 - 30),
      action_url: '/dashboard/history',
    },
    {
      id: 'ntf-teacher-1',
      user_id: 'user-teacher-1',
      title: 'Neue Einreichung',
      body: 'Lena Berger hat eine Schreibaufgabe abgegeben.',
      created_at: at(20),
      read_at: null,
      action_url: '/dashboard/review-queue',
    },
  ];
}
