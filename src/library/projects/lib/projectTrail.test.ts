/*
 * Checks the names on the path from the highest ancestor found down to a project, including trees
 * whose parent links are broken or circular.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectTreeNode } from '@/core/api';
import { projectTrail } from './projectTrail';

/**
 * The trail follows parent_id alone; depth and colour only complete the node.
 */
const node = (id: string, name: string, parent_id: string | null, depth = 1): ProjectTreeNode => ({ id, name, parent_id, depth, color: 'blue' });

/**
 * 'waise' names a parent that is not in the list, and 'a' and 'b' name each other.
 */
const TREE = [
  node('de', 'Deutsch B1', null),
  node('lesen', 'Lesen', 'de', 2),
  node('zeitung', 'Zeitungstexte', 'lesen', 3),
  node('waise', 'Hörtexte', 'geloescht', 2),
  node('a', 'A', 'b'),
  node('b', 'B', 'a'),
];
/**
 * Seven levels, two more than a trail holds: climbing from 'c6' stops after 'c2', so the top two
 * names are lost.
 */
const chain = Array.from({ length: 7 }, (_, i) => node(`c${i}`, `Ebene ${i}`, i === 0 ? null : `c${i - 1}`, i + 1));

describe('projectTrail', () => {
  it.each([
    ['an id the tree does not hold', TREE, 'fehlt', []],
    ['no id', TREE, null, []],
    ['a top-level project', TREE, 'de', ['Deutsch B1']],
    ['a sub-sub-project: three names, top first', TREE, 'zeitung', ['Deutsch B1', 'Lesen', 'Zeitungstexte']],
    ['a parent missing from the tree ends the trail', TREE, 'waise', ['Hörtexte']],
    ['a circle of parents ends after five names', TREE, 'a', ['A', 'B', 'A', 'B', 'A']],
    ['a deeper chain keeps its lowest five', chain, 'c6', ['Ebene 2', 'Ebene 3', 'Ebene 4', 'Ebene 5', 'Ebene 6']],
  ])('%s', (_case, tree, id, expected) => expect(projectTrail(tree, id)).toEqual(expected));
});
