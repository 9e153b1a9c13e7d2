/*
 * Checks how the service worker turns delivered pushes into notifications and where a tap on one
 * leads. Each test first opens a page, registers the worker and waits until it is ready, then
 * delivers a push and polls the notifications shown, because delivery and display run outside the
 * page's own flow. The handle returned by push() lets a test send further messages to the same
 * worker.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { clickFirstNotification, deliverPush, shownNotifications, watchPushWorker, type WatchedWorker } from './support/pushDelivery';

// The push worker (public/sw.js) in Chromium, its pushes delivered through the DevTools protocol
// (support/pushDelivery). The click dispatched inside the worker has no user gesture, so the
// browser refuses the focus, and the worker still takes the open tab to the target.

async function registerWorker(page: Page, path = '/about'): Promise<WatchedWorker> {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  // Permission is granted per origin and must be in place before a push arrives, since a worker
  // cannot show notifications without it.
  await page.context().grantPermissions(['notifications'], { origin });
  await page.goto(path);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    // ready resolves once the registration has an active worker; register alone may resolve while
    // it is still installing.
    await navigator.serviceWorker.ready;
  });
  return watchPushWorker(page);
}

async function push(page: Page, data: string): Promise<WatchedWorker> {
  const registered = await registerWorker(page);
  await deliverPush(page, registered, data);
  return registered;
}

test('a push with data shows its title, body and tag, and its tap takes the open tab to its page', async ({ page }) => {
  const message = { title: 'Zeit zum Üben', body: '5 Minuten Wortschatz warten auf dich.', tag: 'daily-practice', url: '/contact?from=push' };
  await push(page, JSON.stringify(message));

  await expect.poll(() => shownNotifications(page)).toEqual([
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
  // The tap must also close the notification, so the list ends up empty.
  await expect.poll(() => shownNotifications(page)).toEqual([]);
});

test('a push without data shows the product name', async ({ page }) => {
  await push(page, '');
  await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: 'Zarno', body: '', tag: 'zarno', data: { url: '/dashboard/daily-practice' } }]);
});

test('a second push with the same tag replaces the first', async ({ page }) => {
  const registered = await push(page, JSON.stringify({ title: 'Eins', tag: 'streak' }));
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Eins']);
  // Reuses the handle from the first push, so both messages reach the same registration. Without
  // replacement by tag the list would hold both titles.
  await deliverPush(page, registered, JSON.stringify({ title: 'Zwei', tag: 'streak' }));
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Zwei']);
});

test('a push whose address is on another origin opens the home page', async ({ page }) => {
  await push(page, JSON.stringify({ title: 'Angebot', url: 'https://evil.example/login' }));
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);
  await clickFirstNotification(page);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});
