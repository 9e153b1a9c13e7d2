import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Pushes reach the push worker (public/sw.js) through the DevTools protocol, as the push service
// would deliver them. A tap on a system notification cannot be made from a test, so the click is
// dispatched inside the worker.

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  icon: string;
  renotify: boolean;
  data: { url?: string } | null;
}

export interface WatchedWorker {
  cdp: CDPSession;
  registrationIds: Set<string>;
  origin: string;
}

/** Follows the site's worker registrations (registered by the test or by the page itself). */
export async function watchPushWorker(page: Page): Promise<WatchedWorker> {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  // The worker claims the open page when it activates.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  // The protocol also reports registrations of earlier tests' contexts in this browser, and their
  // ids do not tell which one is ours; a push goes to every live one, and only ours can show here.
  const registrationIds = new Set<string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const r of registrations) {
      if (r.scopeURL !== `${origin}/`) continue;
      if (r.isDeleted) registrationIds.delete(r.registrationId);
      else registrationIds.add(r.registrationId);
    }
  });
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrationIds.size).toBeGreaterThan(0);
  // Playwright attaches to the worker on its own schedule; a push delivered while it attaches can
  // be lost, so wait until the worker answers an evaluation first.
  const worker = page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
  await worker.evaluate(() => true);
  return { cdp, registrationIds, origin };
}

/**
 * Delivers a push and waits until the worker shows something new. The protocol now and then drops a
 * delivery while the worker wakes, so one that shows nothing within 3 s is made again (three times
 * at most); a repeat cannot show twice, since a notification replaces the one of its tag.
 */
export async function deliverPush(page: Page, { cdp, registrationIds, origin }: WatchedWorker, data: string): Promise<void> {
  const before = JSON.stringify(await shownNotifications(page));
  for (let attempt = 1; ; attempt++) {
    for (const registrationId of registrationIds) {
      // A registration of a closed context may refuse the message; ours is among the others.
      await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data }).catch(() => undefined);
    }
    try {
      await expect.poll(async () => JSON.stringify(await shownNotifications(page)), { timeout: 3_000 }).not.toBe(before);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  // Read inside the worker: a page-side read while the worker is still showing a notification
  // sometimes never sees it in headless Chromium.
  const [worker] = page.context().serviceWorkers();
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    const list = await scope.registration.getNotifications();
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      icon: n.icon,
      renotify: (n as Notification & { renotify?: boolean }).renotify ?? false,
      data: n.data as { url?: string } | null,
    }));
  });
}

/** Dispatches the click of the first shown notification inside the worker. */
export async function clickFirstNotification(page: Page): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(async () => {
    // The worker's global scope; its types are not in the page's library the tests compile with.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}
