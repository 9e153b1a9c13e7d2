/**
 * Labels the Ukrainian theme switch, one text for each target theme.
 */
export const theme = {
  switchToLight: 'Увімкнути світлу тему',
  switchToDark: 'Увімкнути темну тему',
};
