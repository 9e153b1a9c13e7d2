import { isNativeApp, LANGUAGE_STORAGE_KEY, pickStartLanguage, readDeviceRecord } from '@/core';
import { startTheme, THEME_STORAGE_KEY } from '../../theme/lib/theme';
import { DOCUMENT_HOLD } from '../takeOver';
import { RENDER_AFRESH, START_LANGUAGE } from './documentData';

// The first script of a prerendered document, in its head: it runs before the first paint, so it
// stays small and touches nothing but the document element and the page's global object.

function prefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * A press on one of the document's buttons before the client has the screen would do nothing (and
 * a native submit would send the form to the address): it is held, kept from the client's events
 * while it takes over, and pressed again once the screen is the client's. A form is never sent
 * natively meanwhile, whatever started it.
 */
function holdPresses(): void {
  const hold = (event: Event) => {
    const target = event.target as Element | null;
    if (!target?.closest?.('#root[data-prerendered]')) return;
    const button = event.type === 'click' ? target.closest('button') : null;
    if (event.type === 'click' && !button) return;
    event.preventDefault();
    event.stopPropagation();
    if (button) (window as unknown as Record<string, unknown>)[DOCUMENT_HOLD.press] = button;
  };
  (window as unknown as Record<string, unknown>)[DOCUMENT_HOLD.listener] = hold;
  document.addEventListener('click', hold, true);
  document.addEventListener('submit', hold, true);
}

/**
 * Before the first paint: the theme the visitor chose (or the system's), and where the client will
 * not take the document over as it is (inside the phone app, or on a page without language variants
 * whose visitor starts in another language), the document's screen marked to be rendered afresh.
 * The start language is picked as the main module picks it; the document's own is its `lang`.
 */
export function startDocument(): void {
  const root = document.documentElement;
  const { theme } = startTheme({ hasWindow: true, stored: readDeviceRecord(THEME_STORAGE_KEY), prefersDark: prefersDark() });
  if (theme === 'dark') root.classList.add('dark');
  // Set light too: the client then finds it as it wants it and writes nothing (a write of the same
  // value still restyles the whole page).
  root.style.colorScheme = theme === 'dark' ? 'dark' : 'light';
  const language = root.getAttribute('lang');
  const start = pickStartLanguage({
    path: location.pathname,
    stored: readDeviceRecord(LANGUAGE_STORAGE_KEY),
    browserLanguage: navigator.language,
  });
  const native = isNativeApp();
  if (native || start !== language) root.setAttribute(RENDER_AFRESH, '');
  if (!native && start !== language) root.setAttribute(START_LANGUAGE, start);
  holdPresses();
}
