/**
 * French label for opening the support chat, under one key.
 */
export const support = {
  openChat: 'Ouvrir le chat d’assistance',
};
