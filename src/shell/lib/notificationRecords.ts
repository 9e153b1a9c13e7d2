/** One in-app notification as the service sends it. */
export interface NotificationItem {
  id: string;
  title: string;
  body: string;
  /** A timestamp without a zone is UTC. */
  created_at: string;
  /** Null while unread. */
  read_at: string | null;
  /** An in-app path to open, or null. */
  action_url: string | null;
}

/** The answer of the list call and of both mark-read calls. */
export interface NotificationList {
  items: NotificationItem[];
  unread: number;
}

/** The count pill of the bell: none at 0, "9+" above 9. */
export function unreadPillText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 9 ? '9+' : String(count);
}
