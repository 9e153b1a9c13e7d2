import { useAuthStore } from '@/core';
import { authApi, organizationsApi, type AdminOrganization } from '@/core/api';

/**
 * Signs the operator in as the organisation's tenant admin: the admin's token replaces the
 * operator's (whose session the store sets aside), then the admin's context fills the session.
 * When anything fails after the switch, the operator's own session comes back at once, so no
 * token of the tenant is left in place under the operator's user and flags.
 */
export async function loginAsTenantAdmin(org: Pick<AdminOrganization, 'id' | 'name' | 'slug'>): Promise<void> {
  const { access_token: token } = await organizationsApi.impersonate(org.id);
  if (typeof token !== 'string' || token === '') throw new Error('No token in the answer');
  useAuthStore.getState().startImpersonation(token, org.name, org.slug);
  try {
    const context = await authApi.getUserContext();
    useAuthStore.getState().setUserContext(context);
  } catch (failure) {
    useAuthStore.getState().stopImpersonation();
    throw failure;
  }
}
