import { takeOverPart } from '@/ui';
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

/**
 * Once the client has its first screen (a prerendered document taken over, or a page rendered
 * afresh): `#root` is the client's part; what the visitor did on it before (and not on a part
 * taken over on its own) is done again, and then `#root` is marked so.
 */
export function finishTakeOver(): void {
  const root = document.getElementById('root');
  if (root) takeOverPart(root);
}
