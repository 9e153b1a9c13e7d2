import { isHttpError, languageSettled, useAuthStore } from '@/core';
import { authApi, type GoogleSignInAnswer } from '@/core/api';
import { describeFailure } from '../lib/describeFailure';

export type GoogleMode = 'login' | 'register';

export type GoogleOutcome =
  | { kind: 'signedIn' }
  | { kind: 'ageRequired' }
  | { kind: 'invalidResponse' }
  | { kind: 'failed'; error: unknown };

/** The service needs an age confirmation before it creates an account for this Google user. */
export function isAgeConfirmationRequired(error: unknown): boolean {
  if (!isHttpError(error) || error.response?.status !== 422) return false;
  const body = error.response.data as { error?: { code?: unknown } } | undefined;
  return body?.error?.code === 'age_confirmation_required';
}

async function exchange(credential: string, mode: GoogleMode, ageConfirmed: boolean): Promise<GoogleSignInAnswer> {
  if (mode === 'login' && !ageConfirmed) {
    try {
      return await authApi.googleLogin(credential);
    } catch (error) {
      // No account yet: the same credential registers one.
      if (isHttpError(error) && error.response?.status === 404) {
        return authApi.googleRegister(credential, false);
      }
      throw error;
    }
  }
  return authApi.googleRegister(credential, ageConfirmed);
}

/**
 * Trades a Google ID token for a session. The token is stored only once the service accepted
 * the credential; the context read after it may fail without undoing the sign-in.
 */
export async function signInWithGoogle(credential: string, mode: GoogleMode, ageConfirmed: boolean): Promise<GoogleOutcome> {
  let answer: GoogleSignInAnswer;
  try {
    answer = await exchange(credential, mode, ageConfirmed);
  } catch (error) {
    if (isAgeConfirmationRequired(error)) return { kind: 'ageRequired' };
    console.error('Google OAuth error:', describeFailure(error));
    return { kind: 'failed', error };
  }
  if (answer?.status !== 'success' || typeof answer.access_token !== 'string' || !answer.access_token) {
    console.error('Google OAuth error:', 'the answer has no success status or no access token');
    return { kind: 'invalidResponse' };
  }
  const store = useAuthStore.getState();
  store.setTokens(answer.access_token);
  try {
    store.setUserContext(await authApi.getUserContext());
  } catch (error) {
    console.warn('Failed to fetch user context:', describeFailure(error));
  }
  // The context may bring the account's language: the greeting and the next screen speak it.
  await languageSettled();
  return { kind: 'signedIn' };
}
