import type { PersistStorage, StorageValue } from 'zustand/middleware';
import { readStorage, removeStorage, writeStorage } from '../storage';
import type { AuthSession } from './authStore';

export const SESSION_STORAGE_KEY = 'zarno-auth';
export const SESSION_RECORD_VERSION = 1;

/** The part of the session that survives a reload. */
export type PersistedSession = Pick<
  AuthSession,
  'accessToken' | 'legacyRefreshToken' | 'user' | 'organization' | 'isAuthenticated'
>;

/**
 * What goes into local storage. The access token is never written there: it lives in memory,
 * and the first request after a reload renews it through the refresh (the httpOnly cookie on the
 * web, secure storage in the phone shell). During an impersonation the operator's own user and
 * organisation are written, so a reload ends the impersonation instead of silently carrying on
 * as the tenant without the banner and the way back.
 */
export function persistedPart(state: AuthSession): PersistedSession {
  const own = state.impersonating;
  return {
    accessToken: null,
    legacyRefreshToken: state.legacyRefreshToken,
    user: own ? own.user : state.user,
    organization: own ? own.organization : state.organization,
    isAuthenticated: state.isAuthenticated,
  };
}

/** Version 0 kept a refresh token in the record; it is sent once with the next refresh. */
export function migrateSession(persisted: unknown, version: number): PersistedSession {
  if (version !== 0 || !persisted || typeof persisted !== 'object') return persisted as PersistedSession;
  const { refreshToken, ...rest } = persisted as Record<string, unknown>;
  return {
    ...(rest as Partial<PersistedSession>),
    legacyRefreshToken: typeof refreshToken === 'string' && refreshToken ? refreshToken : null,
  } as PersistedSession;
}

// Only session fields are taken from a record, so a stray member can neither replace an
// operation nor bring back an impersonation snapshot.
const RESTORABLE: readonly (keyof AuthSession)[] = [
  'accessToken',
  'legacyRefreshToken',
  'user',
  'organization',
  'permissions',
  'uiConfig',
  'isB2C',
  'isB2B',
  'isPlatform',
  'isAuthenticated',
  'subscriptionState',
  'subscriptionPlan',
  'isFreeTier',
  'entitlements',
];

export function mergeSession<S extends AuthSession>(persisted: unknown, current: S): S {
  if (!persisted || typeof persisted !== 'object') return current;
  const record = persisted as Record<string, unknown>;
  const restored: Partial<AuthSession> = {};
  for (const key of RESTORABLE) {
    if (key in record) (restored as Record<string, unknown>)[key] = record[key];
  }
  return { ...current, ...restored };
}

/** True when a stored record still holds an access token in the clear (written by older clients). */
export function storedTokenInClear(): boolean {
  const raw = readStorage('local', SESSION_STORAGE_KEY);
  if (raw === null) return false;
  try {
    const token = (JSON.parse(raw) as { state?: { accessToken?: unknown } } | null)?.state?.accessToken;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/**
 * Whether the shared record says this tab's session is over: another tab (or the service, through
 * another tab) signed out, or another person signed in there. The record's user is the own user
 * during an impersonation too (see `persistedPart`). A record that cannot be read says nothing:
 * with storage refused the tabs cannot share a verdict.
 */
export function sessionEndedElsewhere(raw: string | null, session: AuthSession): boolean {
  if (!session.isAuthenticated || raw === null) return false;
  let stored: unknown;
  try {
    stored = (JSON.parse(raw) as { state?: unknown } | null)?.state;
  } catch {
    return false;
  }
  if (!stored || typeof stored !== 'object') return false;
  const record = stored as { isAuthenticated?: unknown; user?: { id?: unknown } | null };
  if (record.isAuthenticated !== true) return true;
  const storedUser = record.user?.id;
  const ownUser = (session.impersonating?.user ?? session.user)?.id;
  // Right after a sign-in the user is not known yet on one side: no verdict until it is.
  if (storedUser === undefined || storedUser === null || ownUser === undefined || ownUser === null) return false;
  return String(storedUser) !== String(ownUser);
}

let writesHeld = false;

/**
 * Runs a change of the store without writing the record: when another tab ended the session, the
 * record is that tab's; writing this tab's empty session over it could sign out a person who has
 * just signed in there.
 */
export function withoutWritingRecord(change: () => void): void {
  writesHeld = true;
  try {
    change();
  } finally {
    writesHeld = false;
  }
}

/** Local storage that may refuse reads and writes; the store then lives in memory only. */
export const sessionStorageArea: PersistStorage<PersistedSession> = {
  getItem: (name) => {
    const raw = readStorage('local', name);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as StorageValue<PersistedSession>;
    } catch {
      return null;
    }
  },
  setItem: (name, value) => {
    if (writesHeld) return;
    writeStorage('local', name, JSON.stringify(value));
  },
  removeItem: (name) => removeStorage('local', name),
};
