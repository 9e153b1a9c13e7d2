import { isNativeApp } from './isNativeApp';
import { installSecureStorage, type SecureStorage } from './secureStorage';

// Every call the client makes into the phone shell goes through this one interface. Inside the
// shell it is backed by the Capacitor plugins, whose module is fetched only there; the web build
// never loads them. Tests install an in-memory shell instead.

/** Removes a listener the shell installed; it may finish later. */
export type RemoveListener = () => Promise<void> | void;

export type SystemBarStyle = 'dark' | 'light';

export interface NativeShell {
  app: {
    onBackButton(listener: (event: { canGoBack: boolean }) => void): Promise<RemoveListener>;
    /** An address of the app was opened from outside (a deep link). */
    onUrlOpen(listener: (url: string) => void): Promise<RemoveListener>;
    /** The app came back to the foreground. */
    onResume(listener: () => void): Promise<RemoveListener>;
    minimize(): Promise<void>;
    /** The native build number of the installed shell, as the shell reports it. */
    buildNumber(): Promise<string>;
  };
  browser: {
    open(url: string, options: { presentationStyle: 'popover' | 'fullscreen' }): Promise<void>;
    close(): Promise<void>;
    /** The in-app browser was closed. */
    onFinished(listener: () => void): Promise<RemoveListener>;
  };
  splashScreen: {
    hide(options: { fadeOutDuration: number }): Promise<void>;
  };
  systemBars: {
    setStyle(style: SystemBarStyle): Promise<void>;
    /** Background behind the system bars of the edge-to-edge display; Android only. */
    setBackgroundColor(color: string): Promise<void>;
  };
  secureStorage: SecureStorage;
  liveUpdater: {
    current(): Promise<{ version: string }>;
    /** The bundle staged for the next launch, or null. */
    next(): Promise<{ version: string } | null>;
    /** Downloads a bundle; the updater verifies the checksum and reports the one it computed. */
    download(options: { url: string; version: string; checksum: string }): Promise<{ id: string; checksum?: string }>;
    /** Makes a downloaded bundle the one the next launch runs. */
    stage(bundleId: string): Promise<void>;
    /** Deletes a downloaded bundle that will not be used. */
    discard(bundleId: string): Promise<void>;
    /** Confirms that the running bundle started, so the updater keeps it. */
    notifyAppReady(): Promise<void>;
    /** The last bundle that failed to start, or null. */
    lastFailedUpdate(): Promise<{ version: string } | null>;
  };
}

let installed: NativeShell | null | undefined;
let loading: Promise<NativeShell | null> | undefined;

/**
 * The shell's services, or null on the web (and when the plugins cannot be loaded). Inside the
 * shell the plugin module is loaded on the first call and kept.
 */
export function loadNativeShell(): Promise<NativeShell | null> {
  if (installed !== undefined) return Promise.resolve(installed);
  if (!isNativeApp()) return Promise.resolve(null);
  loading ??= import('./capacitorShell')
    .then(({ createCapacitorShell }) => {
      const shell = createCapacitorShell();
      installSecureStorage(shell.secureStorage);
      return shell;
    })
    .catch(() => {
      // A later call tries again: the module may have failed on a flaky start.
      loading = undefined;
      return null;
    });
  return loading;
}

/** Starts loading the shell's plugins at start-up, so the first shell call does not wait for them. */
export function setUpNativeShell(): void {
  if (isNativeApp()) void loadNativeShell();
}

/** Lets a test provide the shell; `undefined` goes back to the real one. */
export function installNativeShell(shell: NativeShell | null | undefined): void {
  installed = shell;
  loading = undefined;
  installSecureStorage(shell ? shell.secureStorage : null);
}
