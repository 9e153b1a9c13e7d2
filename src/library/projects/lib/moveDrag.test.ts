/*
 * Checks both ends of a project move by dragging: the text written at the drag start, and what a
 * drop accepts from a text that may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { PROJECT_MOVE_MIME, readMovePayload, writeMovePayload } from './moveDrag';

describe('move drag data', () => {
  it('is written as JSON under its own type, ids as texts, allowed only to move', () => {
    const written: [string, string][] = [];
    // Starts as 'all', so the later 'move' can only come from the call.
    const data = { setData: (type: string, text: string) => written.push([type, text]), effectAllowed: 'all' };
    writeMovePayload(data, { exam_ids: ['e1', String(42)], material_batch_ids: [] });
    expect(written).toEqual([[PROJECT_MOVE_MIME, '{"exam_ids":["e1","42"],"material_batch_ids":[]}']]);
    expect(PROJECT_MOVE_MIME).toBe('application/x-zarno-move');
    expect(data.effectAllowed).toBe('move');
  });

  // Only an absent list becomes empty. A null list is present but no array, so it refuses the
  // whole payload, and one bad entry does the same: ["e1", {…}] does not shrink to ["e1"].
  it.each([
    ['both lists', '{"exam_ids":["e1"],"material_batch_ids":["m1"]}', { exam_ids: ['e1'], material_batch_ids: ['m1'] }],
    ['a missing list as empty', '{"material_batch_ids":["m1"]}', { exam_ids: [], material_batch_ids: ['m1'] }],
    ['an empty object as two empty lists', '{}', { exam_ids: [], material_batch_ids: [] }],
    ['a list of numbers as refused', '{"exam_ids":[42]}', null],
    ['a list holding an object as refused', '{"exam_ids":["e1",{"id":"e2"}]}', null],
    ['a null list as refused', '{"exam_ids":null}', null],
    ['empty data', '', null],
    ['no JSON', 'exam e1', null],
    ['a list that is no list', '{"exam_ids":"e1"}', null],
    ['no object', '["e1"]', null],
  ])('a drop reads %s', (_case, text, expected) => expect(readMovePayload(text)).toEqual(expected));
});
