/**
 * Arabic class counts; numbers follow their labels, avoiding plural forms.
 */
export const classes = {
  counts: 'المتعلمون: {{students}} · المعلمون: {{teachers}}',
};
