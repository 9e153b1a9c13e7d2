/**
 * Arabic theme switch labels, each naming the mode switched to.
 */
export const theme = {
  switchToLight: 'التبديل إلى الوضع الفاتح',
  switchToDark: 'التبديل إلى الوضع الداكن',
};
