import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { QueryScope } from './QueryScope';
import { useEffect } from 'react';
import { checkForLiveUpdate, installShellListeners, loadNativeShell, signalAppReady, useAuthStore } from '@/core';
import { authApi } from '@/core/api';
import { OfflineNotice } from './OfflineNotice';
import { useNavigateWhileShown } from '@/ui';

// Mounts take turns: a remount (development's double mount, a new router) installs only after the
// previous mount's listeners are gone, so it is never handed the "already installed" no-op by
// listeners that are just being removed.
let turn: Promise<void> = Promise.resolve();

/**
 * After the in-app browser closes (checkout, customer portal) everything on screen may have
 * changed: every cached entry is fetched again and the user context reloaded.
 */
function refreshAfterBrowser(queryClient: QueryClient): void {
  void queryClient.invalidateQueries();
  if (!useAuthStore.getState().isAuthenticated) return;
  authApi
    .getUserContext()
    .then((context) => {
      const session = useAuthStore.getState();
      if (session.isAuthenticated) session.setUserContext(context);
    })
    .catch(() => undefined);
}

/** The phone shell's side of the client, mounted only inside the shell. */
export function NativeAppSession() {
  return (
    <QueryScope>
      <NativeSessionListeners />
    </QueryScope>
  );
}

function NativeSessionListeners() {
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();

  useEffect(() => {
    let mounted = true;
    const removals: (() => void)[] = [];
    const removeAll = () => removals.splice(0).forEach((remove) => remove());

    void signalAppReady().then(checkForLiveUpdate);

    turn = turn.then(async () => {
      if (!mounted) return;
      const removeResume = await loadNativeShell()
        .then((shell) => shell?.app.onResume(() => void checkForLiveUpdate()))
        .catch(() => undefined);
      const removeListeners = await installShellListeners(
        (path) => void navigate(path),
        () => refreshAfterBrowser(queryClient),
      );
      removals.push(() => void Promise.resolve(removeResume?.()).catch(() => undefined), removeListeners);
      // Unmounted while installing: the removal arrived late and runs at once.
      if (!mounted) removeAll();
    });

    return () => {
      mounted = false;
      turn = turn.then(removeAll);
    };
  }, [navigate, queryClient]);

  return <OfflineNotice />;
}
