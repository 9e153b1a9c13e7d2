/*
 * Checks the order of the groups and of the batches within them, reduced to ids so that a failure
 * shows only the order.
 */
import { describe, expect, it } from 'vitest';
import { groupMaterialsByProject } from './groupMaterialsByProject';

const batch = (id: string, project_id: string | null, project_name: string | null = project_id) => ({ id, project_id, project_name });

describe('groupMaterialsByProject', () => {
  // The first batch has no project, so the null group is created first and only its rank can move
  // it to the end.
  const batches = [batch('new', null), batch('m1', 'math'), batch('g1', 'german'), batch('m2', 'math'), batch('old', null)];
  const shape = (preferred?: string) =>
    groupMaterialsByProject(batches, preferred).map((g) => [g.projectId, g.batches.map((b) => b.id)]);

  it('puts the preferred project first, other projects by first sight, and no project last even when newest', () => {
    expect(shape('german')).toEqual([
      ['german', ['g1']],
      ['math', ['m1', 'm2']],
      [null, ['new', 'old']],
    ]);
  });

  // 'm1' stands before 'g1', so 'math' leads once no project is preferred.
  it('keeps first-seen order without a preference', () => {
    expect(shape().map(([id]) => id)).toEqual(['math', 'german', null]);
  });
});
