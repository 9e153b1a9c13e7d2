import { GTM_ID, GTM_ORIGIN } from '@/core';
import { LINK_TOKEN_PARAM, linkTokenInHistoryEntry } from '../hooks/useLinkToken';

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
// upload link (a language segment in front, which leads to the not-found page, counts the same),
// and a challenge's join link, which lets anyone holding it into the challenge.
const CREDENTIAL_PATH = /^\/(?:(?:[^/]+\/)?(?:p|upload)|dashboard\/challenges\/join)\/[^/]/;

export function isCredentialPath(pathname: string): boolean {
  return CREDENTIAL_PATH.test(pathname);
}

/** The loader is in this page: the tag manager runs for the rest of its life. */
export function tagManagerRunning(): boolean {
  return document.getElementById(TAG_MANAGER_SCRIPT_ID) !== null;
}

export interface PageAddress {
  pathname: string;
  search: string;
}

/**
 * Whether an address is one the tag manager may see: not where the path is a credential, nor while
 * an e-mailed link's token is in the query.
 */
export function tagManagerAllowedAt({ pathname, search }: PageAddress): boolean {
  return !isCredentialPath(pathname) && !new URLSearchParams(search).has(LINK_TOKEN_PARAM);
}

// Once loaded, the tag manager stays for the page's life and watches every later move, Back onto
// a credential included, with the history entry's state. So a page life that has been at such an
// address, or whose entry holds a link token, never loads it; the next page load may.
let credentialSeen = false;

/** Notes an address the page is at: the one decision whether the tag manager may load in this page life. */
export function notePageAddress(at: PageAddress): void {
  if (!tagManagerAllowedAt(at) || linkTokenInHistoryEntry()) credentialSeen = true;
}

/** Adds the loader once, unless this page life has held a credential; it loads in the background and is never awaited. */
export function loadTagManager(containerId: string = GTM_ID, at: PageAddress = window.location): void {
  notePageAddress(at);
  if (!containerId || credentialSeen || tagManagerRunning()) return;
  dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.id = TAG_MANAGER_SCRIPT_ID;
  script.async = true;
  script.src = tagManagerUrl(containerId);
  document.head.appendChild(script);
}
