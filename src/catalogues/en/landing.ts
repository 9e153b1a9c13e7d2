/**
 * Call-to-action label of the landing section; nav.start carries the same words.
 */
export const landing = {
  cta: {
    startFree: 'Start free',
  },
};
