export const nav = {
  dashboard: 'Dashboard',
  start: 'Start free',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
};
