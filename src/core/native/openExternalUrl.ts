import { safeLink } from '../safeUrl';
import { isNativeApp } from './isNativeApp';
import { loadNativeShell } from './nativeShell';

/**
 * Opens a page outside the client: in the phone shell in the in-app browser (finishing once it has
 * opened), on the web by loading it in this window. The addresses come from the service (checkout
 * and customer-portal pages), so only https pages, and on the web paths of this client, are opened.
 */
export async function openExternalUrl(address: string): Promise<void> {
  const link = safeLink(address);
  if (!link) return;
  if (!isNativeApp()) {
    window.location.assign(link.kind === 'internal' ? link.path : link.href);
    return;
  }
  if (link.kind !== 'external') return;
  try {
    await (await loadNativeShell())?.browser.open(link.href, { presentationStyle: 'popover' });
  } catch {
    // ignored: a shell that cannot open its browser leaves the user where they are
  }
}
