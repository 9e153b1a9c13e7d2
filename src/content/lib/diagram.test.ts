/*
 * Checks how diagram specs are read from loosely typed question data and how neighbouring
 * questions are grouped under one picture. Small builders make questions with or without a
 * diagram, and the tables feed them through the real functions. The reading cases matter to the
 * grouping ones, since a question joins a run only if its spec can be read.
 */
import { describe, expect, it } from 'vitest';
import { diagramHighlightOf, diagramSpecOf, groupDiagramRuns, type DiagramQuestion } from './diagram';

interface Q extends DiagramQuestion {
  id: string;
}

const PIC = '/media/engine.png';
/**
 * Markers are written as `[n, x, y]` triples; the defaults give two calls the same picture and
 * type, so they can join unless a case overrides one.
 */
const withDiagram = (id: string, markers: [number, number, number][], highlight?: number, image = PIC, type = 'mcq'): Q => ({
  id,
  type,
  image_url: image,
  source_reference: { diagram: { markers: markers.map(([n, x, y]) => ({ n, x, y })), highlight } },
});
const plain = (id: string): Q => ({ id, type: 'mcq' });

describe('diagramSpecOf', () => {
  // A missing or non-array `markers` gives no spec, while an empty array gives an empty one. In
  // the last row the entry with a text number is dropped, and 150 and -5 are clamped to 100 and 0.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ diagram: { highlight: 2 } }, undefined],
    [{ diagram: { markers: 'no' } }, undefined],
    [{ diagram: { markers: [] } }, { markers: [], highlight: null }],
    [
      { diagram: { markers: [{ n: 1, x: 0, y: 0 }, { n: 2, x: 100, y: 100 }, { n: 'x' }, { n: 3, x: 150, y: -5 }], highlight: 2 } },
      { markers: [{ n: 1, x: 0, y: 0 }, { n: 2, x: 100, y: 100 }, { n: 3, x: 100, y: 0 }], highlight: 2 },
    ],
  ])('%j', (reference, expected) => {
    expect(diagramSpecOf(reference)).toEqual(expected);
  });

  it('reads the highlighted marker of a question', () => {
    expect(diagramHighlightOf(withDiagram('a', [[1, 5, 5]], 1))).toBe(1);
    expect(diagramHighlightOf(withDiagram('a', [[1, 5, 5]]))).toBeUndefined();
    expect(diagramHighlightOf(plain('a'))).toBeUndefined();
  });
});

describe('groupDiagramRuns', () => {
  it('groups neighbouring questions with the same picture and merges their markers', () => {
    const questions = [
      withDiagram('a', [[1, 10, 10]], 1),
      withDiagram('b', [[3, 30, 30], [2, 20, 20]], 2),
      withDiagram('c', [[2, 99, 99]], 2),
      plain('d'),
      withDiagram('e', [[4, 40, 40]], 4),
      withDiagram('f', [[5, 50, 50]], 5),
    ];
    const runs = groupDiagramRuns(questions);
    expect(runs.map((run) => run.questions.map((q) => q.id))).toEqual([['a', 'b', 'c'], ['d'], ['e', 'f']]);
    // Question b lists marker 3 before 2, yet the result is sorted. Marker 2 keeps b's position
    // (20, 20), as c's (99, 99) comes later. The merged spec carries no highlight.
    expect(runs[0].diagram).toEqual({
      src: PIC,
      spec: { markers: [{ n: 1, x: 10, y: 10 }, { n: 2, x: 20, y: 20 }, { n: 3, x: 30, y: 30 }] },
    });
    expect(runs[1].diagram).toBeUndefined();
    expect(runs[2].diagram?.spec.markers.map((m) => m.n)).toEqual([4, 5]);
  });

  it.each([
    ['a speaking question never joins', [withDiagram('a', [[1, 1, 1]]), withDiagram('b', [[2, 2, 2]], undefined, PIC, 'speaking')]],
    ['another picture starts a new run', [withDiagram('a', [[1, 1, 1]]), withDiagram('b', [[2, 2, 2]], undefined, '/other.png')]],
    [
      'a picture without a spec is no diagram',
      [
        { id: 'a', type: 'mcq', image_url: PIC },
        { id: 'b', type: 'mcq', image_url: PIC },
      ],
    ],
  ])('%s', (_name, questions) => {
    const runs = groupDiagramRuns(questions as Q[]);
    // Two questions in two runs means that neither joined the other, and a run of one gets no
    // shared diagram.
    expect(runs).toHaveLength(2);
    expect(runs.every((run) => run.diagram === undefined)).toBe(true);
  });
});
