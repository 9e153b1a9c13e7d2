/**
 * Fills one Ukrainian summary line from {{students}} and {{teachers}}.
 */
export const classes = {
  counts: '{{students}} учнів · {{teachers}} викладачів',
};
