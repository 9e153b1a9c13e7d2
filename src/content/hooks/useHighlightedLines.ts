/*
 * Turns source code into lines of tokens for display, fetching Prism and the needed grammar on
 * demand. The hook first returns plain lines; its effect loads the core, then the grammar with its
 * prerequisites, and stores both in state, which makes the memo tokenise again. The pending loads
 * live at module level, so blocks that ask for the same language at once share one download.
 */
import { useEffect, useMemo, useState } from 'react';
import { plainLines, tokensToLines, type CodeLine, type TokenLike } from '../lib/highlightLines';

type Prism = typeof import('prismjs');

// Grammars beyond the four the highlighter's core brings (markup, css, clike, javascript), each
// with the grammars it extends; those must be registered first.
const GRAMMARS: Record<string, { requires: string[]; load: () => Promise<unknown> }> = {
  python: { requires: [], load: () => import('prismjs/components/prism-python') },
  typescript: { requires: ['javascript'], load: () => import('prismjs/components/prism-typescript') },
  jsx: { requires: ['markup', 'javascript'], load: () => import('prismjs/components/prism-jsx') },
  tsx: { requires: ['jsx', 'typescript'], load: () => import('prismjs/components/prism-tsx') },
  java: { requires: ['clike'], load: () => import('prismjs/components/prism-java') },
  c: { requires: ['clike'], load: () => import('prismjs/components/prism-c') },
  cpp: { requires: ['c'], load: () => import('prismjs/components/prism-cpp') },
  csharp: { requires: ['clike'], load: () => import('prismjs/components/prism-csharp') },
  go: { requires: ['clike'], load: () => import('prismjs/components/prism-go') },
  kotlin: { requires: ['clike'], load: () => import('prismjs/components/prism-kotlin') },
  swift: { requires: [], load: () => import('prismjs/components/prism-swift') },
  'markup-templating': { requires: ['markup'], load: () => import('prismjs/components/prism-markup-templating') },
  php: { requires: ['markup-templating'], load: () => import('prismjs/components/prism-php') },
  sql: { requires: [], load: () => import('prismjs/components/prism-sql') },
  bash: { requires: [], load: () => import('prismjs/components/prism-bash') },
  json: { requires: [], load: () => import('prismjs/components/prism-json') },
  yaml: { requires: [], load: () => import('prismjs/components/prism-yaml') },
  rust: { requires: [], load: () => import('prismjs/components/prism-rust') },
};

/**
 * Shared by all callers; null means that no load has begun or that the last one failed.
 */
let prismLoading: Promise<Prism> | null = null;
const grammarLoading = new Map<string, Promise<void>>();

function loadPrism(): Promise<Prism> {
  if (!prismLoading) {
    // Keep the highlighter from scanning the whole document on load: it only tokenises on request.
    (globalThis as { Prism?: unknown }).Prism ??= { manual: true };
    prismLoading = import('prismjs').then(
      (module) => (module.default ?? module) as Prism,
      (error: unknown) => {
        // Forgetting the failed promise lets the next caller try again; the rethrow still tells
        // the present callers, which fall back to plain lines.
        prismLoading = null;
        throw error;
      },
    );
  }
  return prismLoading;
}

function loadGrammar(prism: Prism, name: string): Promise<void> {
  // This also ends the recursion for grammars in the core: `jsx` requires `markup` and
  // `javascript`, and both resolve here without an import.
  if (prism.languages[name]) return Promise.resolve();
  const entry = GRAMMARS[name];
  if (!entry) return Promise.resolve();
  let pending = grammarLoading.get(name);
  if (!pending) {
    pending = (async () => {
      // One at a time and before the grammar itself, because a Prism component extends grammars
      // that must already exist. For `tsx` the order is `jsx`, `typescript`, then `tsx`.
      for (const required of entry.requires) await loadGrammar(prism, required);
      await entry.load();
    })();
    // Drops only the cache entry, so that a later call can retry. Callers await `pending` itself
    // and still see the rejection.
    pending.catch(() => grammarLoading.delete(name));
    grammarLoading.set(name, pending);
  }
  return pending;
}

/** True when the highlighter has a grammar of this name, or may load one. */
export function isKnownGrammar(name: string | undefined): name is string {
  return name !== undefined && (name in GRAMMARS || ['markup', 'css', 'clike', 'javascript'].includes(name));
}

/** The lines of `code` as tokens: plain lines at once, coloured ones when the grammar is ready. */
export function useHighlightedLines(code: string, grammarName: string | undefined): CodeLine[] {
  const [prism, setPrism] = useState<{ instance: Prism; grammar: string } | null>(null);
  const known = isKnownGrammar(grammarName) ? grammarName : undefined;

  useEffect(() => {
    if (!known) return;
    // Each effect run has its own flag, so a load that finishes after a language change or an
    // unmount sets no state.
    let live = true;
    loadPrism()
      .then(async (instance) => {
        await loadGrammar(instance, known);
        if (live) setPrism({ instance, grammar: known });
      })
      // Without the highlighter the code stays readable as plain text.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [known]);

  return useMemo(() => {
    // After a language change the state still names the old grammar. Comparing the names gives
    // plain lines until the new one is ready, instead of colouring, say, Go code by Python's
    // rules.
    const grammar = prism && prism.grammar === known ? prism.instance.languages[known] : undefined;
    if (!grammar) return plainLines(code);
    return tokensToLines(prism!.instance.tokenize(code, grammar) as (string | TokenLike)[]);
  }, [code, known, prism]);
}
