/*
 * Carries the theme and its setters to components; null marks a reader outside any provider.
 */
import { createContext } from 'react';
import type { Theme } from './lib/theme';

export interface ThemeContextValue {
  theme: Theme;
  /** Always equal to `theme`. */
  resolvedTheme: Theme;
  toggleTheme: () => void;
  setTheme: (theme: Theme) => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);
