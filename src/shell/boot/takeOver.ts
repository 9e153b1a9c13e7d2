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
 * Once the client has taken a prerendered document's screen over: ends the document's holding of
 * presses and presses the button the visitor pressed before, if it is still on the screen.
 */
export function pressHeldButton(): void {
  const page = window as Window & DocumentHold;
  const hold = page[DOCUMENT_HOLD.listener];
  const held = page[DOCUMENT_HOLD.press];
  delete page[DOCUMENT_HOLD.listener];
  delete page[DOCUMENT_HOLD.press];
  if (hold) document.removeEventListener('click', hold, true);
  if (held?.isConnected) held.click();
}
