/*
 * Pins down the order of the oral exam's parts and where a speaking section reopens. The position
 * cases feed in two sources, the answers held by the service and the tab's own record, and expect
 * one merged index with its completed parts. Rows without a record stand for a fresh tab, rows
 * with one for a reload, and the same answer can count differently between the two.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerMap, StoredSpeakingProgress } from '../types';
import { sortedSpeakingTasks, speakingPositionOf } from './speakingTasks';

describe('sortedSpeakingTasks', () => {
  // The missing order of "y" equals the 0 of "z", so those two keep their given sequence and both
  // precede "x".
  it.each([
    ['none', undefined, []],
    ['by order', [{ id: 'b', order: 2 }, { id: 'a', order: 1 }], ['a', 'b']],
    ['an absent order as 0, equals in their given order', [{ id: 'x', order: 1 }, { id: 'y' }, { id: 'z', order: 0 }], ['y', 'z', 'x']],
  ])('%s', (_name, tasks, ids) => expect(sortedSpeakingTasks(tasks).map((task) => task.id)).toEqual(ids));

  // Array sort works in place, so this fails if the function sorts its argument instead of a copy.
  it('leaves the given list as it was', () => {
    const tasks = [{ id: 'b', order: 2 }, { id: 'a', order: 1 }];
    sortedSpeakingTasks(tasks);
    expect(tasks.map((task) => task.id)).toEqual(['b', 'a']);
  });
});

describe('speakingPositionOf', () => {
  const parts = [{ id: 't1' }, { id: 't2' }, { id: 't3' }];
  // Has to equal the marker the implementation compares with; any other non-blank string is
  // treated as a transcript.
  const HELD = 'conversation_completed';
  // In the row with a record behind the service, the held t2 moves the index from 0 to 2, and only
  // then does t1's transcript count, as it lies before the index. An index of 7 is cut to 2, the
  // last part, and the unknown id is dropped.
  it.each<[string, AnswerMap, StoredSpeakingProgress | undefined, StoredSpeakingProgress]>([
    // A fresh tab knows only what the service holds.
    ['a fresh tab of a new section', {}, undefined, { index: 0, completed: [] }],
    ['a fresh tab after a held conversation and a transcript', { t1: HELD, t2: 'Ich arbeite gern zu Hause.' }, undefined, { index: 2, completed: ['t1', 't2'] }],
    ['a fresh tab after a skipped part and an answered one', { t2: 'Ein Markt.' }, undefined, { index: 2, completed: ['t2'] }],
    ['a fresh tab, every part answered: the last one', { t1: HELD, t2: 'a', t3: 'b' }, undefined, { index: 2, completed: ['t1', 't2', 't3'] }],
    ['a fresh tab: blank and empty answers are none', { t1: '  ', t2: null }, undefined, { index: 0, completed: [] }],
    // The tab's record fills in what the service cannot know.
    ['a reload while part 2 records: its transcript so far does not finish it', { t1: HELD, t2: 'Ich arbeite' }, { index: 1, completed: ['t1'] }, { index: 1, completed: ['t1'] }],
    ['a part skipped in this tab stays left', {}, { index: 1, completed: [] }, { index: 1, completed: [] }],
    ['a part finished without an answer', {}, { index: 1, completed: ['t1'] }, { index: 1, completed: ['t1'] }],
    ['a record behind the service: the held conversation and the answers before it count', { t1: 'a', t2: HELD }, { index: 0, completed: [] }, { index: 2, completed: ['t1', 't2'] }],
    ['a reload just after a part finished moves on', { t1: HELD }, { index: 0, completed: ['t1'] }, { index: 1, completed: ['t1'] }],
    ['a finished last part stays on screen', { t3: 'b' }, { index: 2, completed: ['t3'] }, { index: 2, completed: ['t3'] }],
    ['a record of parts the section no longer has', {}, { index: 7, completed: ['gone'] }, { index: 2, completed: [] }],
  ])('%s', (_name, answers, record, expected) => expect(speakingPositionOf(parts, answers, record)).toEqual(expected));

  // The index stays 0 rather than becoming -1, and the answer to an unknown part is ignored.
  it('gives the first part of a section without parts', () =>
    expect(speakingPositionOf([], { t1: HELD }, undefined)).toEqual({ index: 0, completed: [] }));
});
