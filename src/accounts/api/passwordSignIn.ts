import { languageSettled, useAuthStore, type User } from '@/core';
import { authApi, type LoginAnswer } from '@/core/api';
import { describeFailure } from '../lib/describeFailure';

export type PasswordSignInOutcome =
  | { kind: 'signedIn' }
  /** The service refused the sign-in, or could not be reached; the screen words the failure. */
  | { kind: 'refused'; error: unknown }
  /** The sign-in was accepted but the account could not be read; nothing of it was kept. */
  | { kind: 'userUnreadable' };

/** The short user record kept until the context replaces it. */
function sessionUser(user: User): User {
  const { id, email, first_name, last_name, role, avatar_url } = user;
  return { id, email, first_name, last_name, role, avatar_url };
}

/**
 * Password sign-in: the token, then the account, then its context. Either the sign-in completes
 * or nothing of it stays: when the account cannot be read after the token was stored, the
 * session is ended again (locally and on the service), so the page never reports a failure
 * while a half-made session lives on. Only the context read may fail without undoing it.
 */
export async function signInWithPassword(
  email: string,
  password: string,
  onAnswer: () => void,
): Promise<PasswordSignInOutcome> {
  let answer: LoginAnswer;
  try {
    answer = await authApi.login(email, password);
  } catch (error) {
    return { kind: 'refused', error };
  }
  onAnswer();
  const token = answer?.access_token;
  if (typeof token !== 'string' || token === '') return { kind: 'userUnreadable' };

  const store = useAuthStore.getState();
  store.setTokens(token);
  try {
    const user = await authApi.getCurrentUser();
    store.login(sessionUser(user), token);
  } catch (error) {
    console.warn('Failed to read the signed-in user:', describeFailure(error));
    // A sign-in that could not finish is nobody's own sign-out: what anyone left unsent stays.
    useAuthStore.getState().logout('ended');
    return { kind: 'userUnreadable' };
  }

  try {
    useAuthStore.getState().setUserContext(await authApi.getUserContext());
  } catch (error) {
    console.warn('Failed to fetch user context:', describeFailure(error));
  }
  // The context may bring the account's language: the greeting and the next screen speak it.
  await languageSettled();
  return { kind: 'signedIn' };
}
