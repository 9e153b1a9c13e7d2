import { describe, expect, it } from 'vitest';
import { sortedSpeakingTasks } from './speakingTasks';

describe('sortedSpeakingTasks', () => {
  it.each([
    ['none', undefined, []],
    ['by order', [{ id: 'b', order: 2 }, { id: 'a', order: 1 }], ['a', 'b']],
    ['an absent order as 0, equals in their given order', [{ id: 'x', order: 1 }, { id: 'y' }, { id: 'z', order: 0 }], ['y', 'z', 'x']],
  ])('%s', (_name, tasks, ids) => expect(sortedSpeakingTasks(tasks).map((task) => task.id)).toEqual(ids));

  it('leaves the given list as it was', () => {
    const tasks = [{ id: 'b', order: 2 }, { id: 'a', order: 1 }];
    sortedSpeakingTasks(tasks);
    expect(tasks.map((task) => task.id)).toEqual(['b', 'a']);
  });
});
