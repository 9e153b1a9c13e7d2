/**
 * Holds shared German texts for loading and for views not yet built; notBuilt.body sets the passed
 * name between German quotation marks, so the value should bring none of its own.
 */
export const common = {
  loading: 'Wird geladen…',
  notBuilt: {
    title: 'Diese Seite gibt es noch nicht',
    body: 'Die Ansicht „{{name}}“ ist in dieser Version noch nicht gebaut.',
  },
};
