import { draftRecord } from '@/core';
import type { RegistrationValues } from './registrationRequest';

// What a visitor typed into the registration form is her unsent work for the tab (core's keeper):
// Back and Forward, a reload, or the page opened again find it, until the account is made or
// somebody signs in here. The passwords are never kept.

export const REGISTRATION_DRAFT = 'register';

/** The form's fields that are kept: everything but the passwords. */
const KEPT_FIELDS = ['firstName', 'lastName', 'email', 'organizationSlug', 'acceptTerms', 'ageConfirmed', 'newsletter'] as const;

/** A form's values of text and ticks. */
export type FormFields<T> = { [K in keyof T]: string | boolean };

/**
 * The fields of `source` that `initial` has, each only when its value has the type of the initial
 * one: nothing else a source holds comes into the form.
 */
export function fieldsLike<T extends FormFields<T>>(initial: T, source: unknown): Partial<T> {
  if (!source || typeof source !== 'object') return {};
  const fields: Partial<T> = {};
  for (const key of Object.keys(initial) as (keyof T & string)[]) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === typeof initial[key]) fields[key] = value as T[typeof key];
  }
  return fields;
}

/** The kept fields read back; never a password, nothing the form does not have. */
export function keptRegistration(text: string | null, initial: RegistrationValues): Partial<RegistrationValues> {
  const { password: _password, confirmPassword: _confirm, ...kept } = fieldsLike(initial, draftRecord(text));
  return kept;
}

/**
 * The text to keep, or null while the form holds nothing but how it starts (`start`: the code the
 * address gives). The code is kept only as the visitor changed it: otherwise the address's counts.
 */
export function registrationDraftText(values: RegistrationValues, start: RegistrationValues): string | null {
  const changed = KEPT_FIELDS.filter((field) => values[field] !== start[field]);
  if (changed.length === 0) return null;
  const kept = KEPT_FIELDS.filter((field) => field !== 'organizationSlug' || changed.includes(field));
  return JSON.stringify(Object.fromEntries(kept.map((field) => [field, values[field]])));
}
