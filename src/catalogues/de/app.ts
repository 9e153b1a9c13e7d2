/**
 * Gives the German notice for a lost connection, a fixed text that takes no values.
 */
export const app = {
  offline: 'Keine Internetverbindung. Es geht weiter, sobald du wieder online bist.',
};
