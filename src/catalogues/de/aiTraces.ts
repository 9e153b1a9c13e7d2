/**
 * Gives the German label for copying, read by the path aiTraces.copy, which the list of covered
 * groups names as a single key.
 */
export const aiTraces = {
  copy: 'Kopieren',
};
