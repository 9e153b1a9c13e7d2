/*
 * Runs `filesOfModule` on a small hand-made chunk graph, with no build behind it.
 */
import { describe, expect, it } from 'vitest';
import { filesOfModule, type ChunkInfo } from './firstScreenPreload';

const chunk = (fileName: string, imports: string[], moduleIds: string[] = [], isEntry = false): ChunkInfo => ({
  fileName,
  imports,
  moduleIds,
  isEntry,
});

/**
 * `form.js` lists itself as an import, so the walk ends only because visited files are skipped.
 */
const CHUNKS = [
  chunk('assets/index.js', ['assets/react.js'], ['/app/src/main.tsx', '/app/src/NotFound.tsx'], true),
  chunk('assets/react.js', []),
  chunk('assets/Login.js', ['assets/react.js', 'assets/form.js'], ['/app/src/Login.tsx']),
  chunk('assets/form.js', ['assets/icons.js', 'assets/form.js']),
  chunk('assets/icons.js', ['assets/react.js']),
];

describe('filesOfModule', () => {
  // The entry already loads `index.js` and `react.js`, so Login keeps three of its four files. An
  // empty list means nothing more to load; undefined means no chunk holds the module.
  it.each([
    ['a screen of its own: its chunk and what it imports, less what the entry loads', '/app/src/Login.tsx', ['assets/Login.js', 'assets/form.js', 'assets/icons.js']],
    ['a screen inside the main module: nothing more', '/app/src/NotFound.tsx', []],
    ['a file the build does not hold', '/app/src/Gone.tsx', undefined],
  ])('%s', (_case, moduleId, files) => {
    expect(filesOfModule(CHUNKS, moduleId)).toEqual(files);
  });
});
