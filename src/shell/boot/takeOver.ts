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
