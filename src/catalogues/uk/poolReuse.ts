/**
 * Tells reused, edited and generated content apart in Ukrainian, and names the closest pool exam
 * with {{score}} as a percentage.
 */
export const poolReuse = {
  tab: 'Повторне використання пулу',
  origin: {
    reused: 'Повторне використання пулу',
    editedReuse: 'Повторне використання пулу, відредаговано',
    generated: 'Згенеровано',
    closest: 'Найближчий іспит пулу: {{title}} ({{score}}%)',
  },
};
