import { isNativeApp, platformName } from './isNativeApp';
import { parseDeepLink } from './lib/deepLink';
import { loadNativeShell, type RemoveListener } from './nativeShell';
import { watchSystemBars } from './systemBars';

// At most one set of shell listeners exists. The flag is set before anything is awaited, so two
// mounts that overlap install nothing twice.
let listenersInstalled = false;

const SPLASH_FADE_OUT_MS = 200;

const nothing = () => undefined;

function ignoreFailure(handle: Promise<RemoveListener>): Promise<RemoveListener> {
  return handle.catch(() => nothing);
}

/**
 * Installs the hardware back button, deep links and the in-app browser's closed event, hides the
 * splash screen and colours the system bars. Gives the function that removes all of it.
 */
export async function installShellListeners(
  navigate: (path: string) => void,
  browserClosed: () => void,
): Promise<() => void> {
  if (!isNativeApp() || listenersInstalled) return nothing;
  listenersInstalled = true;
  const shell = await loadNativeShell();
  if (!shell) {
    listenersInstalled = false;
    return nothing;
  }

  const removers = await Promise.all([
    ignoreFailure(
      shell.app.onBackButton(({ canGoBack }) => {
        // On the first page of the history the app goes to the background instead of closing.
        if (canGoBack) window.history.back();
        else void shell.app.minimize().catch(() => undefined);
      }),
    ),
    ignoreFailure(
      shell.app.onUrlOpen((url) => {
        const path = parseDeepLink(url);
        if (path === null) return;
        void shell.browser.close().catch(() => undefined);
        navigate(path);
      }),
    ),
    ignoreFailure(shell.browser.onFinished(browserClosed)),
  ]);

  void shell.splashScreen.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS }).catch(() => undefined);
  document.documentElement.setAttribute('data-native-app', platformName());
  const stopSystemBars = watchSystemBars();

  return () => {
    for (const remove of removers) {
      try {
        void Promise.resolve(remove()).catch(() => undefined);
      } catch {
        // ignored: the listener is gone with the page anyway
      }
    }
    stopSystemBars();
    listenersInstalled = false;
  };
}
