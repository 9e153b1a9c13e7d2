// Start-up runs in a fixed order while this module loads; nothing renders before the last step.
// The consent defaults were already set by the host page's own script. Imports evaluate in the
// order written, so the language comes first.
import { frameTextsReady } from '@/core/i18n/bootLanguage';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setUpNativeShell } from '@/core/native/nativeShell';
import { AppRoot } from '@/shell/AppRoot';
import { handleChunkLoadFailure, installChunkReloadRecovery } from '@/shell/boot/chunkReload';
import { initConsent } from '@/shell/consent/consent';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import './index.css';

// Inside the phone shell its plugins start loading now, secure storage among them.
setUpNativeShell();

// The stored consent choice is applied (tag manager, cookies) before anything renders.
initConsent();

installChunkReloadRecovery();

// As a transition the first render yields to the browser every few milliseconds instead of
// holding a slow phone's main thread for the whole app at once. It waits for the frame's texts, so
// no key shows in place of its text; when they cannot come, a file gone after a deployment goes
// through the chunk-load recovery, and otherwise the page still renders.
const root = createRoot(document.getElementById('root')!);
void frameTextsReady.then((ready) => {
  if (!ready && handleChunkLoadFailure()) return;
  startTransition(() => {
    root.render(
      <StrictMode>
        <ThemeProvider>
          <AppRoot />
        </ThemeProvider>
      </StrictMode>,
    );
  });
});
