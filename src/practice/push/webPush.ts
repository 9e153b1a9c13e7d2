import type { PushSubscriptionBody } from '@/core/api';
import { sameBytes, urlBase64ToBytes } from '../lib/pushKey';

/**
 * Web push on this device: whether the browser can show the service's pushes, and subscribing
 * it with the service's key. The browser side is passed in as a `PushEnvironment` (the page's own
 * by default), so the rules run the same against a stand-in.
 */
export type PushState = 'on' | 'off' | 'denied' | 'unsupported' | 'needs-install';

/** The push worker at the site root, registered for the whole site. */
export const SERVICE_WORKER_PATH = '/sw.js';
const SERVICE_WORKER_SCOPE = '/';

export interface PushEnvironment {
  userAgent: string;
  maxTouchPoints: number;
  /** Absent where the browser has no service workers. */
  serviceWorker: ServiceWorkerContainer | undefined;
  hasPushManager: boolean;
  /** The notification permission facility, absent without notifications. */
  notification: { readonly permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> } | undefined;
  /** The display-mode query says the page runs as an installed app. */
  standaloneDisplay: boolean;
  /** Safari's own flag for a page opened from the home screen. */
  navigatorStandalone: boolean;
}

export function browserPushEnvironment(): PushEnvironment {
  const nav = navigator as Navigator & { standalone?: boolean };
  return {
    userAgent: nav.userAgent,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
    serviceWorker: 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    hasPushManager: 'PushManager' in window,
    notification: 'Notification' in window ? window.Notification : undefined,
    standaloneDisplay: typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches,
    navigatorStandalone: nav.standalone === true,
  };
}

export function isPushSupported(env: PushEnvironment): boolean {
  return env.serviceWorker !== undefined && env.hasPushManager && env.notification !== undefined;
}

/** An iPhone, iPod or iPad, also an iPad that reports itself as a Mac with a touch screen. */
export function isAppleTouchDevice(env: PushEnvironment): boolean {
  return /iPad|iPhone|iPod/.test(env.userAgent) || (/Macintosh/.test(env.userAgent) && env.maxTouchPoints > 1);
}

export function isStandaloneDisplay(env: PushEnvironment): boolean {
  return env.standaloneDisplay || env.navigatorStandalone;
}

const isPushWorker = (worker: ServiceWorker | null) =>
  worker !== null && new URL(worker.scriptURL, 'http://site').pathname === SERVICE_WORKER_PATH;

async function findRegistration(container: ServiceWorkerContainer): Promise<ServiceWorkerRegistration | undefined> {
  const registrations = await container.getRegistrations();
  return registrations.find((r) => isPushWorker(r.active) || isPushWorker(r.waiting) || isPushWorker(r.installing));
}

/** The push worker's registration, registering it when there is none. */
export async function getServiceWorkerRegistration(container: ServiceWorkerContainer): Promise<ServiceWorkerRegistration> {
  return (await findRegistration(container)) ?? container.register(SERVICE_WORKER_PATH, { scope: SERVICE_WORKER_SCOPE });
}

/** What push can do on this device now; registers nothing. */
export async function readPushState(env: PushEnvironment = browserPushEnvironment()): Promise<PushState> {
  if (!isPushSupported(env)) return isAppleTouchDevice(env) && !isStandaloneDisplay(env) ? 'needs-install' : 'unsupported';
  const permission = env.notification!.permission;
  if (permission === 'denied') return 'denied';
  const registration = await findRegistration(env.serviceWorker!);
  const subscription = registration ? await registration.pushManager.getSubscription() : null;
  return subscription && permission === 'granted' ? 'on' : 'off';
}

function subscriptionBody(subscription: PushSubscription): PushSubscriptionBody {
  const json = subscription.toJSON();
  const p256dh = json.keys?.p256dh;
  const auth = json.keys?.auth;
  if (!json.endpoint || !p256dh || !auth) throw new Error('The push subscription has no address or keys');
  return { endpoint: json.endpoint, expirationTime: json.expirationTime ?? null, keys: { p256dh, auth } };
}

/**
 * Turns push on: asks for permission, subscribes with the service's key (replacing a subscription
 * made with another key) and hands the subscription to the service, also when it existed already.
 * Gives the state afterwards; a refused subscription, a bad key or a failed request throws.
 */
export async function enablePush(
  publicKey: string,
  send: (body: PushSubscriptionBody) => Promise<unknown>,
  env: PushEnvironment = browserPushEnvironment(),
): Promise<PushState> {
  if (!isPushSupported(env)) return readPushState(env);
  const permission = await env.notification!.requestPermission();
  if (permission !== 'granted') return permission === 'denied' ? 'denied' : 'off';
  const container = env.serviceWorker!;
  await getServiceWorkerRegistration(container);
  const registration = await container.ready;
  const key = urlBase64ToBytes(publicKey);
  let subscription = await registration.pushManager.getSubscription();
  if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  await send(subscriptionBody(subscription));
  return 'on';
}
