import { apiClient } from '../http/apiClient';
import { bodyOf } from './http';

/** The changes an organisation's admin may send for the organisation: its name and custom domain. */
export interface OrganizationChange {
  name?: string;
  /** null removes the custom domain. */
  custom_domain?: string | null;
}

/** The signed-in user's organisation. */
export const organizationsApi = {
  /** Only the fields given are sent; the answer is not read (the caller reads the context anew). */
  updateCurrent: async (change: OrganizationChange) => bodyOf(apiClient.put<unknown>('/organizations/current', change)),
};
