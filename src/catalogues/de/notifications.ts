/**
 * Labels the German notification list; "ungelesen" does not inflect, so one unread text fits 1 and
 * 5 alike.
 */
export const notifications = {
  title: 'Mitteilungen',
  openLabel: 'Mitteilungen',
  unread: '{{count}} ungelesen',
  markAllRead: 'Alle als gelesen markieren',
  empty: 'Noch keine Mitteilungen. Übungserinnerungen erscheinen hier.',
};
