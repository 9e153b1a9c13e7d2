import { useMemo } from 'react';
import { useAuthStore, useRecordForm, type Organization, type User } from '@/core';

/** The typed values of the settings page. */
export type SettingsFields = {
  firstName: string;
  lastName: string;
  email: string;
  organisationName: string;
  customDomain: string;
};

function fieldsFrom(user: User | null, organization: Organization | null): SettingsFields {
  return {
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    email: user?.email ?? '',
    organisationName: organization?.name ?? '',
    customDomain: organization?.custom_domain ?? '',
  };
}

export interface SettingsForm {
  fields: SettingsFields;
  setField: (name: keyof SettingsFields, value: string) => void;
  /** A save stored these values (as they were typed): the session read after it refills them. */
  markSent: (sent: Partial<SettingsFields>) => void;
  /** Fields she changed and has not saved. */
  touched: (keyof SettingsFields)[];
}

/**
 * The page's values, filled from the session. Each new reading of the session (after a save, or
 * one another screen made) refills only the fields she has not changed: a save of the domain keeps
 * the names she typed beside it, a save of the names keeps the domain, and a field a save refused
 * stays as typed for the next try. What she typed lives as her unsent work (a reload keeps it).
 */
export function useSettingsForm(): SettingsForm {
  const user = useAuthStore((s) => s.user);
  const organization = useAuthStore((s) => s.organization);
  const stored = useMemo(() => fieldsFrom(user, organization), [user, organization]);
  const form = useRecordForm('settings', stored);
  const { setValues } = form;
  return {
    fields: form.values ?? stored,
    setField: (name, value) => setValues({ [name]: value }),
    markSent: form.markSent,
    touched: form.touched,
  };
}
