import { INITIAL_SESSION, useAuthStore, type AuthSession, type User, type UserContext } from '@/core';
import type { AcceptInvitationResponse } from '@/core/api';

// What the session holds besides token and user: the account's organisation, rights, interface
// flags and plan. The context read fills them; without it they must not stay another person's.
const CONTEXT_FIELDS = [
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

function emptyContext(): Partial<AuthSession> {
  const fields: Partial<Record<keyof AuthSession, unknown>> = {};
  for (const key of CONTEXT_FIELDS) fields[key] = INITIAL_SESSION[key];
  return fields as Partial<AuthSession>;
}

/**
 * Signs the new member in with the acceptance's answer: the token, the five user fields, then the
 * context. A failed context read does not stop the sign-in; the session then keeps token and user,
 * and when someone else was signed in before, that person's organisation, rights and plan go.
 */
export async function signInAcceptedMember(answer: AcceptInvitationResponse, readContext: () => Promise<UserContext>): Promise<void> {
  if (typeof answer?.access_token !== 'string' || answer.access_token === '' || typeof answer.user?.id !== 'string') {
    // Nothing of a session that cannot be started is kept; without a message the page's fallback speaks.
    throw new Error();
  }
  const before = useAuthStore.getState().user;
  const { id, email, first_name, last_name, role } = answer.user;
  const user = { id, email, first_name, last_name, role } as User;
  const store = useAuthStore.getState();
  store.setTokens(answer.access_token);
  store.login(user, answer.access_token);
  try {
    useAuthStore.getState().setUserContext(await readContext());
  } catch {
    if (before?.id !== id) useAuthStore.setState(emptyContext());
  }
}
