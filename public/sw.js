/*
 * Zarno's service worker: it shows the service's push messages as notifications and opens the
 * page a tapped one names. It caches nothing and answers no requests, so every page and asset
 * keeps coming from the network and a new deployment is never served stale.
 */

const DEFAULT_TITLE = 'Zarno';
const DEFAULT_TAG = 'zarno';
const DEFAULT_PUSH_URL = '/dashboard/daily-practice';
const DEFAULT_CLICK_URL = '/dashboard';
const ICON = '/pwa-icon-192.png';

function filledText(value, fallback) {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The message's payload: an empty record without data; data that is not a JSON record is its text. */
function readPayload(data) {
  if (!data) return {};
  try {
    const value = data.json();
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
  } catch {
    // not JSON: shown as text below
  }
  return { body: data.text() };
}

function showPush(event) {
  const payload = readPayload(event.data);
  return self.registration.showNotification(filledText(payload.title, DEFAULT_TITLE), {
    body: typeof payload.body === 'string' ? payload.body : '',
    icon: ICON,
    badge: ICON,
    tag: filledText(payload.tag, DEFAULT_TAG),
    renotify: true,
    data: { url: filledText(payload.url, DEFAULT_PUSH_URL) },
  });
}

/**
 * The page to open for a tapped notification. A push message comes from outside, so only pages
 * of this site are opened: an address on another origin (or another scheme) opens the home page.
 */
function targetOf(notification) {
  const origin = self.location.origin;
  const home = new URL('/', origin).href;
  const asked = filledText(notification && notification.data && notification.data.url, DEFAULT_CLICK_URL);
  try {
    const target = new URL(asked, origin);
    return target.origin === origin ? target.href : home;
  } catch {
    return home;
  }
}

function sameOrigin(address) {
  try {
    return new URL(address).origin === self.location.origin;
  } catch {
    return false;
  }
}

async function openTarget(target) {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => sameOrigin(client.url) && typeof client.focus === 'function');
  if (!page) {
    await self.clients.openWindow(target);
    return;
  }
  let focused = page;
  try {
    focused = (await page.focus()) || page;
  } catch {
    // the browser may refuse the focus; the page is still taken to the target
  }
  // A page the worker does not control cannot be navigated; it is then only focused.
  if (typeof focused.navigate === 'function') {
    try {
      await focused.navigate(target);
    } catch {
      // only focused
    }
  }
}

function onNotificationClick(event) {
  event.notification.close();
  return openTarget(targetOf(event.notification));
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('push', (event) => {
  event.waitUntil(showPush(event));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationClick(event));
});
