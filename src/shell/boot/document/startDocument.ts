import { isNativeApp, LANGUAGE_STORAGE_KEY, pickStartLanguage, readDeviceRecord } from '@/core';
import { startTheme, THEME_STORAGE_KEY } from '../../theme/lib/theme';
import { DOCUMENT_PART, HELD_ACTIONS, HELD_PRESS, TAKEN_OVER, type HeldAction } from '@/ui';
import { RENDER_AFRESH, START_LANGUAGE } from './documentData';

// The first script of a prerendered document, in its head: it runs before the first paint, so it
// stays small and touches nothing but the document element and the page's global object.

function prefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** What a press acts on: a button or what stands for one. */
const PRESSABLE = 'button, a[href], [role="button"], [role="tab"], [role="option"], [role="switch"], [role="menuitem"]';

/**
 * Whether following a link would load this very page afresh (the same path, another query), which
 * would lose what was typed: a link to a form of another kind, on the form's own address. A link
 * to another page, to a place on this one, into a new tab or with a modifier key goes as it would.
 */
function reloadsThisPage(link: HTMLAnchorElement, event: MouseEvent): boolean {
  if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return false;
  if ((link.target !== '' && link.target !== '_self') || link.hasAttribute('download')) return false;
  if (link.getAttribute('href')?.startsWith('#')) return false;
  const to = new URL(link.href, location.href);
  if (to.origin !== location.origin || to.pathname !== location.pathname) return false;
  return !(to.search === location.search && to.hash !== '');
}

/**
 * What a visitor does on a part of the document the client does not have yet (before the take-over,
 * or on a part taken over later) is kept from the page and from the client, in order: a press (it
 * would do nothing, and a native submit would send the form to the address), a form sent some other
 * way, and each field's value as it changes (the field itself takes the typing). The client does it
 * all again, in that order, once it has the part. The pressed element is marked meanwhile, so that it
 * shows the press was taken.
 */
function holdActions(): void {
  const held: HeldAction[] = [];
  (window as unknown as Record<string, unknown>)[HELD_ACTIONS] = held;
  const hold = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('#root[data-prerendered]')) return;
    // The client marks a part as its own while it does an action on it again, too.
    if (target.closest(`[${DOCUMENT_PART}], #root`)?.hasAttribute(TAKEN_OVER)) return;
    if (event.type === 'click') {
      // A box takes its tick natively; the client hears of it as a held choice, in its turn.
      if (target.closest('input, select, textarea')) return void event.stopPropagation();
      const pressed = target.closest<HTMLElement>(PRESSABLE);
      if (!pressed || (pressed instanceof HTMLAnchorElement && !reloadsThisPage(pressed, event as MouseEvent))) return;
      event.preventDefault();
      event.stopPropagation();
      pressed.setAttribute(HELD_PRESS, '');
      held.push({ kind: 'press', target: pressed });
    } else if (event.type === 'submit') {
      event.preventDefault();
      event.stopPropagation();
      held.push({ kind: 'submit', target: target as HTMLFormElement });
    } else if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) {
      event.stopPropagation();
      const checkable = target instanceof HTMLInputElement && (target.type === 'checkbox' || target.type === 'radio');
      // A radio button reports only being chosen.
      if (checkable && target.type === 'radio' && !target.checked) return;
      const action: HeldAction = checkable ? { kind: 'checked', target, checked: target.checked } : { kind: 'value', target, value: target.value };
      const last = held.at(-1);
      if (last && last.target === target && last.kind === action.kind) held[held.length - 1] = action;
      else held.push(action);
    }
  };
  for (const type of ['click', 'submit', 'input', 'change']) document.addEventListener(type, hold, true);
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
  holdActions();
}
