/**
 * French heading for the practice history, kept as one title.
 */
export const practiceHistory = {
  title: 'Historique d’entraînement',
};
