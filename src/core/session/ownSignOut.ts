type Listener = (people: readonly string[]) => void;

const listeners = new Set<Listener>();

/**
 * How a session ends: the person signs out herself (`signedOut`), or the service ends it without
 * her asking (`ended`: a refused or expired renewal). What she typed and has not sent goes with the
 * first and stays with the second, for her next sign-in.
 */
export type SessionEnding = 'signedOut' | 'ended';

/** Tells the keeper of unsent work that these people (by user id) signed out themselves. */
export function announceOwnSignOut(people: readonly string[]): void {
  for (const listener of listeners) listener(people);
}

/** Returns the unsubscribe. */
export function onOwnSignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
