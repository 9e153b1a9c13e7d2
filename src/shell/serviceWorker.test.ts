/*
 * Evaluates the worker's source as a function whose `self` parameter is a hand-made scope, then
 * fires the handlers the source registered and checks the calls they made on that scope.
 * `startWorker` builds a fresh scope and listener map each time, and `page` makes the tabs that
 * `matchAll` reports. `push` and `click` shape an event and pass it to `dispatch`, which waits for
 * the promises given to `waitUntil`, so assertions run after the handler's work has settled.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// The push worker (public/sw.js) is served as it is, so it is tested as it is: its source runs
// against a stand-in for the worker's global scope. A real tap on a system notification cannot be
// driven by the browser tests; its handler is exercised here.

const SOURCE = readFileSync(resolve(process.cwd(), 'public/sw.js'), 'utf8');
/**
 * The scope's `location` carries this origin, and the expected absolute addresses are built from
 * it.
 */
const ORIGIN = 'https://zarno.at';

interface FakePage {
  url: string;
  focus?: ReturnType<typeof vi.fn>;
  navigate?: ReturnType<typeof vi.fn>;
}

/**
 * Both methods resolve to the client itself unless an option makes them reject. The spies record a
 * rejected call too, so a test can still assert that it was attempted.
 */
function page(url: string, options: { navigable?: boolean; focusRefused?: boolean } = {}): FakePage {
  const client: FakePage = { url };
  client.focus = vi.fn(async () => {
    if (options.focusRefused) throw new Error('Not allowed to focus a window');
    return client;
  });
  client.navigate = vi.fn(async () => {
    // Only an explicit `false` rejects; a page made without the option can be navigated.
    if (options.navigable === false) throw new TypeError('not controlled');
    return client;
  });
  return client;
}

/**
 * `pages` is what `matchAll` resolves to, in the given order and whatever filter the worker
 * passes, so choosing the right tab is left to the worker's own code.
 */
function startWorker(pages: FakePage[] = []) {
  const listeners = new Map<string, (event: unknown) => void>();
  const scope = {
    location: { origin: ORIGIN },
    registration: { showNotification: vi.fn(async () => undefined) },
    clients: {
      matchAll: vi.fn(async () => pages),
      openWindow: vi.fn(async () => null),
      claim: vi.fn(async () => undefined),
    },
    skipWaiting: vi.fn(),
    // The map keeps one listener per type: registering a type twice would replace the first, where
    // a real event target would call both.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  // Only the name `self` is bound to the scope. Other globals the source uses, such as `URL`,
  // resolve to those of the test's runtime.
  new Function('self', SOURCE)(scope);

  async function dispatch(type: string, fields: Record<string, unknown> = {}) {
    const waits: Promise<unknown>[] = [];
    // The listener's own return value is ignored; only promises handed to `waitUntil` are
    // collected. A type the worker never registered throws here and fails the test.
    listeners.get(type)!({ ...fields, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
    // The count lets a test assert that the handler held its event open, and exactly how often.
    return waits.length;
  }

  const push = (data: string | null) =>
    dispatch('push', {
      data: data === null ? null : { json: () => JSON.parse(data), text: () => data },
    });
  // Resolves to the notification rather than the count, so the caller can check that it was
  // closed.
  const click = (data?: { url?: unknown }) => {
    const notification = { data, close: vi.fn() };
    return dispatch('notificationclick', { notification }).then(() => notification);
  };
  return { scope, listeners, dispatch, push, click };
}

const options = (tag: string, body: string, url: string) => ({
  body,
  icon: '/pwa-icon-192.png',
  badge: '/pwa-icon-192.png',
  tag,
  renotify: true,
  data: { url },
});

describe('the push worker', () => {
  it('takes over at once and answers no requests', async () => {
    const worker = startWorker();
    await worker.dispatch('install');
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
    expect(await worker.dispatch('activate')).toBe(1);
    expect(worker.scope.clients.claim).toHaveBeenCalled();
    // The list is compared whole, so a `fetch` listener, or any other extra one, would fail the
    // test.
    expect([...worker.listeners.keys()].sort()).toEqual(['activate', 'install', 'notificationclick', 'push']);
  });

  it.each<[string, string | null, [string, ReturnType<typeof options>]]>([
    [
      'a message with data',
      JSON.stringify({ title: 'Üben', body: '5 Minuten heute?', tag: 'daily', url: '/dashboard/practice' }),
      ['Üben', options('daily', '5 Minuten heute?', '/dashboard/practice')],
    ],
    ['a message without data', null, ['Zarno', options('zarno', '', '/dashboard/daily-practice')]],
    ['plain text', 'Zeit zum Üben', ['Zarno', options('zarno', 'Zeit zum Üben', '/dashboard/daily-practice')]],
    ['a JSON value that is no record', '42', ['Zarno', options('zarno', '42', '/dashboard/daily-practice')]],
  ])('shows %s and keeps the push open until it is shown', async (_case, data, shown) => {
    const worker = startWorker();
    expect(await worker.push(data)).toBe(1);
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith(...shown);
  });

  // The foreign tab comes first and a second tab of the site last, so neither taking the first
  // entry nor taking the last would pass.
  it('focuses the first open tab of the site and takes it to the target', async () => {
    const other = page('https://other.example/');
    const site = page(`${ORIGIN}/dashboard`);
    const worker = startWorker([other, site, page(`${ORIGIN}/about`)]);
    const notification = await worker.click({ url: '/dashboard/practice?from=push' });
    expect(notification.close).toHaveBeenCalled();
    expect(other.focus).not.toHaveBeenCalled();
    expect(site.focus).toHaveBeenCalled();
    expect(site.navigate).toHaveBeenCalledWith(`${ORIGIN}/dashboard/practice?from=push`);
    expect(worker.scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it.each<[string, { url?: unknown } | undefined, string]>([
    ['an address of the site', { url: `${ORIGIN}/dashboard/exams` }, `${ORIGIN}/dashboard/exams`],
    ['no address', undefined, `${ORIGIN}/dashboard`],
    ['an address on another origin', { url: 'https://evil.example/phish' }, `${ORIGIN}/`],
    ['a protocol-relative address', { url: '//evil.example/phish' }, `${ORIGIN}/`],
    ['a script address', { url: 'javascript:alert(1)' }, `${ORIGIN}/`],
  ])('with no tab of the site open, opens a new window for %s', async (_case, data, target) => {
    const worker = startWorker([page('https://other.example/')]);
    await worker.click(data);
    expect(worker.scope.clients.openWindow).toHaveBeenCalledWith(target);
  });

  it.each([
    ['cannot be navigated', { navigable: false }],
    ['refuses the focus', { focusRefused: true }],
  ])('handles a tab that %s without failing the click', async (_case, behaviour) => {
    const site = page(`${ORIGIN}/`, behaviour);
    const worker = startWorker([site]);
    // `dispatch` awaits the collected promises, so a rejection from `focus` or `navigate` that the
    // handler let through would reject here.
    await expect(worker.click({ url: '/dashboard' })).resolves.toBeDefined();
    expect(site.navigate).toHaveBeenCalledWith(`${ORIGIN}/dashboard`);
    expect(worker.scope.clients.openWindow).not.toHaveBeenCalled();
  });
});
