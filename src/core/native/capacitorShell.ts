/*
 * Builds the NativeShell the rest of the client talks to by wrapping each Capacitor plugin call.
 * Plugin events and results are cut down to the few fields the interface names, so callers do not
 * depend on plugin types. For live updates, download yields the bundle id that stage and discard
 * then take.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CapacitorUpdater } from '@capgo/capacitor-updater';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { NativeShell, RemoveListener } from './nativeShell';
import { pluginSecureStorage } from './secureStorage';

// Loaded only inside the phone shell (see nativeShell.ts): these imports are what the web build
// must never need at run time.

function remover(handle: Promise<PluginListenerHandle>): Promise<RemoveListener> {
  // Registration is asynchronous, so the remover exists only once the promise resolves; a caller
  // must await it before it can unsubscribe.
  return handle.then((h) => () => h.remove());
}

export function createCapacitorShell(): NativeShell {
  return {
    app: {
      onBackButton: (listener) => remover(App.addListener('backButton', (event) => listener({ canGoBack: event.canGoBack }))),
      onUrlOpen: (listener) => remover(App.addListener('appUrlOpen', (event) => listener(event.url))),
      onResume: (listener) => remover(App.addListener('resume', listener)),
      minimize: () => App.minimizeApp(),
      buildNumber: async () => (await App.getInfo()).build,
    },
    browser: {
      open: (url, options) => Browser.open({ url, presentationStyle: options.presentationStyle }),
      close: () => Browser.close(),
      onFinished: (listener) => remover(Browser.addListener('browserFinished', listener)),
    },
    splashScreen: {
      hide: (options) => SplashScreen.hide(options),
    },
    systemBars: {
      // In this plugin Style.Dark means light text for a dark background, and Style.Light the
      // reverse.
      setStyle: (style) => StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light }),
      setBackgroundColor: (color) => StatusBar.setBackgroundColor({ color }),
    },
    secureStorage: pluginSecureStorage(() => SecureStoragePlugin),
    liveUpdater: {
      current: async () => ({ version: (await CapacitorUpdater.current()).bundle.version }),
      next: async () => {
        const bundle = await CapacitorUpdater.getNextBundle();
        return bundle ? { version: bundle.version } : null;
      },
      // The id is the updater's own handle for the stored bundle and differs from the version;
      // stage and discard need the id.
      download: async (options) => {
        const bundle = await CapacitorUpdater.download(options);
        return { id: bundle.id, checksum: bundle.checksum };
      },
      // Staging does not reload the running page: the updater switches to the bundle later, when
      // the app goes to the background or restarts.
      stage: async (bundleId) => {
        await CapacitorUpdater.next({ id: bundleId });
      },
      discard: (bundleId) => CapacitorUpdater.delete({ id: bundleId }),
      // The updater waits for this call after starting a new bundle and rolls back to the previous
      // one if it does not come in time.
      notifyAppReady: async () => {
        await CapacitorUpdater.notifyAppReady();
      },
      lastFailedUpdate: async () => {
        const failed = await CapacitorUpdater.getFailedUpdate();
        return failed ? { version: failed.bundle.version } : null;
      },
    },
  };
}
