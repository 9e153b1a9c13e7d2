import type { PersonInput } from '@/core/api';

/** The add dialog's fields: sent as typed, blanks included. */
export type AddAccountForm = PersonInput;

export const EMPTY_ACCOUNT_FORM: AddAccountForm = { email: '', password: '', firstName: '', lastName: '' };

/** The shortest password the service takes; a shorter one is never sent. */
export const ACCOUNT_PASSWORD_MIN = 8;
