import { sameAddress } from '@/core';
import type { AccountDeletionBody } from '@/core/api';

/** How the user proves it is them: the password, or for Google-only accounts the typed address. */
export type DeletionWay = 'password' | 'email';

export interface DeletionForm {
  way: DeletionWay;
  understood: boolean;
  password: string;
  typedEmail: string;
  accountEmail: string;
}

/** The key of the first check that fails, in the order the user should fix them. */
export type DeletionProblem = 'understoodRequired' | 'emailMismatch' | 'passwordRequired';

export type DeletionRequest = { problem: DeletionProblem } | { body: AccountDeletionBody };

/**
 * The checks before an account is deleted, and the body to send: the password as typed, or the
 * typed address trimmed with its case kept. Never both, so the server cannot pick the weaker proof.
 */
export function deletionRequest(form: DeletionForm): DeletionRequest {
  if (!form.understood) return { problem: 'understoodRequired' };
  if (form.way === 'email') {
    if (!sameAddress(form.typedEmail, form.accountEmail)) return { problem: 'emailMismatch' };
    return { body: { confirmation: form.typedEmail.trim() } };
  }
  if (form.password === '') return { problem: 'passwordRequired' };
  return { body: { password: form.password } };
}
