/*
 * Checks which answers count as changed against the last save, comparing each case's whole result.
 */
import { describe, expect, it } from 'vitest';
import { changedAnswers } from './answerDiff';

describe('changedAnswers', () => {
  // Null is a value like others here: an answer taken back must stay in the difference, or the
  // saved one would survive.
  it.each([
    ['all of them without a saved map', { q1: 1, q2: 'Text' }, undefined, { q1: 1, q2: 'Text' }],
    ['nothing when nothing changed', { q1: 1, q2: 'Text' }, { q1: 1, q2: 'Text' }, {}],
    ['new and changed entries', { q1: 2, q2: 'Text', q3: true }, { q1: 1, q2: 'Text' }, { q1: 2, q3: true }],
    ['an answer taken back (null)', { q1: null, q2: 'Text' }, { q1: 0, q2: 'Text' }, { q1: null }],
    ['a new entry that is null', { q1: null }, {}, { q1: null }],
  ])('%s', (_case, current, saved, expected) => expect(changedAnswers(current, saved)).toEqual(expected));
});
