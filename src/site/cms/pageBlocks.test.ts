/*
 * Exercises the page builder's list operations and its JSON text handling without rendering
 * anything. The operations return new lists that feed into one another, so most cases chain them
 * and compare the block types with their display_order, which must run 0, 1, 2 without gaps after
 * each step. The rest covers the editor's copy of a page, the short summary of a block and the
 * reading of typed JSON.
 */
import { describe, expect, it } from 'vitest';
import type { BuilderPage, PageBlock } from '@/core/api';
import { appendBlock, blockSummary, editorCopy, moveBlock, newPage, parseContent, removeBlock, replaceBlockContent } from './pageBlocks';

const orders = (blocks: PageBlock[]) => blocks.map((b) => [b.block_type, b.display_order]);
/**
 * Builds a fresh hero, text, faq list on each call, so no case sees another's changes.
 */
const three = () => appendBlock(appendBlock(appendBlock([], 'hero'), 'text'), 'faq');

describe('block list', () => {
  it.each([
    ['three added', () => three(), [['hero', 0], ['text', 1], ['faq', 2]]],
    ['the last moved up', () => moveBlock(three(), 2, -1), [['hero', 0], ['faq', 1], ['text', 2]]],
    ['the first moved up stays', () => moveBlock(three(), 0, -1), [['hero', 0], ['text', 1], ['faq', 2]]],
    ['the last moved down stays', () => moveBlock(three(), 2, 1), [['hero', 0], ['text', 1], ['faq', 2]]],
    ['the first of three removed', () => removeBlock(three(), 0), [['text', 0], ['faq', 1]]],
    ['one added after a removal', () => appendBlock(removeBlock(three(), 0), 'cta'), [['text', 0], ['faq', 1], ['cta', 2]]],
  ] as const)('%s', (_name, build, expected) => {
    expect(orders(build())).toEqual(expected);
  });

  it('gives a new block its type content, visibility, and an unknown type empty content', () => {
    const [cta, other] = appendBlock(appendBlock([], 'cta'), 'carousel');
    expect(cta).toEqual({
      block_type: 'cta',
      display_order: 0,
      is_visible: true,
      content: { title: 'Ready to get started?', subtitle: 'Join us today', cta_text: 'Sign Up', cta_link: '/register' },
    });
    expect(other).toMatchObject({ block_type: 'carousel', content: {}, is_visible: true });
  });

  it('keeps unknown fields and invisible blocks through moves, removals and edits', () => {
    const blocks: PageBlock[] = [
      { block_type: 'slider', content: { a: 1 }, display_order: 5, is_visible: false, block_id: 'x' },
      { block_type: 'text', content: {}, display_order: 9, is_visible: true, revision: 3 },
      { block_type: 'hero', content: {}, display_order: 10, is_visible: true },
    ];
    // Read from the inside out: the slider moves below the text, index 2 (the hero) is removed,
    // and index 1, now the slider, gets the new content. The stored orders 5 and 9 are renumbered
    // to 1 and 0.
    const moved = replaceBlockContent(removeBlock(moveBlock(blocks, 0, 1), 2), 1, { b: 2 });
    expect(moved).toEqual([
      { block_type: 'text', content: {}, display_order: 0, is_visible: true, revision: 3 },
      { block_type: 'slider', content: { b: 2 }, display_order: 1, is_visible: false, block_id: 'x' },
    ]);
  });

  it('edits a copy: the listed page stays as it was', () => {
    const listed: BuilderPage = { ...newPage('en'), id: 1, blocks: three() };
    const copy = editorCopy(listed);
    copy.blocks = moveBlock(copy.blocks, 2, -1);
    // Writes into the content object in place, so it would reach the listed page if the copy
    // shared its content objects. Index 0 is still the hero, as the move swapped only the last
    // two.
    copy.blocks[0].content.title = 'Changed';
    expect(orders(listed.blocks)).toEqual([['hero', 0], ['text', 1], ['faq', 2]]);
    expect(listed.blocks[0].content.title).toBe('Hero Title');
  });

  it('summarises as the first 100 units of compact JSON, always with "..."', () => {
    expect(blockSummary({ block_type: 'x', content: { a: 1 }, display_order: 0, is_visible: true })).toBe('{"a":1}...');
    // The opening {"text":" takes 9 units, which leaves 91 of the 200 letters before the cut at
    // 100.
    const long = blockSummary({ block_type: 'x', content: { text: 'é'.repeat(200) }, display_order: 0, is_visible: true });
    expect(long).toBe(`{"text":"${'é'.repeat(91)}...`);
  });
});

describe('content text', () => {
  it.each([
    ['an object', '{ "title": "A" }', { ok: true, content: { title: 'A' } }],
    ['a half-typed entry', '{\n  "title": "A",\n  "x\n}', { ok: false, line: 3 }],
    ['an array', '[1]', { ok: false }],
    ['null', 'null', { ok: false }],
  ] as const)('reads %s', (_name, text, expected) => {
    expect(parseContent(text)).toMatchObject(expected);
  });
});
