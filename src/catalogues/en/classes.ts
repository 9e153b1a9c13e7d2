/**
 * Sums up a class in English; 24 and 2 give "24 learners · 2 teachers".
 */
export const classes = {
  counts: '{{students}} learners · {{teachers}} teachers',
};
