/*
 * Runs the push rules against a hand-made browser instead of a real one. The device function
 * builds a PushEnvironment whose permission, registration and subscription live in local
 * variables, so calls made by the code under test change what later reads return. The tests first
 * check that reading the state has no side effects, then follow enablePush through permission,
 * registration, subscription and sending. Each test builds its own device, so no state passes
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { urlBase64ToBytes } from '../lib/pushKey';
import { enablePush, readPushState, type PushEnvironment } from './webPush';

/**
 * The two keys must decode to different bytes, since the replacement test relies on that
 * difference.
 */
const KEY = 'BAECAwQ';
const OTHER_KEY = 'BAUGBwg';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Names a Mac and no iPad, so only the touch points can tell the two apart.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

interface FakeDevice {
  env: PushEnvironment;
  subscribe: ReturnType<typeof vi.fn>;
  unsubscribe: ReturnType<typeof vi.fn>;
  register: ReturnType<typeof vi.fn>;
}

/** A browser with the push worker's registration (or none) and a subscription made with a key (or none). */
function device(options: {
  userAgent?: string;
  touchPoints?: number;
  supported?: boolean;
  standalone?: boolean;
  permission?: NotificationPermission;
  /**
   * What the learner picks when asked; without it the permission stays as it was.
   */
  answer?: NotificationPermission;
  registered?: boolean;
  /**
   * The key of a subscription that exists from the start.
   */
  subscribedWith?: string | null;
}): FakeDevice {
  const { supported = true, registered = true, subscribedWith = null } = options;
  let permission = options.permission ?? 'default';
  // Clears the shared variable, so a later getSubscription finds nothing. The variable is declared
  // further down, which works because this body runs only after device() has set it.
  const unsubscribe = vi.fn(async () => {
    current = null;
    return true;
  });
  // Exposes the key as a buffer under options, where enablePush looks to compare it with the
  // service's key.
  const subscriptionWith = (key: Uint8Array): PushSubscription =>
    ({
      options: { applicationServerKey: key.buffer, userVisibleOnly: true },
      unsubscribe,
      // Has the endpoint and both keys, because enablePush throws when one of them is missing.
      toJSON: () => ({ endpoint: 'https://push.example/device', expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }),
    }) as unknown as PushSubscription;
  let current: PushSubscription | null = subscribedWith ? subscriptionWith(urlBase64ToBytes(subscribedWith)) : null;
  const subscribe = vi.fn(async (opts: PushSubscriptionOptionsInit) => {
    current = subscriptionWith(opts.applicationServerKey as Uint8Array);
    return current;
  });
  // The path of the active script is what marks this as the push worker's registration; with
  // another path the lookup would pass it over.
  const registration = {
    active: { scriptURL: 'http://127.0.0.1/sw.js' },
    waiting: null,
    installing: null,
    pushManager: { getSubscription: async () => current, subscribe },
  } as unknown as ServiceWorkerRegistration;
  let registrations = registered ? [registration] : [];
  // Makes the registration visible to later lookups, as a real registration would be.
  const register = vi.fn(async () => {
    registrations = [registration];
    return registration;
  });
  const container = {
    getRegistrations: async () => registrations,
    register,
    ready: Promise.resolve(registration),
  } as unknown as ServiceWorkerContainer;
  return {
    env: {
      userAgent: options.userAgent ?? CHROME,
      maxTouchPoints: options.touchPoints ?? 0,
      serviceWorker: supported ? container : undefined,
      hasPushManager: supported,
      notification: supported
        ? {
            // A getter, so a read after the request sees the new answer; a plain property would
            // keep the first value.
            get permission() {
              return permission;
            },
            // The assignment both stores the answer and returns it.
            requestPermission: async () => (permission = options.answer ?? permission),
          }
        : undefined,
      standaloneDisplay: options.standalone ?? false,
      navigatorStandalone: false,
    },
    subscribe,
    unsubscribe,
    register,
  };
}

