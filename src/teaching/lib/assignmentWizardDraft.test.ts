/*
 * Writes wizard choices as stored JSON and reads them back through `parseWizardChoices`. Number
 * fields kept as text, as numbers or not at all must come back as text; a form holding a value of
 * another kind makes the whole draft count as absent.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ASSIGN_FORM } from './assignForm';
import { parseWizardChoices, startChoices } from './assignmentWizardDraft';

/**
 * `JSON.stringify` drops undefined fields, so those rows store a form without the key and get the
 * defaults `1` and `7`. A null is kept, fails the check for text and yields no draft.
 */
const kept = (form: Record<string, unknown>) => JSON.stringify({ ...startChoices('class-1', ['exam-1']), form: { ...DEFAULT_ASSIGN_FORM, title: 'Mai', ...form } });

describe('the assignment wizard’s kept choices', () => {
  it.each([
    ['a refused attempt count as typed', { maxAttempts: '1,5' }, { maxAttempts: '1,5' }],
    ['an emptied one', { maxAttempts: '', offset: '' }, { maxAttempts: '', offset: '' }],
    ['an older client’s numbers as their text', { maxAttempts: 3, offset: 14 }, { maxAttempts: '3', offset: '14' }],
    ['an older client’s form without the numbers at their first values', { maxAttempts: undefined, offset: undefined }, { maxAttempts: '1', offset: '7' }],
  ])('read back %s, beside every other choice', (_case, form, read) => {
    expect(parseWizardChoices(kept(form), 'de')).toEqual({ ...startChoices('class-1', ['exam-1']), form: { ...DEFAULT_ASSIGN_FORM, title: 'Mai', ...read } });
  });

  // An older client kept a count it could not read as nothing: no number anybody typed comes back for it.
  it.each([['an unread number of an older client', { maxAttempts: null }], ['a field of another kind', { title: 3 }]])('count as nothing kept with %s', (_case, form) => {
    expect(parseWizardChoices(kept(form), 'de')).toBeNull();
  });
});
