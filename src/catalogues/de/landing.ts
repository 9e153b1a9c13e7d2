/**
 * Holds the German call-to-action label for starting free of charge.
 */
export const landing = {
  cta: {
    startFree: 'Kostenlos starten',
  },
};
