import { useAuthStore } from '../session/authStore';
import { draftKey } from './draftKey';
import { ownerOf, personStorage } from './personStorage';
// The lifetime of every person's records starts with the first use of the keeper.
import './unsentLifetime';

// What a person typed and has not sent (scores on a hand-in, a wizard's choices, a message), kept
// for the tab under a name, as the text she typed: a reload, Back and Forward, or her next sign-in
// after the service ended her session find it again. Whose it is and how long it lives: see
// `personStorage`.


function own(name: string) {
  const owner = ownerOf(useAuthStore.getState());
  const storage = personStorage('session');
  return owner === null || storage === undefined ? null : { storage, key: draftKey(owner, name) };
}

/** What the person now signed in here left under that name, as it was written; null without one. */
export function readUnsent(name: string): string | null {
  const at = own(name);
  return at === null ? null : at.storage.getItem(at.key);
}

/** Keeps the text for the person now signed in here; while nobody is known nothing is kept. */
export function keepUnsent(name: string, text: string): void {
  const at = own(name);
  at?.storage.setItem(at.key, text);
}

/** The work was sent or discarded: it is kept no more. */
export function discardUnsent(name: string): void {
  const at = own(name);
  at?.storage.removeItem(at.key);
}
