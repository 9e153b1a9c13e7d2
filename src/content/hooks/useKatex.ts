import { useEffect, useState } from 'react';

type Katex = typeof import('katex').default;

let loading: Promise<Katex> | null = null;
let loaded: Katex | null = null;

/** Loads the typesetter and its styles once, on first use; a failed load is tried again next time. */
export function loadKatex(): Promise<Katex> {
  loading ??= Promise.all([import('katex'), import('katex/dist/katex.min.css')]).then(
    ([module]) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The typesetter once it is ready, null until then. */
export function useKatex(): Katex | null {
  const [katex, setKatex] = useState<Katex | null>(loaded);
  useEffect(() => {
    if (katex) return;
    let live = true;
    loadKatex().then(
      (module) => {
        if (live) setKatex(() => module);
      },
      // Until the typesetter loads, the TeX source stays on screen; that is the fallback.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [katex]);
  return katex;
}
