/**
 * French texts for a notification list; unread is a label form that suits every count.
 */
export const notifications = {
  title: 'Notifications',
  openLabel: 'Notifications',
  unread: 'Non lues : {{count}}',
  markAllRead: 'Tout marquer comme lu',
  empty: 'Aucune notification pour l’instant. Les rappels d’entraînement apparaissent ici.',
};
