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
  /** Keeps these typed values through the next reading of the session: a save step refused them. */
  keepTyped: (values: Partial<SettingsFields>) => void;
}

/** The stored values, but for a kept field the person has not changed since its save was refused. */
function fieldsAfterReload(typed: SettingsFields, stored: SettingsFields, kept: Partial<SettingsFields>): SettingsFields {
  const next = { ...stored };
  for (const [name, value] of Object.entries(kept) as [keyof SettingsFields, string][]) {
    if (typed[name] === value) next[name] = value;
  }
  return next;
}

/**
 * The page's typed values, set again from the session whenever its user or organisation changes
 * (after every save), which drops unsaved typing; what a failed save step was to store stays, so
 * that the next Save sends it again instead of the old value.
 */
export function useSettingsForm(): SettingsForm {
  const user = useAuthStore((s) => s.user);
  const organization = useAuthStore((s) => s.organization);
  const [source, setSource] = useState({ user, organization });
  const [fields, setFields] = useState(() => fieldsFrom(user, organization));
  const [kept, setKept] = useState<Partial<SettingsFields>>({});
  if (source.user !== user || source.organization !== organization) {
    setSource({ user, organization });
    setKept({});
    setFields((typed) => fieldsAfterReload(typed, fieldsFrom(user, organization), kept));
  }
  const setField = (name: keyof SettingsFields, value: string) => setFields((old) => ({ ...old, [name]: value }));
  return { fields, setField, keepTyped: setKept };
}
