/**
 * Labels the German site navigation, including the spoken-style names for opening and closing the
 * menu.
 */
export const nav = {
  home: 'Startseite',
  dashboard: 'Dashboard',
  start: 'Kostenlos starten',
  plans: 'Tarife',
  about: 'Über uns',
  contact: 'Kontakt',
  openMenu: 'Menü öffnen',
  closeMenu: 'Menü schließen',
};
