/**
 * French labels for site navigation, including opening and closing the menu.
 */
export const nav = {
  home: 'Accueil',
  dashboard: 'Tableau de bord',
  start: 'Commencer gratuitement',
  plans: 'Forfaits',
  about: 'À propos',
  contact: 'Contact',
  openMenu: 'Ouvrir le menu',
  closeMenu: 'Fermer le menu',
};
