/*
 * Puts a mount function, an unmount function and a log on `window`, so that a test can steer React
 * components from outside the page. Mounting fills the auth store, then renders the chosen screen
 * inside its providers; callbacks of that screen append to the log.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { useAuthStore, type User } from '@/core';
import { initTranslation } from '@/core/i18n/allTexts';
import { createQueryClient } from '@/core/query/queryClient';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { ToastRenderer } from '@/ui';
import { ModelTestImport } from '@/authoring/components/paperCopy/ModelTestImport';
import { ManualExamBuilder } from '@/authoring/components/manualBuilder/ManualExamBuilder';
import './styles.css';

// The paper copy and the manual builder alone, until the create-exam flow hosts them: the checks
// sign in against the fake service, mount one of them and read what it handed to its host.

export interface AuthoringConfig {
  /** An access token of the fake service and its user. */
  token: string;
  user: User;
  screen: 'paper-copy' | 'manual-builder';
  /**
   * Reaches the paper copy only; the manual builder is rendered without it.
   */
  resumeJobId?: string;
}

/**
 * Entries are added in call order. Mounting and unmounting do not clear them, so those of an
 * earlier mount remain until the page is reloaded.
 */
export interface AuthoringLog {
  created: string[];
  material: string[];
  work: (string | null)[];
}

declare global {
  interface Window {
    mountAuthoring: (config: AuthoringConfig) => void;
    unmountAuthoring: () => void;
    authoring: AuthoringLog;
  }
}

initTranslation('de');
window.authoring = { created: [], material: [], work: [] };

/**
 * A memory router leaves the address bar alone, so its path is printed here for a test to see
 * where a component navigated.
 */
function Location() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname}</output>;
}

function Screen({ config }: { config: AuthoringConfig }) {
  const log = window.authoring;
  return (
    <main className="mx-auto max-w-3xl space-y-4 p-6">
      {config.screen === 'paper-copy' ? (
        <ModelTestImport
          resumeJobId={config.resumeJobId}
          onExamCreated={(id) => log.created.push(id)}
          onUseAsMaterial={(id) => log.material.push(id)}
          onWorkChange={(work) => log.work.push(work ? work.kind : null)}
        />
      ) : (
        <ManualExamBuilder onExamCreated={(id) => log.created.push(id)} />
      )}
      <Location />
    </main>
  );
}

let root: Root | undefined;
window.mountAuthoring = (config) => {
  // Comes before the render, so the screen finds a session the first time it runs.
  useAuthStore.setState({ accessToken: config.token, user: config.user, isAuthenticated: true });
  // The catch-all path keeps the screen mounted wherever it navigates.
  const router = createMemoryRouter([{ path: '*', element: <Screen config={config} /> }]);
  // React wants one root per container, so a second mount without an unmount renders into the
  // existing one. The query client is new for each call.
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <ThemeProvider>
        <QueryClientProvider client={createQueryClient()}>
          <RouterProvider router={router} />
          <ToastRenderer />
        </QueryClientProvider>
      </ThemeProvider>
    </StrictMode>,
  );
};
window.unmountAuthoring = () => {
  root?.unmount();
  // An unmounted root cannot render again; clearing it makes the next mount create a new one.
  root = undefined;
};
