/**
 * Labels the English copy button of the AI traces.
 */
export const aiTraces = {
  copy: 'Copy',
};
