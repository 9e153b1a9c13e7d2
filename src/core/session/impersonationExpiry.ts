type Listener = (orgName: string) => void;

const listeners = new Set<Listener>();

/**
 * An impersonation the service ended (its token ran out) is told to whoever shows it: the store's
 * switch back alone leaves the page waiting for answers that were dropped with the tenant's cache.
 */
export function announceImpersonationExpired(orgName: string): void {
  for (const listener of listeners) listener(orgName);
}

/** Returns the unsubscribe. */
export function onImpersonationExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
