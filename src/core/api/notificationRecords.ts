// Records of the in-app notifications.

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

/** A browser's push subscription in the JSON form of the Push API. */
export interface PushSubscriptionBody {
  /** The push service's address for this device. */
  endpoint: string;
  expirationTime: number | null;
  /** URL-safe Base64. */
  keys: { p256dh: string; auth: string };
}
