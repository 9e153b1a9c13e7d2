/*
 * Holds the page's theme, starting from a stored choice or else the system scheme, and passes it
 * down through ThemeContext. Each theme change is applied to the root element. System changes are
 * followed until a choice is stored; setting or toggling marks the theme as explicit, which is
 * what gets it stored.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { readDeviceRecord, writeDeviceRecord } from '@/core';
import { isTheme, startTheme, THEME_STORAGE_KEY, type Theme } from './lib/theme';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemPrefersDark(): boolean {
  // Where matchMedia does not exist, the system counts as light.
  return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}

function initialState(): { theme: Theme; explicit: boolean } {
  if (typeof window === 'undefined') return startTheme({ hasWindow: false, stored: null, prefersDark: false });
  return startTheme({
    hasWindow: true,
    stored: readDeviceRecord(THEME_STORAGE_KEY),
    prefersDark: systemPrefersDark(),
  });
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(initialState);
  const { theme, explicit } = state;

  // Before the first paint, so a dark page never flashes light.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('dark', theme === 'dark');
    // Only a change: the colour scheme is inherited, so a write restyles the whole page.
    if (root.style.colorScheme !== theme) root.style.colorScheme = theme;
    // A theme taken from the system is not written; stored, it would pass for a choice and end the
    // following.
    if (explicit) writeDeviceRecord(THEME_STORAGE_KEY, theme);
  }, [theme, explicit]);

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(DARK_QUERY);
    const onChange = (event: MediaQueryListEvent) => {
      // Another tab may have stored a choice meanwhile; a stored choice always wins.
      if (isTheme(readDeviceRecord(THEME_STORAGE_KEY))) return;
      // The spread keeps explicit as it was, so following the system does not turn into a choice.
      setState((s) => ({ ...s, theme: event.matches ? 'dark' : 'light' }));
    };
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);

  const setTheme = useCallback((next: Theme) => setState({ theme: next, explicit: true }), []);
  const toggleTheme = useCallback(
    () => setState((s) => ({ theme: s.theme === 'dark' ? 'light' : 'dark', explicit: true })),
    [],
  );

  // Rebuilt only when the theme changes, since both setters are stable; consumers are spared
  // needless renders.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme, resolvedTheme: theme, setTheme, toggleTheme }),
    [theme, setTheme, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
