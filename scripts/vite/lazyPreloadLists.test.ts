/*
 * Hands a four-chunk bundle to the plugin's generateBundle handler directly, then checks which
 * names resolveDependencies leaves in a list. The handler has to run first: the set of loaded
 * files starts empty and is filled there.
 */
import { describe, expect, it } from 'vitest';
import { lazyPreloadLists } from './lazyPreloadLists';

const chunk = (fileName: string, imports: string[], isEntry = false) => ({ type: 'chunk', fileName, imports, isEntry, moduleIds: [] });

// The entry imports react, which imports the runtime; the exam screen is lazy and needs all three
// besides its own form chunk.
const BUNDLE = Object.fromEntries(
  [chunk('assets/index.js', ['assets/react.js'], true), chunk('assets/react.js', ['assets/runtime.js']), chunk('assets/runtime.js', []), chunk('assets/form.js', ['assets/react.js'])].map((c) => [c.fileName, c]),
);
const DEPS = ['assets/form.js', 'assets/react.js', 'assets/runtime.js'];

function built() {
  const lists = lazyPreloadLists();
  const generate = lists.plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  // The hook is an object with an order and a handler, so the handler is called by itself; it
  // ignores its options argument, and an empty object will do.
  generate.handler({}, BUNDLE);
  return lists;
}

describe('the preload lists of lazy imports', () => {
  it('leave off what the entry has loaded already, directly or through its imports', () => {
    expect(built().resolveDependencies('assets/Exam.js', DEPS, { hostType: 'js' })).toEqual(['assets/form.js']);
  });

  it('keep the host page’s own list, and every list before the bundle is known', () => {
    expect(built().resolveDependencies('assets/index.js', DEPS, { hostType: 'html' })).toEqual(DEPS);
    // A fresh instance whose handler never ran filters against an empty set, so nothing is
    // dropped.
    expect(lazyPreloadLists().resolveDependencies('assets/Exam.js', DEPS, { hostType: 'js' })).toEqual(DEPS);
  });
});
