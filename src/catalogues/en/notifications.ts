/**
 * Notification list texts; with a count of 3, unread gives "3 unread".
 */
export const notifications = {
  title: 'Notifications',
  openLabel: 'Notifications',
  unread: '{{count}} unread',
  markAllRead: 'Mark all as read',
  empty: 'No notifications yet. Practice reminders show up here.',
};
