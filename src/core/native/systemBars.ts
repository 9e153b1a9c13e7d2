import { platformName } from './isNativeApp';
import { loadNativeShell } from './nativeShell';

/** Background of the system bars for each theme. */
export const SYSTEM_BAR_COLORS = { light: '#F8F7FC', dark: '#0B0A12' } as const;

function applySystemBars(): void {
  const dark = document.documentElement.classList.contains('dark');
  void loadNativeShell()
    .then(async (shell) => {
      if (!shell) return;
      await shell.systemBars.setStyle(dark ? 'dark' : 'light').catch(() => undefined);
      if (platformName() === 'android') {
        await shell.systemBars.setBackgroundColor(dark ? SYSTEM_BAR_COLORS.dark : SYSTEM_BAR_COLORS.light).catch(() => undefined);
      }
    })
    .catch(() => undefined);
}

/** Colours the system bars after the theme (the "dark" class of the root element) until stopped. */
export function watchSystemBars(): () => void {
  applySystemBars();
  const observer = new MutationObserver(applySystemBars);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
