/**
 * Supplies the French label for a copy action, kept in its own group.
 */
export const aiTraces = {
  copy: 'Copier',
};
