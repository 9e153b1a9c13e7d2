/*
 * Checks that a repeat needs all three conditions at once: the type click, a numeric detail, and a
 * count of 2 or more. Undefined and a plain record must give false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { isRepeatClick } from './repeatClick';

describe('isRepeatClick', () => {
  it.each([
    ['the first click of a gesture', { type: 'click', detail: 1 }, false],
    ['the second click of a double click', { type: 'click', detail: 2 }, true],
    ['the third click of a triple click', { type: 'click', detail: 3 }, true],
    ['a press of Enter or Space on a button', { type: 'click', detail: 0 }, false],
    ['a custom event whose detail is a count', { type: 'zarno:count', detail: 2 }, false],
    ['a detail that is no number', { type: 'click', detail: '2' }, false],
    ['an action called without an event', undefined, false],
    ['an action called with a record', { id: 'draft-2' }, false],
  ])('%s: %s', (_case, event, repeat) => expect(isRepeatClick(event)).toBe(repeat));
});
