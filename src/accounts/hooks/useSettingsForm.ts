import { useState } from 'react';
import { useAuthStore, type Organization, type User } from '@/core';

/** The typed values of the settings page. */
export interface SettingsFields {
  firstName: string;
  lastName: string;
  email: string;
  organisationName: string;
  customDomain: string;
}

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
}

/**
 * The page's typed values, set again from the session whenever its user or organisation changes
 * (after every save), which drops unsaved typing.
 */
export function useSettingsForm(): SettingsForm {
  const user = useAuthStore((s) => s.user);
  const organization = useAuthStore((s) => s.organization);
  const [source, setSource] = useState({ user, organization });
  const [fields, setFields] = useState(() => fieldsFrom(user, organization));
  if (source.user !== user || source.organization !== organization) {
    setSource({ user, organization });
    setFields(fieldsFrom(user, organization));
  }
  const setField = (name: keyof SettingsFields, value: string) => setFields((old) => ({ ...old, [name]: value }));
  return { fields, setField };
}
