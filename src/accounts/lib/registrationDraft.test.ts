/*
 * Checks what survives of a half-filled registration form: the text written for the draft, and the
 * fields accepted when it is read back. Both directions leave the passwords out.
 */
import { describe, expect, it } from 'vitest';
import { fieldsLike, keptRegistration, registrationDraftText } from './registrationDraft';
import { EMPTY_REGISTRATION } from './registrationRequest';

const EMPTY = EMPTY_REGISTRATION;
const START = { ...EMPTY, organizationSlug: 'kurs-wels' };

describe('the registration’s kept fields', () => {
  it.each([
    ['the form as it starts', START, null],
    ['the address’s code alone', { ...START, password: 'Lernen24' }, null],
    ['a name', { ...START, firstName: 'Nora', password: 'Lernen24' }, { firstName: 'Nora', lastName: '', email: '', acceptTerms: false, ageConfirmed: false, newsletter: false }],
    ['a code of one’s own', { ...START, organizationSlug: 'kurs-linz' }, { firstName: '', lastName: '', email: '', organizationSlug: 'kurs-linz', acceptTerms: false, ageConfirmed: false, newsletter: false }],
  ])('keep for %s only what she typed, never a password', (_case, values, kept) => {
    const text = registrationDraftText(values, START);
    // A password alone is not a kept field, so it gives null. Once a kept field changes, the
    // others go along even when empty, but the code only if it differs from START.
    expect(text === null ? null : JSON.parse(text)).toEqual(kept);
  });

  it('read back only the form’s own fields of their own kind, and never a password', () => {
    const stored = JSON.stringify({ firstName: 'Nora', email: 7, acceptTerms: true, password: 'Lernen24', confirmPassword: 'Lernen24', role: 'admin' });
    // The 7 is dropped for its type and role for not being in the form. The passwords have the
    // right type, so keptRegistration removes them by name.
    expect(keptRegistration(stored, EMPTY)).toEqual({ firstName: 'Nora', acceptTerms: true });
    expect(keptRegistration('{', EMPTY)).toEqual({});
  });

  it('fieldsLike takes what a document’s form held the same way', () => {
    expect(fieldsLike({ email: '', acceptTerms: false }, { email: 'n@a.at', acceptTerms: true, newsletter: true })).toEqual({ email: 'n@a.at', acceptTerms: true });
  });
});
