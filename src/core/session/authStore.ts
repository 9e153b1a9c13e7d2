import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { setLanguage } from '../i18n/i18n';
import { LANGUAGE_STORAGE_KEY } from '../i18n/languages';
import { isNativeApp } from '../native/isNativeApp';
import { readStorage } from '../storage';
import { API_BASE_URL } from '../http/apiBase';
import { forgetRefreshToken, nativeAuthHeaders } from '../http/nativeRefreshToken';
import type { Entitlements, Organization, Permissions, UiConfig, User, UserContext } from './accountRecords';
import { announceOwnSignOut, type SessionEnding } from './ownSignOut';
import { announceSessionEndedHere } from './sessionEndedHere';
import {
  SESSION_RECORD_VERSION,
  SESSION_STORAGE_KEY,
  mergeSession,
  migrateSession,
  persistedPart,
  sessionEndedElsewhere,
  sessionStorageArea,
  storedTokenInClear,
  withoutWritingRecord,
  type PersistedSession,
} from './sessionPersistence';

/** The part of the session an impersonation sets aside and brings back when it ends. */
const SNAPSHOT_KEYS = [
  'accessToken',
  'user',
  'organization',
  'permissions',
  'uiConfig',
  'isB2C',
  'isB2B',
  'isPlatform',
  'subscriptionState',
  'subscriptionPlan',
  'isFreeTier',
  'entitlements',
] as const satisfies readonly (keyof AuthSession)[];

type SnapshotFields = Pick<AuthSession, (typeof SNAPSHOT_KEYS)[number]>;

/** The operator's own session, set aside while viewing a tenant. */
export interface ImpersonationSnapshot extends SnapshotFields {
  orgName: string;
  orgSlug: string;
}

export interface AuthSession {
  accessToken: string | null;
  legacyRefreshToken: string | null;
  user: User | null;
  organization: Organization | null;
  permissions: Permissions | null;
  uiConfig: UiConfig | null;
  isB2C: boolean;
  isB2B: boolean;
  isPlatform: boolean;
  isAuthenticated: boolean;
  isLoading: boolean;
  subscriptionState: string | null;
  subscriptionPlan: string | null;
  isFreeTier: boolean;
  entitlements: Entitlements | null;
  impersonating: ImpersonationSnapshot | null;
}

export interface AuthActions {
  setTokens: (accessToken: string) => void;
  setUserContext: (context: UserContext) => void;
  setLoading: (loading: boolean) => void;
  login: (user: User, accessToken: string) => void;
  /** Ends the session; `ended` when the service ended it, not the person (default: she signed out). */
  logout: (ending?: SessionEnding) => void;
  startImpersonation: (accessToken: string, orgName: string, orgSlug: string) => void;
  stopImpersonation: () => void;
  isStudent: () => boolean;
  isTeacher: () => boolean;
  isAdmin: () => boolean;
  isSuperAdmin: () => boolean;
  canCreateExams: () => boolean;
  canAddStudents: () => boolean;
  canEditContent: () => boolean;
  canAccessFinance: () => boolean;
}

export type AuthState = AuthSession & AuthActions;

export const INITIAL_SESSION: AuthSession = {
  accessToken: null,
  legacyRefreshToken: null,
  user: null,
  organization: null,
  permissions: null,
  uiConfig: null,
  isB2C: false,
  isB2B: false,
  isPlatform: false,
  isAuthenticated: false,
  isLoading: false,
  subscriptionState: null,
  subscriptionPlan: null,
  isFreeTier: true,
  entitlements: null,
  impersonating: null,
};

function snapshotFields(s: AuthSession): SnapshotFields {
  const fields: Partial<Record<keyof SnapshotFields, unknown>> = {};
  for (const key of SNAPSHOT_KEYS) fields[key] = s[key];
  return fields as SnapshotFields;
}

