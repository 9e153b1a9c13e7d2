/*
 * Checks the pure pieces that keep a form's typing in a history entry's state. One group reads
 * drafts through the type filter, one writes a draft and reads it back with the same form, and one
 * asks when a changed draft is written. States are plain objects and times are plain numbers
 * passed in, so no router, page or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { draftWriteAt, fieldsLike, historyDraft, withHistoryDraft } from './historyDraft';

/**
 * These initial values act as the filter: a kept value comes in only under one of these keys and
 * with the same typeof.
 */
const FORM = { firstName: '', email: '', acceptTerms: false };

describe('historyDraft', () => {
  it.each([
    ['no state', null, {}],
    ['a state of the router’s without drafts', { from: '/dashboard' }, {}],
    ['another form’s draft only', { zarnoDrafts: { contact: { firstName: 'Ada' } } }, {}],
    ['the form’s draft', { zarnoDrafts: { register: { firstName: 'Nora', acceptTerms: true } } }, { firstName: 'Nora', acceptTerms: true }],
    // A field of another type, or one the form does not have, never comes in.
    ['fields of the wrong type or unknown', { zarnoDrafts: { register: { firstName: 7, email: 'n@a.at', acceptTerms: 'yes', password: 'x' } } }, { email: 'n@a.at' }],
    ['a draft that is no record', { zarnoDrafts: { register: 'Nora' } }, {}],
  ])('%s', (_case, state, expected) => {
    expect(historyDraft(state, 'register', FORM)).toEqual(expected);
  });
});

describe('withHistoryDraft', () => {
  it('replaces the form’s draft and keeps everything else the state holds', () => {
    const state = { from: { pathname: '/dashboard' }, zarnoDrafts: { contact: { name: 'Ada' }, register: { firstName: 'Old' } } };
    const next = withHistoryDraft(state, 'register', { firstName: 'Nora' });
    expect(next).toEqual({ from: { pathname: '/dashboard' }, zarnoDrafts: { contact: { name: 'Ada' }, register: { firstName: 'Nora' } } });
    expect(historyDraft(next, 'register', FORM)).toEqual({ firstName: 'Nora' });
    // With null there is nothing to spread, so the result holds the drafts record alone.
    expect(withHistoryDraft(null, 'register', { email: 'n@a.at' })).toEqual({ zarnoDrafts: { register: { email: 'n@a.at' } } });
  });

  it('fieldsLike takes what a document’s form held the same way', () => {
    // firstName is missing from the source, so its type is undefined and the key is left out
    // instead of being set to ''.
    expect(fieldsLike(FORM, { email: 'n@a.at', acceptTerms: true, newsletter: true })).toEqual({ email: 'n@a.at', acceptTerms: true });
  });
});

describe('draftWriteAt', () => {
  // With the default 500 ms, a change at 1,100 is 100 ms after the write at 1,000 and waits until
  // 1,500; at exactly 1,500 the interval counts as over.
  it.each([
    ['the first change', null, 1_000, 1_000],
    ['a change long after the last write', 1_000, 1_500, 1_500],
    ['a change soon after it', 1_000, 1_100, 1_500],
    ['a change just before the interval is over', 1_000, 1_499, 1_500],
  ])('%s is written at the right time', (_case, lastWrite, now, at) => {
    expect(draftWriteAt(lastWrite, now)).toBe(at);
  });
});
