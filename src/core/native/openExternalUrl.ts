import { safeLink } from '../safeUrl';
import { isNativeApp } from './isNativeApp';
import { loadNativeShell } from './nativeShell';

/**
 * Opens a page outside the client: in the phone shell in the in-app browser (finishing once it has
 * opened), on the web by loading it in this window. The addresses come from the service (checkout
 * and customer-portal pages), so only https pages, and on the web paths of this client, are opened.
 * Resolves false for an address it refuses, so that the caller can say the page did not open.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  const link = safeLink(address);
  if (!link) return false;
  if (!isNativeApp()) {
    window.location.assign(link.kind === 'internal' ? link.path : link.href);
    return true;
  }
  if (link.kind !== 'external') return false;
  try {
    await (await loadNativeShell())?.browser.open(link.href, { presentationStyle: 'popover' });
  } catch {
    // ignored: a shell that cannot open its browser leaves the user where they are
  }
  return true;
}
