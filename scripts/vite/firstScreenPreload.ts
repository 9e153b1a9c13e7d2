import { resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { documentDataElement, FIRST_SCREEN_DATA } from '../../src/shell/boot/document/documentData.ts';
import type { PreloadTexts } from '../../src/shell/boot/document/preloadFirstScreen.ts';
import { documentScripts } from './documentScripts.ts';
import { textFileOf } from './textFiles.ts';

// The router fetches a screen's module only once the main module has arrived and run: on a slow
// phone one round trip after the other. For the addresses where most visits start, the host page
// names the screen's files itself, so they load beside the main module: it carries the table of
// them, and a small script of the client's own (`preloadFirstScreen`) asks for the address's.

/** What of a built chunk this plugin reads. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

/** The given chunk files with every file they import, directly or not. */
function withImports(chunks: ChunkInfo[], start: string[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (files: string[]) => {
    for (const file of files) {
      if (seen.has(file)) continue;
      seen.add(file);
      visit(byFile.get(file)?.imports ?? []);
    }
  };
  visit(start);
  return seen;
}

/** The chunk files the entry loads before anything else runs: it and all it imports. */
export function filesOfEntry(chunks: ChunkInfo[]): Set<string> {
  return withImports(
    chunks,
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
  );
}

/** The chunk files one module needs, with the files they import, less what the entry loads anyway. */
export function filesOfModule(chunks: ChunkInfo[], moduleId: string): string[] | undefined {
  const own = chunks.find((c) => c.moduleIds.includes(moduleId));
  if (!own) return undefined;
  const loaded = filesOfEntry(chunks);
  return [...withImports(chunks, [own.fileName])].filter((file) => !loaded.has(file));
}

/**
 * `screens` maps an address to the source files it opens first (relative to the project): its
 * screen, and for a screen inside a frame or one that opens a part of its own, those too. A file
 * the build no longer holds is reported and left out; the page still works without it.
 */
export function firstScreenPreload(
  screens: Record<string, string | string[]>,
  textsByPath: Record<string, readonly string[]> = {},
  frameTexts = 'frame',
): Plugin {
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
      async handler(html, ctx) {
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
        const texts: PreloadTexts = { files: {}, always: [frameTexts], byPath: {} };
        for (const c of chunks) {
          const file = c.moduleIds.map(textFileOf).find((f) => f !== undefined);
          if (file) (texts.files[file.language] ??= {})[file.group] = `${base}${c.fileName}`;
        }
        for (const [path, groups] of Object.entries(textsByPath)) texts.byPath[path] = [...groups];
        // Before the main module and the stylesheet: a classic script waits for stylesheets above it.
        const at = html.indexOf('<script type="module"');
        if (at < 0) return html;
        const { preloadFirstScreen } = await documentScripts(root);
        const preload = `${documentDataElement(FIRST_SCREEN_DATA, { filesByPath, texts })}\n    <script>${preloadFirstScreen}</script>`;
        return `${html.slice(0, at)}${preload}\n    ${html.slice(at)}`;
      },
    },
  };
}
