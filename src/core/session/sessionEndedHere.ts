type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * A session another tab ended (its sign-out, or another person's sign-in there) is told to whoever
 * shows it: the store's switch to signed out alone takes the tab to the sign-in page without a word,
 * and a press that was refused reads as nothing done.
 */
export function announceSessionEndedHere(): void {
  for (const listener of listeners) listener();
}

/** Returns the unsubscribe. */
export function onSessionEndedHere(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
