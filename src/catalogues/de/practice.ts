/**
 * Tells the learner in German that the practice questions are still being prepared.
 */
export const practice = {
  stillPreparing: 'Die Übungsfragen werden noch vorbereitet',
};
