/*
 * Pins down the chat's text format in two tables: one for how lines become blocks, one for how a
 * line splits into text, bold and code spans. Expected values are built with two small helpers and
 * compared whole, so an extra or missing block fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { parseChatMarkdown, parseInline, type ChatBlock } from './chatMarkdown';

const text = (t: string) => ({ kind: 'text', text: t }) as const;
/**
 * Wraps the string as a single text span without parsing it, so it suits just lines that hold no
 * bold or code.
 */
const para = (t: string): ChatBlock => ({ kind: 'paragraph', content: [text(t)] });

describe('parseChatMarkdown', () => {
  // A break is a block of its own: in '1. a\n\n2. b' it becomes the last block, so the second item
  // finds no open list to join. Markers count solely at the start of a line and need whitespace
  // and text after them.
  it.each<[string, string, ChatBlock[]]>([
    ['a paragraph', 'Hallo', [para('Hallo')]],
    ['bullets of all three markers form one list', '- a\n* b\n• c', [{ kind: 'bullets', items: [[text('a')], [text('b')], [text('c')]] }]],
    ['numbers are dropped and the list counts anew', '3. a\n7. b', [{ kind: 'numbered', items: [[text('a')], [text('b')]] }]],
    [
      'a blank line between numbered items makes two lists',
      '1. a\n\n2. b',
      [{ kind: 'numbered', items: [[text('a')]] }, { kind: 'break' }, { kind: 'numbered', items: [[text('b')]] }],
    ],
    ['an item of the other kind ends the list', '- a\n1. b', [{ kind: 'bullets', items: [[text('a')]] }, { kind: 'numbered', items: [[text('b')]] }]],
    ['an indented marker is plain text', '  - a', [para('  - a')]],
    ['a marker without a blank is plain text', '-a', [para('-a')]],
    ['a marker alone is plain text', '-', [para('-')]],
    ['a line of blanks is a break', 'a\n   \nb', [para('a'), { kind: 'break' }, para('b')]],
  ])('%s', (_case, source, blocks) => expect(parseChatMarkdown(source)).toEqual(blocks));
});

describe('parseInline', () => {
  // In the third case the scan meets the backtick first, so the code span swallows the asterisks.
  it.each<[string, ReturnType<typeof parseInline>]>([
    ['**Bold** and `code` and **', [{ kind: 'bold', text: 'Bold' }, text(' and '), { kind: 'code', text: 'code' }, text(' and **')]],
    ['the shortest span: **a** b**', [text('the shortest span: '), { kind: 'bold', text: 'a' }, text(' b**')]],
    ['`**not bold**`', [{ kind: 'code', text: '**not bold**' }]],
    ['empty pairs stay: **** ``', [text('empty pairs stay: **** ``')]],
    ['<b>tag</b>', [text('<b>tag</b>')]],
  ])('%s', (source, inline) => expect(parseInline(source)).toEqual(inline));
});
