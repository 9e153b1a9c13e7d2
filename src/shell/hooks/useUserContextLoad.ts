import { startTransition, useEffect, useState } from 'react';
import { isKeptSessionFailure, loginPath, responseStatus, useAuthStore } from '@/core';
import { authApi } from '@/core/api';
import { useNavigateWhileShown } from '@/ui';

/**
 * Loads the user context into the session store when the frame mounts and whenever the
 * signed-in flag changes. Gives true until the first load has ended; later loads refresh the
 * store silently. A 401 or 403 signs the user out, unless it came of a refresh the service failed
 * without a verdict on the session; any other failure leaves the persisted session in place.
 */
export function useUserContextLoad(): boolean {
  const navigate = useNavigateWhileShown();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!signedIn) {
      void navigate(loginPath(), { replace: true });
      return;
    }
    const startedAs = useAuthStore.getState().impersonating;
    authApi
      .getUserContext()
      .then((context) => {
        const now = useAuthStore.getState();
        // An answer for a session that has since ended, or been swapped for an impersonation
        // (or back), must not write its user into the store.
        if (!now.isAuthenticated || now.impersonating !== startedAs) return;
        now.setUserContext(context);
      })
      .catch((error: unknown) => {
        const status = responseStatus(error);
        if ((status !== 401 && status !== 403) || isKeptSessionFailure(error)) return;
        useAuthStore.getState().logout('ended');
        void navigate(loginPath(), { replace: true });
      })
      // The end of the first load mounts the whole frame with its screen, the largest render of a
      // signed-in visit: as a transition it gives a slow phone's main thread back every few
      // milliseconds instead of holding it for the whole tree.
      .finally(() => startTransition(() => setLoading(false)));
  }, [signedIn, navigate]);

  return loading;
}
