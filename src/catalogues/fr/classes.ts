/**
 * Builds one line from two separate numbers: students 24 and teachers 2 give "24 apprenants · 2
 * enseignants".
 */
export const classes = {
  counts: '{{students}} apprenants · {{teachers}} enseignants',
};
