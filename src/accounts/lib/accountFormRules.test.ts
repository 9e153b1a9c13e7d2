/*
 * Pins the rules of the account forms as tables of input and expected catalogue key, with null
 * where a rule passes. The two password fields are judged apart, so a row can expect a problem in
 * both, in one or in neither. The link token differs: it yields text instead of a key, and blank
 * input becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { emailProblem, linkToken, newPasswordProblems } from './accountFormRules';

describe('the reset request address', () => {
  it.each([
    ['', 'auth.registerPage.emailRequired'],
    ['   ', 'auth.registerPage.emailRequired'],
    ['name@schule', 'auth.invalidEmail'],
    ['name@schule.a', 'auth.invalidEmail'],
    ['@schule.at', 'auth.invalidEmail'],
    ['name schule@x.at', 'auth.invalidEmail'],
    ['a@b.at', null],
    [' a@b.at ', null],
    ['Anna.Huber+test@Schule-Donau.AT', null],
  ])('%j → %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });
});

describe('the new password', () => {
  // 'Abcdef1' has 7 code units, one under the minimum of 8, yet its equal confirmation gets null,
  // since matching is tested without regard to length.
  it.each([
    ['', '', 'auth.passwordRequired', 'auth.registerPage.confirmPasswordRequired'],
    ['Abcdef1', 'Abcdef1', 'auth.acceptInvite.passwordMinLength', null],
    // eight lower-case letters pass the form, though the checklist shows two rules unmet
    ['abcdefgh', 'abcdefgh', null, null],
    ['Neues-Pass1', 'Neues-Pass2', null, 'auth.passwordsDoNotMatch'],
    ['Neues-Pass1', 'neues-Pass1', null, 'auth.passwordsDoNotMatch'],
    ['Neues-Pass1', '', null, 'auth.registerPage.confirmPasswordRequired'],
    // seven characters, one of them outside the basic plane: eight code units
    ['Abcdef😀', 'Abcdef😀', null, null],
    [' abcdefg', ' abcdefg', null, null],
  ])('%j / %j', (password, confirmation, passwordProblem, confirmationProblem) => {
    expect(newPasswordProblems(password, confirmation)).toEqual({ password: passwordProblem, confirmation: confirmationProblem });
  });
});

describe('the token of a link', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['   ', ''],
    [' t1 ', 't1'],
  ])('%j → %j', (raw, token) => {
    expect(linkToken(raw)).toBe(token);
  });
});
