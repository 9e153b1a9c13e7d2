/**
 * French label for opening a log, kept under one key.
 */
export const generationHistory = {
  viewLog: 'Voir le journal',
};
