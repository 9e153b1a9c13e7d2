/**
 * Origin labels for exams; closest takes a title and percentage, as in "(87%)".
 */
export const poolReuse = {
  tab: 'Pool reuse',
  origin: {
    reused: 'Pool reuse',
    editedReuse: 'Pool reuse, edited',
    generated: 'Generated',
    closest: 'Closest pool exam: {{title}} ({{score}}%)',
  },
};
