import { act } from '@testing-library/react';
import { apiClient, useAuthStore, type User, type UserContext } from '@/core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';

export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

/**
 * Signs a seeded account in against the in-process fake service and leaves the session store as
 * a reload would: token, user and the signed-in flag, but no context yet.
 */
export async function signInFake(account: DemoAccount): Promise<User> {
  const { data } = await apiClient.post<{ access_token: string }>('/auth/login/json', DEMO_ACCOUNTS[account]);
  const { data: user } = await apiClient.get<User>('/auth/me', { headers: { Authorization: `Bearer ${data.access_token}` } });
  act(() => useAuthStore.setState({ accessToken: data.access_token, user, isAuthenticated: true }));
  return user;
}

/**
 * Signs a seeded account in and fills the session with its context (organisation, kind of
 * organisation, permissions), as the dashboard does once it has loaded.
 */
export async function signInFakeWithContext(account: DemoAccount): Promise<User> {
  await signInFake(account);
  const { data: context } = await apiClient.get<UserContext>('/auth/me/context');
  act(() => useAuthStore.getState().setUserContext(context));
  return context.user;
}
