/**
 * Titles the German view of past practice.
 */
export const practiceHistory = {
  title: 'Übungsverlauf',
};
