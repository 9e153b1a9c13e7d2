/**
 * Gives the Ukrainian wording of the copy action under aiTraces.
 */
export const aiTraces = {
  copy: 'Копіювати',
};
