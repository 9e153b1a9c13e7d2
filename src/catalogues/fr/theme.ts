/**
 * French labels for switching theme, each naming the theme switched to.
 */
export const theme = {
  switchToLight: 'Passer au thème clair',
  switchToDark: 'Passer au thème sombre',
};