/** Tells the service the session ended; the outcome is not awaited and not read. */
async function sendLogout(): Promise<void> {
  try {
    // The phone headers carry the stored refresh token, so they are taken before it is forgotten.
    const headers = await nativeAuthHeaders();
    void forgetRefreshToken();
    // Fetched on demand: the store is on every first screen, the HTTP library need not be.
    const { bareHttp } = await import('../http/bareHttp');
    await bareHttp.post(`${API_BASE_URL}/auth/logout`, undefined, { headers, withCredentials: !isNativeApp() });
  } catch {
    // The local session is cleared regardless.
  }
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      ...INITIAL_SESSION,

      setTokens: (accessToken) => set({ accessToken, legacyRefreshToken: null, isAuthenticated: true }),

      setUserContext: (context) => {
        const sub = context.subscription ?? null;
        set({
          user: context.user,
          organization: context.organization,
          permissions: context.permissions,
          uiConfig: context.ui_config,
          isB2C: context.is_b2c,
          isB2B: context.is_b2b,
          isPlatform: context.is_platform,
          subscriptionState: sub?.state || null,
          subscriptionPlan: sub?.plan_slug || null,
          isFreeTier: sub?.is_free_tier ?? true,
          entitlements: sub?.entitlements ?? null,
        });
        // A language chosen on this device wins over the account's.
        const language = context.user?.language;
        if (language && readStorage('local', LANGUAGE_STORAGE_KEY) === null) setLanguage(language).catch(() => undefined);
      },

      setLoading: (isLoading) => set({ isLoading }),

      login: (user, accessToken) => set({ user, accessToken, legacyRefreshToken: null, isAuthenticated: true }),

      logout: (ending = 'signedOut') => {
        const wasSignedIn = get().isAuthenticated;
        const { isLoading, user, impersonating } = get();
        if (ending === 'signedOut') {
          const people = [user?.id, impersonating?.user?.id].filter((id) => id !== undefined && id !== null).map(String);
          announceOwnSignOut(people);
        }
        set({ ...INITIAL_SESSION, isLoading });
        if (wasSignedIn) void sendLogout();
      },

      // A start during an impersonation keeps the operator's own session as the one to return to;
      // a snapshot of the switched session would lose it.
      startImpersonation: (accessToken, orgName, orgSlug) =>
        set((s) => ({
          impersonating: s.impersonating ? { ...s.impersonating, orgName, orgSlug } : { ...snapshotFields(s), orgName, orgSlug },
          accessToken,
          isAuthenticated: true,
        })),

      stopImpersonation: () => {
        const snapshot = get().impersonating;
        if (!snapshot) return;
        const { orgName: _orgName, orgSlug: _orgSlug, ...fields } = snapshot;
        set({ ...fields, impersonating: null, isAuthenticated: true });
      },

      isStudent: () => get().user?.role === 'student',
      isTeacher: () => get().user?.role === 'teacher',
      isAdmin: () => {
        const role = get().user?.role;
        return role === 'super_admin' || role === 'tenant_admin';
      },
      isSuperAdmin: () => get().user?.role === 'super_admin',
      canCreateExams: () => get().permissions?.can_create_exams ?? false,
      canAddStudents: () => get().permissions?.can_add_students ?? false,
      canEditContent: () => get().permissions?.can_edit_content ?? get().user?.role === 'super_admin',
      canAccessFinance: () => get().permissions?.can_access_finance ?? get().user?.role === 'super_admin',
    }),
    {
      name: SESSION_STORAGE_KEY,
      version: SESSION_RECORD_VERSION,
      storage: sessionStorageArea,
      partialize: (state): PersistedSession => persistedPart(state),
      migrate: migrateSession,
      merge: mergeSession,
    },
  ),
);

// A record written by an older client may hold the access token in the clear: it stays in
// memory for this page life, and the record is rewritten at once without it.
if (storedTokenInClear()) useAuthStore.setState({});

/**
 * Ends this tab's session because the shared record says it is over. Nothing is sent: the tab that
 * ended it told the service, and a sign-out call from here would carry the browser's cookie, which
 * may by now belong to the person who signed in there.
 */
function endSessionHere(): void {
  const { isLoading } = useAuthStore.getState();
  withoutWritingRecord(() => useAuthStore.setState({ ...INITIAL_SESSION, isLoading }));
  announceSessionEndedHere();
}

/**
 * Before a request goes out with this tab's session: true (and the session ended here) when another
 * tab has ended it meanwhile, for a tab that missed the storage event (frozen, restored from the
 * back-forward cache).
 */
export function sessionEndedInAnotherTab(): boolean {
  if (!sessionEndedElsewhere(readStorage('local', SESSION_STORAGE_KEY), useAuthStore.getState())) return false;
  endSessionHere();
  return true;
}

// Another tab's sign-out (its own, or one the service forced) reaches this tab through the shared
// record; the guards of the signed-in areas then show the sign-in page.
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (event.key !== SESSION_STORAGE_KEY && event.key !== null) return;
    const session = useAuthStore.getState();
    // A removed record, or storage cleared as a whole, is a sign-out too.
    const ended = event.newValue === null ? session.isAuthenticated : sessionEndedElsewhere(event.newValue, session);
    if (ended) endSessionHere();
  });
}
