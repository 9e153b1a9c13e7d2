/**
 * Label for opening the support chat, the support section's sole text.
 */
export const support = {
  openChat: 'Open support chat',
};
