/**
 * Formats a duration in German from a number of minutes, so 45 becomes "45 Min."
 */
export const materialWizard = {
  duration: {
    minutes: '{{m}} Min.',
  },
};
