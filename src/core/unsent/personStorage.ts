import { isRecord } from '../http/lib/toApiError';
import { useAuthStore, type AuthSession } from '../session/authStore';
import { readStorage, removeStorage, storageKeys, writeStorage } from '../storage';

// What the tab keeps for a person (what she typed and has not sent, an exam's progress, her support
// conversation) is hers: it is read back only while she is signed in here, and it lives until she
// sends or discards it, signs out herself (in this tab or another), or another person signs in.
// A session the service ends (a refused or expired renewal) keeps it for her next sign-in.
//
// Each record sits under the key its reader names, with a note beside it saying whose it is and
// when it was written; a record without a note is nobody's and is never read.

export type RecordArea = 'session' | 'local';

/** The owner of what a signed-out visitor types (the registration and contact forms). */
export const VISITOR = '~visitor';

const WHOSE_PREFIX = 'zarno.whose:';
/** Device-wide: when each person last signed out herself, so other tabs drop what is hers. */
export const OWN_SIGN_OUTS_KEY = 'zarno.ownSignOuts';
const OWN_SIGN_OUTS_KEPT = 20;

interface Whose {
  owner: string;
  at: number;
}

type Session = Pick<AuthSession, 'user' | 'isAuthenticated' | 'impersonating'>;

/** Whose records the tab reads now: the signed-in user, a visitor, or nobody while a sign-in is under way. */
export function ownerOf(state: Session): string | null {
  const id = state.user?.id;
  if (id !== undefined && id !== null) return String(id);
  return state.isAuthenticated ? null : VISITOR;
}

/**
 * Whose records the tab reads at this moment (see `ownerOf`): work begun for one person and
 * answered after another took the tab compares this before it lands anywhere.
 */
export function personNow(): string | null {
  return ownerOf(useAuthStore.getState());
}

/** Everyone whose records the tab holds on to: the user, and the operator behind an impersonation. */
export function peopleOf(state: Session): Set<string> {
  const people = new Set<string>();
  const owner = ownerOf(state);
  if (owner !== null) people.add(owner);
  const operator = state.impersonating?.user?.id;
  if (operator !== undefined && operator !== null) people.add(String(operator));
  return people;
}

function whoseOf(area: RecordArea, key: string): Whose | null {
  const text = readStorage(area, WHOSE_PREFIX + key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && typeof value.owner === 'string' && typeof value.at === 'number') return { owner: value.owner, at: value.at };
  } catch {
    // Not a note of ours: the record counts as nobody's.
  }
  return null;
}

/** When each person last signed out herself, by user id. */
export function ownSignOuts(): Record<string, number> {
  const text = readStorage('local', OWN_SIGN_OUTS_KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return {};
    const times: Record<string, number> = {};
    for (const [person, at] of Object.entries(value)) if (typeof at === 'number') times[person] = at;
    return times;
  } catch {
    return {};
  }
}

/** Notes for every tab of the device that these people signed out themselves now. */
export function noteOwnSignOut(people: readonly string[], now = Date.now()): void {
  if (people.length === 0) return;
  const times = ownSignOuts();
  for (const person of people) times[person] = now;
  const newest = Object.entries(times)
    .sort(([, a], [, b]) => b - a)
    .slice(0, OWN_SIGN_OUTS_KEPT);
  writeStorage('local', OWN_SIGN_OUTS_KEY, JSON.stringify(Object.fromEntries(newest)));
}

/** A record she wrote before signing out herself is gone, whichever tab she signed out in. */
function outlived(whose: Whose, signOuts: Record<string, number>): boolean {
  const signedOut = signOuts[whose.owner];
  return signedOut !== undefined && whose.at <= signedOut;
}

function removeRecord(area: RecordArea, key: string): void {
  removeStorage(area, key);
  removeStorage(area, WHOSE_PREFIX + key);
}

/** The keys of an area's records with their notes. */
function ownedKeys(area: RecordArea): { key: string; whose: Whose }[] {
  const owned: { key: string; whose: Whose }[] = [];
  for (const noteKey of storageKeys(area)) {
    if (!noteKey.startsWith(WHOSE_PREFIX)) continue;
    const key = noteKey.slice(WHOSE_PREFIX.length);
    const whose = whoseOf(area, key);
    if (whose !== null) owned.push({ key, whose });
  }
  return owned;
}

/** Removes the records of an area that `drop` picks by their note; gives how many went. */
function removeWhere(area: RecordArea, drop: (whose: Whose) => boolean): number {
  let removed = 0;
  for (const { key, whose } of ownedKeys(area)) {
    if (!drop(whose)) continue;
    removeRecord(area, key);
    removed += 1;
  }
  return removed;
}

const AREAS: readonly RecordArea[] = ['session', 'local'];

/** Drops every record of these people, in both areas of this tab. */
export function dropRecordsOf(people: ReadonlySet<string>): void {
  for (const area of AREAS) removeWhere(area, (whose) => people.has(whose.owner));
}

/** Drops every record of anybody else than these people. */
export function keepRecordsOf(people: ReadonlySet<string>): void {
  for (const area of AREAS) removeWhere(area, (whose) => !people.has(whose.owner));
}

/**
 * Drops what people wrote before they signed out themselves (in another tab, or before a reload).
 * Gives how many of this tab's own records (its session area) went.
 */
export function dropOutlivedRecords(): number {
  const signOuts = ownSignOuts();
  const ofTab = removeWhere('session', (whose) => outlived(whose, signOuts));
  removeWhere('local', (whose) => outlived(whose, signOuts));
  return ofTab;
}

/** The storage calls of an area, as the signed-in person's own records. */
export interface PersonStorage {
  getItem(key: string): string | null;
  /** Gives whether the record was written. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** The keys of her records. */
  keys(): string[];
}

function readOwn(area: RecordArea, key: string, owner: string): string | null {
  const whose = whoseOf(area, key);
  if (whose === null || whose.owner !== owner) return null;
  if (outlived(whose, ownSignOuts())) {
    removeRecord(area, key);
    return null;
  }
  return readStorage(area, key);
}

/**
 * The signed-in person's records in an area (session: this tab; local: this device), each call
 * for whoever is signed in at that moment; none while nobody is known (a sign-in under way).
 * Another person's record under the same key is neither read nor overwritten.
 */
export function personStorage(area: RecordArea): PersonStorage | undefined {
  const owner = ownerOf(useAuthStore.getState());
  return owner === null ? undefined : recordsOf(area, owner);
}

/** One owner's records in an area; core's own (the keeper adopting older drafts), not for screens. */
export function recordsOf(area: RecordArea, owner: string): PersonStorage {
  return {
    getItem: (key) => readOwn(area, key, owner),
    setItem: (key, value) => {
      const whose = whoseOf(area, key);
      if (whose !== null && whose.owner !== owner && !outlived(whose, ownSignOuts())) return false;
      const note = JSON.stringify({ owner, at: Date.now() } satisfies Whose);
      if (writeStorage(area, WHOSE_PREFIX + key, note) && writeStorage(area, key, value)) return true;
      removeRecord(area, key);
      return false;
    },
    removeItem: (key) => {
      if (whoseOf(area, key)?.owner === owner) removeRecord(area, key);
    },
    keys: () => ownedKeys(area).filter(({ key, whose }) => whose.owner === owner && readOwn(area, key, owner) !== null).map(({ key }) => key),
  };
}
