/*
 * Checks the registration page's rules apart from the page itself: what its address says about the
 * organisation and its code, which problems a filled form has, what code is sent, and where the
 * account type links lead. Problems come back as translation keys under the field's name, and an
 * empty object means the form may go out.
 */
import { describe, expect, it } from 'vitest';
import { accountTypeLinks, readRegistrationQuery, registrationForm, registrationProblems, type RegistrationValues } from './registrationRequest';

/**
 * Valid with and without organisation mode. Each case changes only the fields it is about, so
 * whatever problem appears comes from that change.
 */
const VALUES: RegistrationValues = {
  firstName: 'Nora',
  lastName: 'Neu',
  email: 'nora@example.at',
  organizationSlug: 'kurs-linz',
  password: 'Lernen24',
  confirmPassword: 'Lernen24',
  acceptTerms: true,
  ageConfirmed: true,
  newsletter: false,
};

describe('the registration address', () => {
  it('takes the organisation code from a school’s sub-domain, which keeps organisation mode', () => {
    const query = readRegistrationQuery(new URLSearchParams('plan=student_pro'), 'donau.zarno.at');
    // The sub-domain alone turns organisation mode on, since the query has no type here.
    // toMatchObject leaves other fields of the result unchecked.
    expect(query).toMatchObject({ organisationMode: true, initialSlug: 'donau', hostSlug: 'donau' });
    // A slug in the query wins over the one from the host.
    expect(readRegistrationQuery(new URLSearchParams('type=b2b&slug=kurs'), 'donau.zarno.at').initialSlug).toBe('kurs');
  });
});

describe('the form rules', () => {
  it.each<[string, Partial<RegistrationValues>, boolean, Record<string, string>]>([
    ['a complete form', {}, false, {}],
    // One rule with the reset and the password change: eight characters at least.
    ['a password of one character', { password: 'a', confirmPassword: 'a' }, false, { password: 'auth.acceptInvite.passwordMinLength' }],
    ['a password of seven characters', { password: 'Lernen2', confirmPassword: 'Lernen2' }, false, { password: 'auth.acceptInvite.passwordMinLength' }],
    ['a password of lower-case letters only, eight of them', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, false, {}],
    [
      'an empty form',
      { firstName: '', lastName: ' ', email: '', password: '', confirmPassword: '', acceptTerms: false, ageConfirmed: false },
      false,
      {
        firstName: 'auth.registerPage.firstNameRequired',
        lastName: 'auth.registerPage.lastNameRequired',
        email: 'auth.registerPage.emailRequired',
        password: 'auth.passwordRequired',
        confirmPassword: 'auth.registerPage.confirmPasswordRequired',
        acceptTerms: 'auth.registerPage.acceptTermsRequired',
        ageConfirmed: 'auth.registerPage.ageRequired',
      },
    ],
    ['an address without a domain', { email: 'name@schule' }, false, { email: 'auth.invalidEmail' }],
    ['a confirmation one character off', { confirmPassword: 'Lernen25' }, false, { confirmPassword: 'auth.passwordsDoNotMatch' }],
    ['no code in organisation mode', { organizationSlug: '' }, true, { organizationSlug: 'auth.slugRequired' }],
    ['no code needed for a learner', { organizationSlug: '' }, false, {}],
    ['a code with a space, which no sub-domain can hold', { organizationSlug: 'Meine Schule' }, true, { organizationSlug: 'auth.registerPage.orgCodeInvalid' }],
    ['a code with an umlaut', { organizationSlug: 'schüler' }, true, { organizationSlug: 'auth.registerPage.orgCodeInvalid' }],
    ['a code ending in a hyphen', { organizationSlug: 'kurs-' }, true, { organizationSlug: 'auth.registerPage.orgCodeInvalid' }],
    ['a code in capitals with blanks around', { organizationSlug: '  Kurs-Linz ' }, true, {}],
  ])('%s', (_case, change, organisationMode, problems) => {
    // The comparison is exact, so a case also proves that no other field is reported. Two
    // one-letter passwords that match give the length problem alone, and a last name of one blank
    // counts as empty. The code is judged after trimming and lower-casing, which is why '
    // Kurs-Linz ' passes while an inner space does not.
    expect(registrationProblems({ ...VALUES, ...change }, organisationMode)).toEqual(problems);
  });
});

describe('the organisation code sent', () => {
  it('goes out trimmed and in lower case', () => {
    const query = readRegistrationQuery(new URLSearchParams('type=b2b'), 'localhost');
    // The same spelling passes the form rules above, so the clean-up has to happen again in what
    // is sent.
    expect(registrationForm({ ...VALUES, organizationSlug: '  Kurs-Linz ' }, query).organizationSlug).toBe('kurs-linz');
  });
});

describe('the account type links', () => {
  it.each([
    ['', '/register', '/register?type=b2b'],
    ['plan=student_pro&cycle=yearly', '/register?plan=student_pro&cycle=yearly', '/register?plan=student_pro&cycle=yearly&type=b2b'],
    ['type=b2b&slug=donau&ref=X1Y', '/register?ref=X1Y', '/register?type=b2b&slug=donau&ref=X1Y'],
  ])('from ?%s', (search, individual, organisation) => {
    // The links are compared as strings, so parameter order matters: type=b2b goes to the end when
    // it is new and keeps its place when present. The individual link loses type and slug but
    // keeps the rest, such as ref, plan and cycle.
    expect(accountTypeLinks(new URLSearchParams(search))).toEqual({ individual, organisation });
  });
});
