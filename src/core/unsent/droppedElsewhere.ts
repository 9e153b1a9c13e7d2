import { useSyncExternalStore } from 'react';

// A person's own sign-out in another tab drops what she left unsent in this one, by her rule; this
// tab then says so, where it shows the sign-in page or on its next opening, instead of letting her
// find her typing gone without a word. Set until somebody signs in here, or it has been told.

type Listener = () => void;

let dropped = false;
const listeners = new Set<Listener>();

function tell(): void {
  for (const listener of listeners) listener();
}

/** Her sign-out elsewhere dropped work she had left in this tab. */
export function noteDroppedElsewhere(): void {
  if (dropped) return;
  dropped = true;
  tell();
}

/** Somebody signed in here, or the tab said it: nothing more to tell. */
export function forgetDroppedElsewhere(): void {
  if (!dropped) return;
  dropped = false;
  tell();
}

/** Whether work left in this tab was dropped by a sign-out in another, not yet told. */
export function unsentDroppedElsewhere(): boolean {
  return dropped;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `unsentDroppedElsewhere` for a component, drawn again when it changes. */
export function useUnsentDroppedElsewhere(): boolean {
  return useSyncExternalStore(subscribe, unsentDroppedElsewhere, () => false);
}
