/**
 * Title of the practice history, a section separate from practice itself.
 */
export const practiceHistory = {
  title: 'Practice history',
};
