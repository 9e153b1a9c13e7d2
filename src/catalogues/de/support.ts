/**
 * Labels the German control that opens the support chat.
 */
export const support = {
  openChat: 'Support-Chat öffnen',
};
