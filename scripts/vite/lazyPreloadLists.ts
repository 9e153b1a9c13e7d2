import type { Plugin } from 'vite';
import { filesOfEntry } from './firstScreenPreload.ts';

// Each lazy import in the built code carries the list of chunks to preload beside its own, and
// the route tables' lists all sit in the first script. The chunks the entry imports have loaded
// before any lazy import can run, so naming them again only makes the first script longer: they
// are left off the lists of lazy imports (the host page's own preloads keep theirs).

type Dependencies = (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];

export function lazyPreloadLists(): { plugin: Plugin; resolveDependencies: Dependencies } {
  let loaded = new Set<string>();
  return {
    plugin: {
      name: 'zarno-lazy-preload-lists',
      apply: 'build',
      generateBundle: {
        // Before the lists are written.
        order: 'pre',
        handler(_, bundle) {
          loaded = filesOfEntry(
            Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [{ fileName: c.fileName, isEntry: c.isEntry, imports: c.imports, moduleIds: c.moduleIds }] : [])),
          );
        },
      },
    },
    resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => !loaded.has(dep)) : deps),
  };
}
