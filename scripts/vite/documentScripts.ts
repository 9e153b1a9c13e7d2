import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The small scripts a page runs before (or right as) it paints are modules of the client's own
// (`src/shell/boot/document/`), which take the storage keys and the start-language rule from where
// the client keeps them. Each is built here into one inline script: bundled with only what it
// uses, minified, in a function of its own.

/** Each inline script: the module it comes from, whose function of the same name the script calls. */
const SCRIPTS = {
  /** The document's first script, in its head. */
  start: 'startDocument',
  /** Right after the document's screen and the screens it carries besides. */
  settle: 'settleDocumentScreen',
  /** At the end of the document: the client's files, once it has painted. */
  loadAfterPaint: 'loadAfterPaint',
  /** In the host page: the first screen's files beside the main module. */
  preloadFirstScreen: 'preloadFirstScreen',
  /** An account page's address under a language prefix, sent to its one address. */
  goToOneAddress: 'goToOneAddress',
} as const;

export type DocumentScripts = Record<keyof typeof SCRIPTS, string>;

const ENTRY = '\0zarno-document-script';

async function compileOne(root: string, module: string): Promise<string> {
  const { build } = await import('vite');
  const source = resolve(root, 'src/shell/boot/document', `${module}.ts`);
  const entry: Plugin = {
    name: 'zarno-document-script-entry',
    resolveId: (id) => (id === ENTRY ? ENTRY : null),
    load: (id) => (id === ENTRY ? `import { ${module} } from ${JSON.stringify(source)};\n${module}();\n` : null),
  };
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: { '@': resolve(root, 'src') } },
    plugins: [entry],
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      copyPublicDir: false,
      modulePreload: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input: ENTRY,
        // The modules export only what the scripts call: everything else the entries they import
        // through (`@/core`, `@/ui`) bring along is left out.
        treeshake: { moduleSideEffects: (id) => id === ENTRY },
        output: { format: 'iife' },
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const code = chunks.flatMap((c) => (c.type === 'chunk' ? [c.code] : []));
  if (code.length !== 1) throw new Error(`the document script ${module} built into ${code.length} chunks`);
  // Inline: nothing in it may end the script element.
  return code[0].trim().replace(/<\/(script)/gi, '<\\/$1');
}

const built = new Map<string, Promise<DocumentScripts>>();

/** The inline scripts, built once per project root for all the plugins that write them. */
export function documentScripts(root: string): Promise<DocumentScripts> {
  let scripts = built.get(root);
  if (!scripts) {
    const names = Object.keys(SCRIPTS) as (keyof typeof SCRIPTS)[];
    scripts = Promise.all(names.map((name) => compileOne(root, SCRIPTS[name]))).then(
      (codes) => Object.fromEntries(names.map((name, i) => [name, codes[i]])) as DocumentScripts,
    );
    built.set(root, scripts);
  }
  return scripts;
}
