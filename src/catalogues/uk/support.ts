/**
 * Labels the action that opens the support chat in Ukrainian.
 */
export const support = {
  openChat: 'Відкрити чат підтримки',
};
