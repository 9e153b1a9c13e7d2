import { useAuthStore } from '../session/authStore';
import { onOwnSignOut } from '../session/ownSignOut';
import { readStorage, removeStorage, storageKeys } from '../storage';
import { draftKey } from './draftKey';
import { forgetDroppedElsewhere, noteDroppedElsewhere } from './droppedElsewhere';
import {
  dropOutlivedRecords,
  dropRecordsOf,
  keepRecordsOf,
  noteOwnSignOut,
  OWN_SIGN_OUTS_KEY,
  ownerOf,
  peopleOf,
  recordsOf,
  VISITOR,
} from './personStorage';

type SessionStore = Pick<typeof useAuthStore, 'getState' | 'subscribe'>;

// Keys of clients before drafts named their user: whoever signs in next must not find them.
const UNOWNED_KEYS = /^zarno\.(?:gradingDraft\.|assignmentWizard$|createFlow\.)/;
// Drafts of the client before records carried a note of whose they are, under their user's id.
const LEGACY_PREFIX = 'zarno.tabDraft/';

/** Each older draft goes on under the user its key names, so a deploy loses nobody's typing. */
function adoptLegacyDrafts(): void {
  for (const key of storageKeys('session')) {
    if (!key.startsWith(LEGACY_PREFIX)) continue;
    const end = key.indexOf('/', LEGACY_PREFIX.length);
    const text = readStorage('session', key);
    removeStorage('session', key);
    if (end < 0 || text === null) continue;
    const owner = decodeURIComponent(key.slice(LEGACY_PREFIX.length, end));
    recordsOf('session', owner).setItem(draftKey(owner, key.slice(end + 1)), text);
  }
}

const signedIn = (owner: string | null): owner is string => owner !== null && owner !== VISITOR;
const together = (people: Set<string>) => [...people].sort().join('\n');

/** The person last signed in in this tab, until she signs out here herself or the tab reloads. */
let lastSignedIn: string | null = null;

/**
 * While nobody is signed in here: the person whose session in this tab ended without her signing
 * out in it (the service ended it, or it ended in another tab), so what the tab shows her way back
 * is hers. Null once she signed out here herself, once another person signed in, and after a
 * reload (the tab no longer knows who it was).
 */
export function sessionEndedFor(): string | null {
  return signedIn(ownerOf(useAuthStore.getState())) ? null : lastSignedIn;
}

/**
 * Holds the tab's records to the lifetime their people expect: her own sign-out (here or in another
 * tab) drops hers; another person's sign-in here drops everybody else's; a session the service
 * ended drops nothing, so she finds her work again when she signs back in. Returns the unsubscribe.
 */
export function keepRecordsForTheirPeople(store: SessionStore = useAuthStore): () => void {
  for (const key of storageKeys('session')) if (UNOWNED_KEYS.test(key)) removeStorage('session', key);
  adoptLegacyDrafts();
  // A sign-out in another tab this one did not hear (it was frozen, or closed and restored).
  if (dropOutlivedRecords() > 0) noteDroppedElsewhere();
  const start = store.getState();
  const startOwner = ownerOf(start);
  lastSignedIn = signedIn(startOwner) ? startOwner : null;
  if (signedIn(startOwner)) keepRecordsOf(peopleOf(start));

  let seen = together(peopleOf(start));
  const stopSession = store.subscribe((state) => {
    const people = peopleOf(state);
    const now = together(people);
    if (now === seen) return;
    seen = now;
    const owner = ownerOf(state);
    if (!signedIn(owner)) return;
    lastSignedIn = owner;
    keepRecordsOf(people);
    forgetDroppedElsewhere();
  });
  const stopSignOut = onOwnSignOut((people) => {
    noteOwnSignOut(people);
    dropRecordsOf(new Set(people));
    if (lastSignedIn !== null && people.includes(lastSignedIn)) lastSignedIn = null;
  });
  // Another tab's own sign-out: what she left in this tab goes too.
  const onStorage = (event: StorageEvent) => {
    if ((event.key === OWN_SIGN_OUTS_KEY || event.key === null) && dropOutlivedRecords() > 0) noteDroppedElsewhere();
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', onStorage);
  return () => {
    stopSession();
    stopSignOut();
    if (typeof window !== 'undefined') window.removeEventListener('storage', onStorage);
  };
}

keepRecordsForTheirPeople();
