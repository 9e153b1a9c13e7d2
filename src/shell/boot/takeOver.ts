import { TAKEN_OVER } from '@/ui';
import type { AppRouter } from '../AppRoot';

/**
 * Settles once the router has matched the address and loaded what its routes fetch lazily (the
 * screen's module and texts), so a render draws the screen rather than the loading fallback.
 */
export function whenRouterReady(router: AppRouter): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) return resolve();
    const stop = router.subscribe((state) => {
      if (!state.initialized) return;
      stop();
      resolve();
    });
  });
}

/** The names on the page's global object by which a prerendered document hands a held press over. */
export const DOCUMENT_HOLD = { listener: '__zarnoHoldPresses', press: '__zarnoHeldPress' } as const;

type DocumentHold = Partial<Record<(typeof DOCUMENT_HOLD)['listener'], EventListener> & Record<(typeof DOCUMENT_HOLD)['press'], HTMLElement>>;

/**
 * Once the client has its first screen (a prerendered document taken over, or a page rendered
 * afresh): marks `#root` so, ends the document's holding of presses and presses the button the
 * visitor pressed before, if it is still on the screen. The press comes in a task of its own: a
 * form adopts what was typed into the document as the take-over commits, and that state is drawn
 * only after this runs, so a press at once would send the emptied form.
 */
export function finishTakeOver(): void {
  document.getElementById('root')?.setAttribute(TAKEN_OVER, '');
  const page = window as Window & DocumentHold;
  const hold = page[DOCUMENT_HOLD.listener];
  const held = page[DOCUMENT_HOLD.press];
  delete page[DOCUMENT_HOLD.listener];
  delete page[DOCUMENT_HOLD.press];
  if (hold) {
    document.removeEventListener('click', hold, true);
    document.removeEventListener('submit', hold, true);
  }
  if (!held) return;
  window.setTimeout(() => {
    if (held.isConnected) held.click();
  });
}
