/**
 * Names the design a click leads to, not the one currently shown.
 */
export const theme = {
  switchToLight: 'Zum hellen Design wechseln',
  switchToDark: 'Zum dunklen Design wechseln',
};
