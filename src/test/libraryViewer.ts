import { act } from '@testing-library/react';
import { apiClient, useAuthStore, type UserContext } from '@/core';
import { signInFake, type DemoAccount } from './signInFake';

/**
 * Signs a seeded account in against the in-process fake and fills the session with its context
 * (role, organisation, permissions, plan), as the signed-in frame does; `overrides` then changes
 * single facts of the session (a free tier, no plan name).
 */
export async function signInWithContext(
  account: DemoAccount,
  overrides: Partial<ReturnType<typeof useAuthStore.getState>> = {},
): Promise<void> {
  await signInFake(account);
  const { data } = await apiClient.get<UserContext>('/auth/me/context');
  act(() => {
    useAuthStore.getState().setUserContext(data);
    useAuthStore.setState(overrides);
  });
}
