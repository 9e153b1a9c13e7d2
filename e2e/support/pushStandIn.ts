import type { Page } from '@playwright/test';

/** Where the stand-in keeps this browser's subscription, so that it outlives a reload. */
const STORE = 'e2e.pushSubscription';

/**
 * Chromium here reaches no push service, so its push manager cannot subscribe. The stand-in takes
 * the push manager's place in the page: a subscription whose address points at the fake service
 * (which queues what the service would push there) and that remembers the application-server key
 * it was made with. The service worker itself is the real one.
 */
export async function installPushStandIn(page: Page, options: { subscribedWithKey?: string } = {}): Promise<void> {
  await page.addInitScript(
    ([store, existingKey]) => {
      interface Stored {
        endpoint: string;
        key: number[];
        p256dh: string;
        auth: string;
      }
      const base64url = (bytes: Uint8Array) =>
        btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
      const read = (): Stored | null => JSON.parse(localStorage.getItem(store) ?? 'null') as Stored | null;
      const make = (key: Uint8Array): Stored => {
        const stored = {
          endpoint: `${location.origin}/__fake/push-endpoint/${base64url(random(12))}`,
          key: [...key],
          p256dh: base64url(random(65)),
          auth: base64url(random(16)),
        };
        localStorage.setItem(store, JSON.stringify(stored));
        return stored;
      };
      if (existingKey && !read()) make(Uint8Array.from(atob(existingKey.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)));
      const asSubscription = (stored: Stored) => ({
        endpoint: stored.endpoint,
        expirationTime: null,
        options: { userVisibleOnly: true, applicationServerKey: new Uint8Array(stored.key).buffer },
        toJSON: () => ({ endpoint: stored.endpoint, expirationTime: null, keys: { p256dh: stored.p256dh, auth: stored.auth } }),
        unsubscribe: async () => {
          localStorage.removeItem(store);
          return true;
        },
      });
      PushManager.prototype.getSubscription = async function getSubscription() {
        const stored = read();
        return (stored ? asSubscription(stored) : null) as unknown as PushSubscription;
      };
      PushManager.prototype.subscribe = async function subscribe(init?: PushSubscriptionOptionsInit) {
        const key = init?.applicationServerKey;
        if (!key || typeof key === 'string') throw new DOMException('The stand-in takes the key as bytes', 'InvalidAccessError');
        const bytes = ArrayBuffer.isView(key) ? new Uint8Array(key.buffer, key.byteOffset, key.byteLength) : new Uint8Array(key);
        return asSubscription(make(bytes)) as unknown as PushSubscription;
      };
    },
    [STORE, options.subscribedWithKey ?? ''] as const,
  );
}

/** The address of this browser's stand-in subscription, once there is one. */
export function standInEndpoint(page: Page): Promise<string | null> {
  return page.evaluate((store) => (JSON.parse(localStorage.getItem(store) ?? 'null') as { endpoint: string } | null)?.endpoint ?? null, STORE);
}
