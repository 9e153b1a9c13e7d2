/*
 * Pins down how one attempt's events become a timeline: grouped into sections, given a dot colour,
 * and their details turned into typed display values. Answer numbers and points texts are checked
 * beside them. The helpers are called directly with small literal inputs and nothing is rendered,
 * so a failure points at a rule in the module and not at a screen. The cases lean on the edges:
 * unknown categories, names inherited from Object, missing values and the length limit for a text
 * block.
 */
import { describe, expect, it } from 'vitest';
import type { AttemptLogEvent } from '@/core/api';
import { answerNumbers, categoryDotColour, detailValue, groupLogEvents, pointsText } from './attemptLog';

const event = (category: string, title = category): AttemptLogEvent => ({ timestamp: '2026-03-05T10:00:00Z', category, title });

describe('grouping of the timeline', () => {
  it('puts each category in its section, in the table’s order, keeping the answer’s order inside', () => {
    // The input is shuffled on purpose. The error event comes before the ai one and stays first in
    // their shared section, although the section's category list names ai first: the order inside
    // a section comes from the events, not from the list. The category "later" belongs to no
    // section, so x disappears, and sections left without events are dropped.
    const events = [event('error', 'e1'), event('grading', 'g1'), event('lifecycle', 'l1'), event('response', 'r1'), event('ai', 'a1'), event('later', 'x'), event('lifecycle', 'l2')];
    expect(groupLogEvents(events).map((g) => [g.section.key, g.events.map((e) => e.title)])).toEqual([
      ['lifecycle', ['l1', 'l2']],
      ['answers', ['g1', 'r1']],
      ['ai', ['e1', 'a1']],
    ]);
  });

  it('gives no section for events of unknown categories only', () => expect(groupLogEvents([event('x'), event('y')])).toEqual([]));
});

describe('dot colours', () => {
  // The name toString exists on every plain object by inheritance. The lookup asks for own keys
  // only; a bare index would return a function here instead of the muted class.
  it.each([
    ['lifecycle', 'bg-muted'],
    ['suspicious', 'bg-warning'],
    ['response', 'bg-info'],
    ['grading', 'bg-success'],
    ['conversation', 'bg-primary'],
    ['ai', 'bg-primary'],
    ['error', 'bg-danger'],
    ['other', 'bg-muted'],
    ['toString', 'bg-muted'],
  ])('%s: %s', (category, colour) => expect(categoryDotColour(category)).toBe(colour));
});

describe('numbering of answers', () => {
  // The counter moves only on answers that are no example, so [false, true, false] gives 1, null,
  // 2. A missing flag counts as no example and takes a number.
  it.each([
    [[true, true, false, false], [null, null, 1, 2]],
    [[false, true, false], [1, null, 2]],
    [[undefined, false], [1, 2]],
    [[], []],
  ])('%j gives %j', (examples, numbers) => expect(answerNumbers(examples.map((is_example) => ({ is_example })))).toEqual(numbers));
});

describe('points', () => {
  // No language means German, hence the comma in 1,5. A value that is no number is written as 0
  // and not left blank.
  it.each([
    [1.5, 'de', '1,5'],
    [1.5, 'en', '1.5'],
    [1.5, undefined, '1,5'],
    [2, 'de', '2'],
    [0.3333, 'de', '0,33'],
    [1234.5, 'en', '1,234.5'],
    [undefined, 'de', '0'],
    [null, 'en', '0'],
  ])('%s in %s: %s', (value, language, text) => expect(pointsText(value, language)).toBe(text));
});

describe('event detail', () => {
  // One character above the limit of 80. The comparison is strict, so 81 characters become a block
  // while the 80 below stay plain.
  const long = 'x'.repeat(81);
  const eighty = 'y'.repeat(80);

  // A detail that is itself a text becomes a block whatever its length; the limit applies only to
  // texts inside an object or list.
  it.each([
    ['null', null, { kind: 'none' }],
    ['missing', undefined, { kind: 'none' }],
    ['a text', 'line 1\nline 2', { kind: 'block', text: 'line 1\nline 2' }],
    ['a number', 42, { kind: 'plain', text: '42' }],
    ['a boolean', false, { kind: 'plain', text: 'false' }],
  ])('%s', (_name, detail, shown) => expect(detailValue(detail)).toEqual(shown));

  it('lists an object’s keys in order, without empty values, underscores as blanks, by kind of value', () => {
    // Only null, undefined and the empty text are left out, so a false or a 0 would still be
    // listed.
    const detail = { model_name: 'gpt', empty: '', gone: null, prompt_text: long, reply: eighty, tokens: 12, cached: true, usage: { in: 1 }, tags: ['a'] };
    expect(detailValue(detail)).toEqual({
      kind: 'entries',
      entries: [
        { label: 'model name', value: { kind: 'plain', text: 'gpt' } },
        { label: 'prompt text', value: { kind: 'block', text: long } },
        { label: 'reply', value: { kind: 'plain', text: eighty } },
        { label: 'tokens', value: { kind: 'plain', text: '12' } },
        { label: 'cached', value: { kind: 'plain', text: 'true' } },
        { label: 'usage', value: { kind: 'json', text: '{"in":1}' } },
        { label: 'tags', value: { kind: 'json', text: '["a"]' } },
      ],
    });
  });

  // Positions are turned into labels before the empty items are filtered out, which is why the 3
  // keeps the label 2.
  it('labels a list’s items by position, skipping empty ones but keeping the positions', () =>
    expect(detailValue(['a', null, 3])).toEqual({
      kind: 'entries',
      entries: [
        { label: '0', value: { kind: 'plain', text: 'a' } },
        { label: '2', value: { kind: 'plain', text: '3' } },
      ],
    }));
});
