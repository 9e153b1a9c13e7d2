import { readStorage, removeStorage, storageKeys, writeStorage } from '../storage';
import { useAuthStore, type AuthSession } from '../session/authStore';

// What a person has typed and not yet sent (scores on a hand-in, a wizard's choices, an exam's
// title) is kept for the tab in session storage, so a reload or Back and Forward find it again.
// It is the person's: it is kept under their user id, read back only for that user, and dropped
// when they sign out or another person takes the tab, as the query cache is.

const PREFIX = 'zarno.tabDraft/';

// Keys of the client before drafts named their user: whoever signs in next must not find them.
const UNOWNED_KEYS = /^zarno\.(?:gradingDraft\.|assignmentWizard$|createFlow\.)/;

type SessionStore = Pick<typeof useAuthStore, 'getState' | 'subscribe'>;

/** The ids whose drafts the tab may hold: the signed-in user, and the operator behind an impersonation. */
function owners(state: Pick<AuthSession, 'user' | 'impersonating'>): Set<string> {
  const ids = [state.user?.id, state.impersonating?.user?.id];
  return new Set(ids.filter((id) => id !== undefined && id !== null).map(String));
}

function keyFor(owner: string, name: string): string {
  return `${PREFIX}${encodeURIComponent(owner)}/${name}`;
}

/** The signed-in user's key for a draft, or none while no user is known. */
function currentKey(name: string): string | null {
  const id = useAuthStore.getState().user?.id;
  return id === undefined || id === null ? null : keyFor(String(id), name);
}

/** The draft of that name the signed-in user left in this tab, as it was written; null without one. */
export function readTabDraft(name: string): string | null {
  const key = currentKey(name);
  return key === null ? null : readStorage('session', key);
}

/** Keeps a draft for the signed-in user in this tab; without a user nothing is kept. */
export function writeTabDraft(name: string, text: string): void {
  const key = currentKey(name);
  if (key !== null) writeStorage('session', key, text);
}

export function removeTabDraft(name: string): void {
  const key = currentKey(name);
  if (key !== null) removeStorage('session', key);
}

/** Drops every draft of this tab that belongs to nobody now signed in here. */
export function dropOthersDrafts(state: Pick<AuthSession, 'user' | 'impersonating'>): void {
  const kept = owners(state);
  for (const key of storageKeys('session')) {
    if (UNOWNED_KEYS.test(key)) {
      removeStorage('session', key);
      continue;
    }
    if (!key.startsWith(PREFIX)) continue;
    const end = key.indexOf('/', PREFIX.length);
    if (end < 0 || !kept.has(decodeURIComponent(key.slice(PREFIX.length, end)))) removeStorage('session', key);
  }
}

/**
 * Keeps the tab's drafts to the people signed in here: a sign-out, here or in another tab, and a
 * change of person drop the others'. Returns the unsubscribe.
 */
export function dropDraftsOnIdentitySwitch(store: SessionStore = useAuthStore): () => void {
  dropOthersDrafts(store.getState());
  let seen = [...owners(store.getState())].join('\n');
  return store.subscribe((state) => {
    const now = [...owners(state)].join('\n');
    if (now === seen) return;
    seen = now;
    dropOthersDrafts(state);
  });
}

dropDraftsOnIdentitySwitch();
