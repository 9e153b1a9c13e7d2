import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

// The push worker (public/sw.js) in Chromium: pushes are delivered through the DevTools protocol,
// as the push service would. A tap on a system notification cannot be made from a test, so the
// click is dispatched inside the worker; the browser then refuses the focus (no user gesture),
// and the worker still takes the open tab to the target.

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  icon: string;
  renotify: boolean;
  data: { url?: string } | null;
}

async function registerWorker(page: Page, path = '/about'): Promise<{ cdp: CDPSession; registrationIds: Set<string>; origin: string }> {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  await page.context().grantPermissions(['notifications'], { origin });
  await page.goto(path);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  });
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

type Registered = Awaited<ReturnType<typeof registerWorker>>;

/**
 * Delivers a push and waits until the worker shows something new. The protocol now and then drops a
 * delivery while the worker wakes, so one that shows nothing within 3 s is made again (three times
 * at most); a repeat cannot show twice, since a notification replaces the one of its tag.
 */
async function deliver(page: Page, { cdp, registrationIds, origin }: Registered, data: string) {
  const before = JSON.stringify(await shown(page));
  for (let attempt = 1; ; attempt++) {
    for (const registrationId of registrationIds) {
      // A registration of a closed context may refuse the message; ours is among the others.
      await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data }).catch(() => undefined);
    }
    try {
      await expect.poll(async () => JSON.stringify(await shown(page)), { timeout: 3_000 }).not.toBe(before);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function push(page: Page, data: string): Promise<Registered> {
  const registered = await registerWorker(page);
  await deliver(page, registered, data);
  return registered;
}

function shown(page: Page): Promise<ShownNotification[]> {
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
async function clickFirstNotification(page: Page) {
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

test('a push with data shows its title, body and tag, and its tap takes the open tab to its page', async ({ page }) => {
  const message = { title: 'Zeit zum Üben', body: '5 Minuten Wortschatz warten auf dich.', tag: 'daily-practice', url: '/contact?from=push' };
  await push(page, JSON.stringify(message));

  await expect.poll(() => shown(page)).toEqual([
    {
      title: message.title,
      body: message.body,
      tag: message.tag,
      icon: expect.stringMatching(/\/pwa-icon-192\.png$/),
      renotify: true,
      data: { url: message.url },
    },
  ]);

  await clickFirstNotification(page);
  await expect(page).toHaveURL(/\/contact\?from=push$/);
  await expect.poll(() => shown(page)).toEqual([]);
});

test('a push without data shows the product name', async ({ page }) => {
  await push(page, '');
  await expect.poll(() => shown(page)).toMatchObject([{ title: 'Zarno', body: '', tag: 'zarno', data: { url: '/dashboard/daily-practice' } }]);
});

test('a second push with the same tag replaces the first', async ({ page }) => {
  const registered = await push(page, JSON.stringify({ title: 'Eins', tag: 'streak' }));
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(['Eins']);
  await deliver(page, registered, JSON.stringify({ title: 'Zwei', tag: 'streak' }));
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(['Zwei']);
});

test('a push whose address is on another origin opens the home page', async ({ page }) => {
  await push(page, JSON.stringify({ title: 'Angebot', url: 'https://evil.example/login' }));
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  await clickFirstNotification(page);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});
