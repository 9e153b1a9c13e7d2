/*
 * Draws a round button that switches between the light and the dark theme. The theme and its
 * toggle come from useTheme; the one boolean `dark` then decides the label, the data attribute,
 * the disc behind the icons and which icon is opaque, so these parts always agree.
 */
import { Moon, Sun } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames, useBrowserValue } from '@/ui';
import { useTheme } from './useTheme';
import './theme.css';

export function ThemeToggle() {
  const { t } = useTranslation();
  const { theme, toggleTheme } = useTheme();
  // False until the first click and never reset, so the icons carry no animation class when the
  // page opens, only once the visitor has switched.
  const [animated, setAnimated] = useState(false);
  // A prerendered document is drawn light: taking it over, the toggle shows the visitor's theme next.
  const dark = useBrowserValue(() => theme === 'dark', false);
  const label = dark ? t('theme.switchToLight', 'Switch to light theme') : t('theme.switchToDark', 'Switch to dark theme');

  // Both icons stay mounted on top of each other and swap by opacity. After a click that leads to
  // dark, Moon gets `opacity-100` with `zarno-theme-icon-in`, Sun `opacity-0` with
  // `zarno-theme-icon-out`.
  const iconClass = (shown: boolean) =>
    mergeClassNames(
      'absolute size-[18px]',
      shown ? 'opacity-100' : 'opacity-0',
      animated && (shown ? 'zarno-theme-icon-in' : 'zarno-theme-icon-out'),
    );

  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid="theme-toggle"
      data-theme={dark ? 'dark' : 'light'}
      onClick={() => {
        setAnimated(true);
        toggleTheme();
      }}
      className="relative inline-flex size-10 shrink-0 items-center justify-center rounded-full border border-border bg-surface text-fg transition-transform duration-150 hover:bg-surface-2 focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none active:scale-[0.94]"
    >
      <span
        aria-hidden="true"
        className={mergeClassNames(
          'absolute inset-1 rounded-full bg-primary/15 transition-[transform,opacity] duration-[250ms] ease-out motion-reduce:transition-none',
          dark ? 'scale-100 opacity-100' : 'scale-[0.72] opacity-55',
        )}
      />
      <Moon aria-hidden="true" className={iconClass(dark)} />
      <Sun aria-hidden="true" className={iconClass(!dark)} />
    </button>
  );
}
