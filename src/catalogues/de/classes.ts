/**
 * Puts two numbers into one German line: students 12 and teachers 2 give "12 Lernende · 2
 * Lehrende", so a caller passes both values under these names.
 */
export const classes = {
  counts: '{{students}} Lernende · {{teachers}} Lehrende',
};
