export type Theme = 'light' | 'dark';

export const THEME_STORAGE_KEY = 'tolvaro-theme';

export function isTheme(value: unknown): value is Theme {
  return value === 'light' || value === 'dark';
}

export interface StartThemeInput {
  hasWindow: boolean;
  stored: string | null;
  prefersDark: boolean;
}

/** A stored choice wins; without one the system preference decides; ahead of time, light. */
export function startTheme({ hasWindow, stored, prefersDark }: StartThemeInput): { theme: Theme; explicit: boolean } {
  if (!hasWindow) return { theme: 'light', explicit: false };
  if (isTheme(stored)) return { theme: stored, explicit: true };
  return { theme: prefersDark ? 'dark' : 'light', explicit: false };
}
