/*
 * Runs when the client's bundle is closed: it builds the server entry, sorts the addresses by
 * language, has a worker render each language's paths, and writes the results into the output
 * folder. The order of steps matters, since the built index.html is first the template, then moves
 * to its fallback name, and may then be replaced by the root address's own document. Rendering and
 * the check for unowned fields come before that move, so a failure in either leaves the client's
 * build as it was.
 */
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Plugin, ResolvedConfig } from 'vite';
import { documentScripts } from './documentScripts.ts';
import { SUPPORTED_LANGUAGES } from '../../src/core/i18n/languages.ts';
import {
  documentFile,
  fieldsNoFormOwns,
  HOST_PAGE_FILE,
  oneAddressDocument,
  oneAddressRedirects,
  pageDocument,
  prerenderAddresses,
  variantLanguages,
  type PrerenderAddress,
} from './prerenderDocument.ts';

// After the client's build: the same components built once more for the server renderer, then
// each address rendered into a document of its own. One worker per language, side by side: each
// holds the texts of its language only, as the page in the browser does.

/** The server build's entry: `startLanguage` and `renderAddress` (see src/prerender.tsx). */
const ENTRY = 'src/prerender.tsx';

// Evaluated as the worker's own code (CommonJS), so no file of ours has to exist as JavaScript.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
globalThis.__ZARNO_PRERENDER__ = true;
(async () => {
  const entry = await import(workerData.entry);
  await entry.startLanguage(workerData.language);
  const pages = [];
  for (const path of workerData.paths) pages.push({ path, markup: await entry.renderAddress(path) });
  parentPort.postMessage({ pages, needsScripts: entry.text('common.pageNeedsScripts') });
})().catch((error) => { parentPort.postMessage({ error: String(error && error.stack || error) }); });
`;

/** What one language's worker renders: its pages, and the word a page that needs scripts says without them. */
interface Rendered {
  pages: { path: string; markup: string }[];
  needsScripts: string;
}

/**
 * The worker answers with a single message, either its pages or an error text, since it catches
 * its own failures and posts them. The promise settles on that message; the error event covers
 * what the worker could not catch itself.
 */
function renderInWorker(entry: string, language: string, paths: string[]): Promise<Rendered> {
  return new Promise((done, fail) => {
    const worker = new Worker(WORKER, { eval: true, workerData: { entry, language, paths } });
    worker.once('message', (answer: { error: string } | Rendered) => {
      // The answer is all that is needed, so the thread is stopped without waiting, even if the
      // rendered code left timers or handles open.
      void worker.terminate();
      if ('pages' in answer) done(answer);
      else fail(new Error(`prerendering ${language} failed: ${answer.error}`));
    });
    worker.once('error', fail);
  });
}

/** Renders every address; the documents go beside the host page, which moves to `app.html`. */
export function prerenderPages(addresses: PrerenderAddress[] = prerenderAddresses()): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zarno-prerender-pages',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // The inner build below loads the same config file, so this hook can run for it as well.
        // It sets build.ssr, and returning here keeps it from starting yet another build.
        if (config.build.ssr) return;
        const started = Date.now();
        const serverOut = resolve(config.root, 'node_modules/.zarno-prerender');
        const { build } = await import('vite');
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'warn',
          build: { ssr: resolve(config.root, ENTRY), outDir: serverOut, emptyOutDir: true, copyPublicDir: false, manifest: false, minify: false },
        });
        // A dynamic import takes a file URL on every platform, while an absolute Windows path
        // would be refused.
        const entry = pathToFileURL(join(serverOut, 'prerender.js')).href;
        const outDir = resolve(config.root, config.build.outDir);
        // Read before the rename below, while the file is still the plain host page.
        const template = await readFile(join(outDir, 'index.html'), 'utf8');
        const scripts = await documentScripts(config.root);
        // Starts with an entry for every supported language, even one without paths: its worker
        // still supplies the needsScripts text that the redirect documents ask for.
        const byLanguage = new Map<string, string[]>(SUPPORTED_LANGUAGES.map((l) => [l.code, []]));
        const render = (language: string, path: string) => byLanguage.set(language, [...(byLanguage.get(language) ?? []), path]);
        for (const a of addresses) {
          render(a.language, a.path);
          // An unprefixed page is queued once per language: /login goes to the German list as its
          // own rendering and to en, fr, ar and uk as variants. Other addresses add nothing here.
          for (const language of variantLanguages(a)) render(language, a.path);
        }
        const rendered = await Promise.all([...byLanguage].map(async ([language, paths]) => ({ language, ...(await renderInWorker(entry, language, paths)) })));
        const pages = rendered.flatMap(({ language, pages }) => pages.map((p) => ({ ...p, language })));
        for (const page of pages) {
          const unowned = fieldsNoFormOwns(page.markup);
          if (unowned.length > 0) {
            throw new Error(`${page.path} (${page.language}) shows a field outside a DocumentForm, whose typing the take-over would drop: ${unowned[0]}`);
          }
        }
        const needsScripts = new Map(rendered.map(({ language, needsScripts }) => [language, needsScripts]));
        // Must come before the documents are written: the path / maps to index.html, and a later
        // rename would carry that document away as the host page.
        await rename(join(outDir, 'index.html'), join(outDir, HOST_PAGE_FILE));
        const markupOf = new Map(pages.map((p) => [`${p.language} ${p.path}`, p.markup]));
        // The assertion holds because the loop above queued every address under its own language
        // and under each of its variants, the same pairs that are looked up below.
        const markup = (language: string, path: string) => markupOf.get(`${language} ${path}`)!;
        await Promise.all(
          addresses.map(async (address) => {
            const file = join(outDir, documentFile(address.path));
            const variants = variantLanguages(address).map((language) => ({ language, markup: markup(language, address.path) }));
            await mkdir(dirname(file), { recursive: true });
            await writeFile(file, pageDocument(template, address, markup(address.language, address.path), scripts, variants));
          }),
        );
        await Promise.all(
          oneAddressRedirects().map(async (redirect) => {
            const file = join(outDir, documentFile(redirect.path));
            await mkdir(dirname(file), { recursive: true });
            await writeFile(file, oneAddressDocument({ ...redirect, needsScripts: needsScripts.get(redirect.language)! }, scripts));
          }),
        );
        await rm(serverOut, { recursive: true, force: true });
        config.logger.info(`prerendered ${addresses.length} public pages in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      },
    },
  };
}
