/**
 * Words the Ukrainian notification list; {{count}} follows a colon, so one form fits any number.
 */
export const notifications = {
  title: 'Сповіщення',
  openLabel: 'Сповіщення',
  unread: 'Непрочитаних: {{count}}',
  markAllRead: 'Позначити все як прочитане',
  empty: 'Сповіщень поки немає. Тут з’являтимуться нагадування про практику.',
};
