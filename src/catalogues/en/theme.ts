/**
 * Theme switch labels, each naming the theme switched to, not the current one.
 */
export const theme = {
  switchToLight: 'Switch to light theme',
  switchToDark: 'Switch to dark theme',
};
