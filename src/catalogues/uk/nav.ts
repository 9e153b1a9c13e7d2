/**
 * Names the Ukrainian navigation links and the menu's open and close actions.
 */
export const nav = {
  home: 'Головна',
  dashboard: 'Панель керування',
  start: 'Почати безкоштовно',
  plans: 'Тарифи',
  about: 'Про нас',
  contact: 'Контакти',
  openMenu: 'Відкрити меню',
  closeMenu: 'Закрити меню',
};
