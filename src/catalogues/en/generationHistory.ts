/**
 * Supplies the generationHistory section with its label for opening a log.
 */
export const generationHistory = {
  viewLog: 'View log',
};