describe('the push state of this device', () => {
  // Blocked notifications win over an existing subscription, because permission is read first.
  // "On" needs both a subscription and granted permission. The install hint is for Apple touch
  // devices outside the installed app; a Mac counts as one only with more than one touch point.
  it.each([
    ['a browser without push', { supported: false }, 'unsupported'],
    ['an iPhone tab', { supported: false, userAgent: IPHONE }, 'needs-install'],
    ['an iPad that reports a Mac with touch points', { supported: false, userAgent: IPAD_AS_MAC, touchPoints: 5 }, 'needs-install'],
    ['a Mac without touch', { supported: false, userAgent: IPAD_AS_MAC, touchPoints: 0 }, 'unsupported'],
    ['an iPhone app opened from the home screen without push', { supported: false, userAgent: IPHONE, standalone: true }, 'unsupported'],
    ['blocked notifications', { permission: 'denied' as const, subscribedWith: KEY }, 'denied'],
    ['a subscription with permission', { permission: 'granted' as const, subscribedWith: KEY }, 'on'],
    ['permission without a subscription', { permission: 'granted' as const }, 'off'],
    ['a subscription without permission yet', { subscribedWith: KEY }, 'off'],
    ['no registered worker', { permission: 'granted' as const, registered: false }, 'off'],
  ])('%s: %s', async (_case, options, state) => {
    const d = device(options);
    expect(await readPushState(d.env)).toBe(state);
    // Reading the state must not install a worker as a side effect.
    expect(d.register).not.toHaveBeenCalled();
  });
});

describe('turning push on', () => {
  it.each([
    ['refused', 'denied' as const, 'denied'],
    ['left open', 'default' as const, 'off'],
  ])('permission %s gives %s and subscribes nothing', async (_case, answer, state) => {
    const d = device({ answer });
    const send = vi.fn(async () => undefined);
    expect(await enablePush(KEY, send, d.env)).toBe(state);
    // Permission comes first in enablePush, so any answer but granted ends it before the worker or
    // the service is touched.
    expect(d.subscribe).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('registers the worker, subscribes with the service’s key and sends the subscription', async () => {
    const d = device({ answer: 'granted', registered: false });
    const send = vi.fn(async () => undefined);
    expect(await enablePush(KEY, send, d.env)).toBe('on');
    // Starts without a registration; with one already there, register would not be called.
    expect(d.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(d.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: urlBase64ToBytes(KEY) });
    expect(send).toHaveBeenCalledWith({ endpoint: 'https://push.example/device', expirationTime: null, keys: { p256dh: 'p', auth: 'a' } });
  });

  it('replaces a subscription made with another key before sending it', async () => {
    const d = device({ answer: 'granted', subscribedWith: OTHER_KEY });
    await enablePush(KEY, async () => undefined, d.env);
    // The old subscription has to go first, as a browser refuses to subscribe again with a
    // different key while one exists.
    expect(d.unsubscribe).toHaveBeenCalledOnce();
    expect(d.subscribe).toHaveBeenCalledOnce();
  });

  it('keeps a subscription made with the same key and sends it again', async () => {
    const d = device({ answer: 'granted', subscribedWith: KEY });
    const send = vi.fn(async () => undefined);
    await enablePush(KEY, send, d.env);
    // No unsubscribe, no subscribe and one send: the service is given the subscription again even
    // when nothing changed on the device.
    expect([d.unsubscribe.mock.calls.length, d.subscribe.mock.calls.length, send.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it.each([
    ['a missing key', '', async () => undefined],
    ['a failed request', KEY, async () => Promise.reject(new Error('503'))],
  ])('fails on %s', async (_case, key, send) => {
    // A rejected send reaches the caller because enablePush awaits it, so "on" is never reported
    // for a subscription the service did not take.
    await expect(enablePush(key, send, device({ answer: 'granted' }).env)).rejects.toThrow();
  });
});
