/**
 * Arabic label for opening the support chat.
 */
export const support = {
  openChat: 'فتح دردشة الدعم',
};
