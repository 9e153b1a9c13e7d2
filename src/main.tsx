// Start-up runs in a fixed order while this module loads; nothing renders before the last step.
// The consent defaults were already set by the host page's own script. Imports evaluate in the
// order written, so the language comes first.
import { frameTextsReady, language } from '@/core/i18n/bootLanguage';
import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { isNativeApp } from '@/core';
import { markDocumentTakenOver, refuseRepeatClicks } from '@/ui';
import { setUpNativeShell } from '@/core/native/nativeShell';
// What the tab keeps for each person lives by her rule from the start: her first sign-out here, or
// another tab's, drops what is hers even in a tab whose screens never kept a draft.
import '@/core/unsent/unsentLifetime';
import { AppRoot } from '@/shell/AppRoot';
import { handleChunkLoadFailure, installChunkReloadRecovery } from '@/shell/boot/chunkReload';
import { tellUntoldPressFailures } from '@/shell/boot/pressFailures';
import { RENDER_AFRESH } from '@/shell/boot/document/documentData';
import { whenRouterReady } from '@/shell/boot/takeOver';
import { initConsent } from '@/shell/consent/consent';
import { routerReady } from '@/shell/routes/router';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import './index.css';

// Inside the phone shell its plugins start loading now, secure storage among them.
setUpNativeShell();

// The stored consent choice is applied (tag manager, cookies) before anything renders.
initConsent();

installChunkReloadRecovery();

// A double click is one press anywhere on the page, and a press that fails always says so.
refuseRepeatClicks();
tellUntoldPressFailures();

// A public page arrives as a document of its own, its first screen drawn in its language. The
// client takes it over where it would draw the same (not in the phone app, which opens the
// signed-in area, nor where the document's own script found another start language or host);
// anywhere else the document's screen is dropped and the page renders afresh.
const container = document.getElementById('root')!;
const takeOver =
  container.dataset.prerendered === language && !document.documentElement.hasAttribute(RENDER_AFRESH) && !isNativeApp();
if (takeOver) {
  markDocumentTakenOver();
} else if (container.dataset.prerendered !== undefined) {
  container.replaceChildren();
  container.removeAttribute('data-prerendered');
}

// The first render waits for the frame's texts, so no key shows in place of its text; when they
// cannot come, a file gone after a deployment goes through the chunk-load recovery, and otherwise
// the page still renders. Either way it is a transition: it yields to the browser every few
// milliseconds instead of holding a slow phone's main thread for the whole app at once.
void frameTextsReady.then(async (ready) => {
  if (!ready && handleChunkLoadFailure()) return;
  const router = await routerReady;
  const app = (
    <StrictMode>
      <ThemeProvider>
        <AppRoot router={router} />
      </ThemeProvider>
    </StrictMode>
  );
  if (takeOver) {
    // The matched screen's module and texts come first: the take-over draws what the document shows.
    await whenRouterReady(router);
    // A transition too: hydrating the whole document in one task would hold a slow phone's main
    // thread as long as rendering it afresh at once.
    startTransition(() => {
      hydrateRoot(container, app);
    });
    return;
  }
  const root = createRoot(container);
  startTransition(() => root.render(app));
});
