/**
 * Labels the German control that opens the log of a generation.
 */
export const generationHistory = {
  viewLog: 'Protokoll ansehen',
};
