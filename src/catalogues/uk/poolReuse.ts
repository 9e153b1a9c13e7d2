export const poolReuse = {
  origin: {
    reused: 'Повторне використання пулу',
    editedReuse: 'Повторне використання пулу, відредаговано',
    generated: 'Згенеровано',
    closest: 'Найближчий іспит пулу: {{title}} ({{score}}%)',
  },
};
