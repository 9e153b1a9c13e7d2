/*
 * Builds an in-memory native shell whose services share the state of one closure, and swaps it in
 * for the real one through `installNativeShell`. Subscriptions land in listener sets that the fire
 * functions walk. An update goes through `download`, which files a bundle under a new id, then
 * `stage`, which looks that id up and makes it what `next` reports. Entering also puts a
 * `Capacitor` object on `window`; leaving removes both, so a test that enters must leave again.
 */
import { createHash } from 'node:crypto';
import { vi } from 'vitest';
import { installNativeShell, type NativeShell } from '@/core/native/nativeShell';

type Listener<T> = (value: T) => void;

export interface FakeNativeShellOptions {
  /**
   * Read only by `enterFakeNativeShell`, which falls back to "android"; `createFakeNativeShell`
   * alone ignores it.
   */
  platform?: 'ios' | 'android';
  buildNumber?: string;
  runningVersion?: string;
  /** The version the updater reports as failed to start, once. */
  failedVersion?: string;
  /** An updater that does not verify checksums itself and reports the one it computed. */
  updaterSkipsVerification?: boolean;
}

/**
 * The phone shell in memory: each service records its calls (vi.fn) and the test fires the
 * shell's events. Bundles are fetched like the updater does and their sha256 compared with the
 * checksum asked for.
 */
export function createFakeNativeShell(options: FakeNativeShellOptions = {}) {
  const backButton = new Set<Listener<{ canGoBack: boolean }>>();
  const urlOpen = new Set<Listener<string>>();
  const resume = new Set<Listener<void>>();
  const browserFinished = new Set<Listener<void>>();
  const stored = new Map<string, string>();
  const bundles = new Map<string, { version: string }>();
  // Null until a bundle is staged; downloading alone does not change it.
  let next: { version: string } | null = null;
  // Copied out of the options so that reporting it can clear it without changing the caller's
  // object.
  let failedVersion = options.failedVersion;
  let bundleCount = 0;

  // The listener is added during the call itself, before the promise settles, so an event fired
  // right after subscribing reaches it. The way to unsubscribe comes only with the awaited result.
  const listen =
    <T>(set: Set<Listener<T>>) =>
    async (listener: Listener<T>) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  const shell = {
    app: {
      onBackButton: vi.fn(listen(backButton)),
      onUrlOpen: vi.fn(listen(urlOpen)),
      onResume: vi.fn(listen(resume)),
      minimize: vi.fn(async () => undefined),
      buildNumber: vi.fn(async () => options.buildNumber ?? '12'),
    },
    browser: {
      open: vi.fn(async (_url: string, _options: { presentationStyle: 'popover' | 'fullscreen' }) => undefined),
      close: vi.fn(async () => undefined),
      onFinished: vi.fn(listen(browserFinished)),
    },
    splashScreen: { hide: vi.fn(async (_options: { fadeOutDuration: number }) => undefined) },
    systemBars: {
      setStyle: vi.fn(async (_style: 'dark' | 'light') => undefined),
      setBackgroundColor: vi.fn(async (_color: string) => undefined),
    },
    secureStorage: {
      get: vi.fn(async (key: string) => stored.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => {
        stored.set(key, value);
      }),
      remove: vi.fn(async (key: string) => {
        stored.delete(key);
      }),
    },
    liveUpdater: {
      current: vi.fn(async () => ({ version: options.runningVersion ?? '1.0.0' })),
      next: vi.fn(async () => next),
      download: vi.fn(async ({ url, version, checksum }: { url: string; version: string; checksum: string }) => {
        const answer = await fetch(url);
        if (!answer.ok) throw new Error(`Download failed: ${answer.status}`);
        const computed = createHash('sha256')
          .update(Buffer.from(await answer.arrayBuffer()))
          .digest('hex');
        // With `updaterSkipsVerification` a mismatch passes here, and the caller can notice it
        // only by comparing the returned checksum with its own.
        if (!options.updaterSkipsVerification && computed !== checksum) throw new Error(`Checksum failed: ${version}`);
        // Counted only once the download has passed, so a failed one uses up no id: a failure
        // followed by a success gives "bundle-1". Discarding does not lower the count, so ids do
        // not repeat.
        bundleCount += 1;
        const id = `bundle-${bundleCount}`;
        bundles.set(id, { version });
        return { id, checksum: computed };
      }),
      stage: vi.fn(async (bundleId: string) => {
        const bundle = bundles.get(bundleId);
        if (!bundle) throw new Error('No such bundle');
        next = bundle;
      }),
      discard: vi.fn(async (bundleId: string) => {
        bundles.delete(bundleId);
      }),
      notifyAppReady: vi.fn(async () => undefined),
      lastFailedUpdate: vi.fn(async () => {
        // Like the updater, the failure is reported once.
        const version = failedVersion;
        failedVersion = undefined;
        return version ? { version } : null;
      }),
    },
  } satisfies NativeShell;

  return {
    shell,
    stored,
    // Listeners run synchronously and their results are dropped, so a test must itself wait for
    // async work they begin.
    fireBackButton: (canGoBack: boolean) => backButton.forEach((l) => l({ canGoBack })),
    fireUrlOpen: (url: string) => urlOpen.forEach((l) => l(url)),
    fireResume: () => resume.forEach((l) => l()),
    fireBrowserFinished: () => browserFinished.forEach((l) => l()),
    // Sums all four sets; back to 0 once every subscriber has unsubscribed.
    listenerCount: () => backButton.size + urlOpen.size + resume.size + browserFinished.size,
  };
}

export type FakeNativeShell = ReturnType<typeof createFakeNativeShell>;

/** Runs the client as inside the phone shell, with the fake's services. Undo with `leaveFakeNativeShell`. */
export function enterFakeNativeShell(options: FakeNativeShellOptions = {}): FakeNativeShell {
  const fake = createFakeNativeShell(options);
  (window as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => options.platform ?? 'android',
  };
  installNativeShell(fake.shell);
  return fake;
}

export function leaveFakeNativeShell(): void {
  // Deleted rather than set to undefined, so an `in` check on `window` fails too.
  delete (window as { Capacitor?: unknown }).Capacitor;
  installNativeShell(undefined);
}
