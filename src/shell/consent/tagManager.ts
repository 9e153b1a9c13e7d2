import { GTM_ID, GTM_ORIGIN } from '@/core';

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

/** Adds the loader once; it loads in the background and is never awaited. */
export function loadTagManager(containerId: string = GTM_ID): void {
  if (!containerId || document.getElementById(TAG_MANAGER_SCRIPT_ID)) return;
  dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.id = TAG_MANAGER_SCRIPT_ID;
  script.async = true;
  script.src = tagManagerUrl(containerId);
  document.head.appendChild(script);
}
