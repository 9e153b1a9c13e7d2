/*
 * Checks which proof of identity a deletion form sends, or which problem stops it first. Every row
 * overrides a few fields of one shared base form and compares the whole outcome, so a body that
 * carried both proofs would fail.
 */
import { describe, expect, it } from 'vitest';
import { deletionRequest, type DeletionForm } from './accountDeletion';

/**
 * The stored address has mixed case: the row in capitals must still match it, while its body keeps
 * the typed capitals instead of taking over this spelling.
 */
const ACCOUNT = 'Lena.Berger@demo.zarno.at';
/**
 * Left as they are, these defaults end in passwordRequired, because the password is empty; a row
 * has to bring its own proof to reach a body.
 */
const form = (fields: Partial<DeletionForm>): DeletionForm => ({
  way: 'password',
  understood: true,
  password: '',
  typedEmail: '',
  accountEmail: ACCOUNT,
  ...fields,
});

describe('deletionRequest', () => {
  it.each<[string, Partial<DeletionForm>, ReturnType<typeof deletionRequest>]>([
    ['unticked before a correct password', { understood: false, password: 'Learner-2024' }, { problem: 'understoodRequired' }],
    ['unticked before a wrong address', { understood: false, way: 'email', typedEmail: 'x@y.at' }, { problem: 'understoodRequired' }],
    ['an empty password', { password: '' }, { problem: 'passwordRequired' }],
    ['a password of blanks, sent as typed', { password: '  ' }, { body: { password: '  ' } }],
    ['a password with blanks around, sent as typed', { password: ' pw ' }, { body: { password: ' pw ' } }],
    ['the address in capitals with blanks', { way: 'email', typedEmail: `  ${ACCOUNT.toUpperCase()} ` }, { body: { confirmation: ACCOUNT.toUpperCase() } }],
    ['another address', { way: 'email', typedEmail: 'lena@demo.zarno.at' }, { problem: 'emailMismatch' }],
    ['an empty address', { way: 'email', typedEmail: '' }, { problem: 'emailMismatch' }],
    ['the e-mail way with a password typed earlier', { way: 'email', password: 'pw', typedEmail: ACCOUNT }, { body: { confirmation: ACCOUNT } }],
    ['the password way with an address typed earlier', { password: 'pw', typedEmail: ACCOUNT }, { body: { password: 'pw' } }],
  ])('%s', (_case, fields, outcome) => {
    expect(deletionRequest(form(fields))).toEqual(outcome);
  });
});
