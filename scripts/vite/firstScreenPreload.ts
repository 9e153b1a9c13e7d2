import { resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';

// The router fetches a screen's module only once the main module has arrived and run: on a slow
// phone one round trip after the other. For the addresses where most visits start, the host page
// names the screen's files itself, so they load beside the main module.

/** What of a built chunk this plugin reads. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

/** The chunk files one module needs, with the files they import, less what the entry loads anyway. */
export function filesOfModule(chunks: ChunkInfo[], moduleId: string): string[] | undefined {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: string[], seen = new Set<string>()): Set<string> => {
    for (const file of start) {
      if (seen.has(file)) continue;
      seen.add(file);
      closure(byFile.get(file)?.imports ?? [], seen);
    }
    return seen;
  };
  const own = chunks.find((c) => c.moduleIds.includes(moduleId));
  if (!own) return undefined;
  const loaded = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [...closure([own.fileName])].filter((file) => !loaded.has(file));
}

/**
 * The inline script that adds the preloads of the address the page opened on. A `*` in an address
 * stands for one path segment (`/dashboard/exams/` + `*` + `/take`); an exact address wins.
 */
export function preloadScript(filesByPath: Record<string, string[]>): string {
  return [
    '(function (filesByPath) {',
    "  var path = location.pathname.replace(/(.)\\/+$/, '$1');",
    '  var files = filesByPath[path];',
    '  if (!files) {',
    '    for (var key in filesByPath) {',
    "      if (key.indexOf('*') < 0) continue;",
    "      var parts = key.split('*');",
    "      for (var j = 0; j < parts.length; j++) parts[j] = parts[j].replace(/[.?+^$()|[\\]{}\\\\]/g, '\\\\$&');",
    "      if (new RegExp('^' + parts.join('[^/]+') + '$').test(path)) { files = filesByPath[key]; break; }",
    '    }',
    '  }',
    '  files = files || [];',
    '  for (var i = 0; i < files.length; i++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = files[i];',
    '    document.head.appendChild(link);',
    '  }',
    `})(${JSON.stringify(filesByPath)});`,
  ].join('\n');
}

/**
 * `screens` maps an address to the source files it opens first (relative to the project): its
 * screen, and for a screen inside a frame or one that opens a part of its own, those too. A file
 * the build no longer holds is reported and left out; the page still works without it.
 */
export function firstScreenPreload(screens: Record<string, string | string[]>): Plugin {
  let root = process.cwd();
  let base = '/';
  let logger: Logger | undefined;
  return {
    name: 'zarno-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).flatMap((c) =>
          c.type === 'chunk' ? [{ fileName: c.fileName, isEntry: c.isEntry, imports: c.imports, moduleIds: c.moduleIds }] : [],
        );
        const filesByPath: Record<string, string[]> = {};
        for (const [path, sources] of Object.entries(screens)) {
          const files = new Set<string>();
          for (const source of typeof sources === 'string' ? [sources] : sources) {
            const own = filesOfModule(chunks, resolve(root, source));
            if (own === undefined) logger?.warn(`first-screen preload: ${source} (for ${path}) is not in the build`);
            else own.forEach((file) => files.add(`${base}${file}`));
          }
          filesByPath[path] = [...files];
        }
        // Before the main module and the stylesheet: a classic script waits for stylesheets above it.
        const at = html.indexOf('<script type="module"');
        if (at < 0) return html;
        return `${html.slice(0, at)}<script>${preloadScript(filesByPath)}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}
