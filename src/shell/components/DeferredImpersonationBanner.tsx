import { useAuthStore } from '@/core';
import { useBrowserValue } from '@/ui';
import { deferredPart } from '../boot/deferredPart';

// Only an operator viewing a tenant ever sees the bar, so it is not part of the start-up download.
const banner = deferredPart(() => import('./ImpersonationBanner').then((m) => m.ImpersonationBanner));

/** The impersonation bar, fetched when an impersonation begins. */
export function DeferredImpersonationBanner() {
  // The session is the browser's: a document is written for a visitor signed out.
  const session = useAuthStore((s) => s.impersonating !== null);
  const impersonating = useBrowserValue(() => session, false);
  const ready = banner.useReady(impersonating);
  return impersonating && ready ? <banner.Part /> : null;
}
