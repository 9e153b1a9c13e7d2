/**
 * French message for practice questions that are still being prepared.
 */
export const practice = {
  stillPreparing: 'Les questions d’entraînement sont encore en préparation',
};
