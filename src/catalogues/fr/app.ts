/**
 * Supplies the one French message telling the user that the connection is lost and work resumes
 * once it returns.
 */
export const app = {
  offline: 'Pas de connexion Internet. Tout reprend dès que tu es de nouveau en ligne.',
};
