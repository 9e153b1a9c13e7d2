import { resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';
import { LOCALIZABLE_PATHS } from '../../src/core/i18n/languages.ts';
import { textFileOf } from './textFiles.ts';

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

/** The build's text files for the preload: each language's file per group, and the groups each address reads. */
export interface PreloadTexts {
  /** Language code to group to file; the first language is the one a code of none of them reads. */
  files: Record<string, Record<string, string>>;
  /** Groups every address reads. */
  always: string[];
  /** Address (as in `filesByPath`) to the groups it reads besides. */
  byPath: Record<string, string[]>;
  /** Unprefixed addresses that are German whatever was chosen before: exact paths, and path beginnings. */
  german?: { paths: string[]; prefixes: string[] };
}

/**
 * The inline script that adds the preloads of the address the page opened on. A `*` in an address
 * stands for one path segment (`/dashboard/exams/` + `*` + `/take`); an exact address wins. The
 * text files are those of the start language, picked as the main module will pick it: a language
 * prefix, German on an unprefixed public page with variants, then the remembered choice, then the
 * browser's language.
 */
export function preloadScript(filesByPath: Record<string, string[]>, texts?: PreloadTexts): string {
  return [
    '(function (filesByPath, texts) {',
    "  var path = location.pathname.replace(/(.)\\/+$/, '$1');",
    '  var key = filesByPath[path] ? path : null;',
    '  if (key === null) {',
    '    for (var k in filesByPath) {',
    "      if (k.indexOf('*') < 0) continue;",
    "      var parts = k.split('*');",
    "      for (var j = 0; j < parts.length; j++) parts[j] = parts[j].replace(/[.?+^$()|[\\]{}\\\\]/g, '\\\\$&');",
    "      if (new RegExp('^' + parts.join('[^/]+') + '$').test(path)) { key = k; break; }",
    '    }',
    '  }',
    '  var files = (key !== null && filesByPath[key]) || [];',
    '  if (texts) {',
    "    var first = path.split('/')[1];",
    "    var lang = first !== 'de' && texts.files[first] ? first : null;",
    '    var german = texts.german;',
    '    if (!lang && german) {',
    '      if (german.paths.indexOf(path) >= 0) lang = \'de\';',
    '      for (var p = 0; p < german.prefixes.length; p++) if (path.indexOf(german.prefixes[p]) === 0) lang = \'de\';',
    '    }',
    '    if (!lang) { try { lang = localStorage.getItem(\'language\'); } catch (e) { lang = null; } }',
    "    if (!lang) lang = navigator.language || '';",
    "    lang = String(lang).split('-')[0];",
    '    var own = texts.files[lang] || texts.files.de;',
    '    var groups = texts.always.concat((key !== null && texts.byPath[key]) || []);',
    '    for (var g = 0; g < groups.length; g++) if (own[groups[g]]) files = files.concat([own[groups[g]]]);',
    '  }',
    '  for (var i = 0; i < files.length; i++) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = files[i];',
    '    document.head.appendChild(link);',
    '  }',
    `})(${JSON.stringify(filesByPath)}, ${JSON.stringify(texts ?? null)});`,
  ].join('\n');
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
        const texts: PreloadTexts = { files: {}, always: [frameTexts], byPath: {}, german: { paths: [...LOCALIZABLE_PATHS], prefixes: ['/blog/'] } };
        for (const c of chunks) {
          const file = c.moduleIds.map(textFileOf).find((f) => f !== undefined);
          if (file) (texts.files[file.language] ??= {})[file.group] = `${base}${c.fileName}`;
        }
        for (const [path, groups] of Object.entries(textsByPath)) texts.byPath[path] = [...groups];
        // Before the main module and the stylesheet: a classic script waits for stylesheets above it.
        const at = html.indexOf('<script type="module"');
        if (at < 0) return html;
        return `${html.slice(0, at)}<script>${preloadScript(filesByPath, texts)}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}
