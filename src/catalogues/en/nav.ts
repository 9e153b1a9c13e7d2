/**
 * Navigation labels, including separate texts for opening and closing the menu.
 */
export const nav = {
  home: 'Home',
  dashboard: 'Dashboard',
  start: 'Start free',
  plans: 'Plans',
  about: 'About us',
  contact: 'Contact',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
};
