import { GTM_ID, GTM_ORIGIN } from '@/core';
import { LINK_TOKEN_PARAM } from '../hooks/useLinkToken';

export const TAG_MANAGER_SCRIPT_ID = 'zarno-gtm';

type TagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

function tagWindow(): TagWindow {
  return window as TagWindow;
}

function dataLayer(): unknown[] {
  const w = tagWindow();
  w.dataLayer = w.dataLayer ?? [];
  return w.dataLayer;
}

/** Queues a command the way the host page's `gtag` does. */
export function pushTagCommand(...args: unknown[]): void {
  const w = tagWindow();
  if (typeof w.gtag === 'function') {
    w.gtag(...args);
    return;
  }
  dataLayer().push(args);
}

export function tagManagerUrl(containerId: string, origin: string = GTM_ORIGIN): string {
  return `${origin}/gtm.js?id=${encodeURIComponent(containerId)}`;
}

// Paths that are themselves credentials: a paper sheet's personal link and its parts, the retired
// upload link. A language segment in front (which leads to the not-found page) counts the same.
const CREDENTIAL_PATH = /^\/(?:[^/]+\/)?(?:p|upload)\/[^/]/;

export interface PageAddress {
  pathname: string;
  search: string;
}

/**
 * The one decision whether the tag manager may run on the page at this address. It reads the
 * address, and every address the page moves to after it has loaded, so it never loads where the
 * path is a credential; nor while an e-mailed link's token is still in the query (its page takes
 * the token out as it opens, and the tag manager may load after that).
 */
export function tagManagerAllowedAt({ pathname, search }: PageAddress): boolean {
  return !CREDENTIAL_PATH.test(pathname) && !new URLSearchParams(search).has(LINK_TOKEN_PARAM);
}

/**
 * Adds the loader once, when the page's address allows it; it loads in the background and is never
 * awaited. Refused at an address, it is tried again at the next one (`ConsentManager`).
 */
export function loadTagManager(containerId: string = GTM_ID, at: PageAddress = window.location): void {
  if (!containerId || document.getElementById(TAG_MANAGER_SCRIPT_ID) || !tagManagerAllowedAt(at)) return;
  dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.id = TAG_MANAGER_SCRIPT_ID;
  script.async = true;
  script.src = tagManagerUrl(containerId);
  document.head.appendChild(script);
}
