/**
 * French short form for minutes: m = 45 reads 45 min.
 */
export const materialWizard = {
  duration: {
    minutes: '{{m}} min',
  },
};
