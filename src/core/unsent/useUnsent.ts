import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useAuthStore } from '../session/authStore';
import { ownerOf } from './personStorage';
import { discardUnsent, keepUnsent, readUnsent } from './unsentDrafts';

interface Held<T> {
  owner: string | null;
  name: string;
  value: T;
  /** Sent or thrown away: later changes of this opening are not kept. */
  discarded: boolean;
}

export interface UnsentOptions {
  /**
   * False while a prerendered document is taken over (the kit's `useBrowserValue`): the state is
   * the start, `restore(null)`, as the document drew it, and nothing is kept or removed. The
   * take-over brings the kept work in itself (`readUnsent`, beside what was typed into the
   * document); from then on every change is kept. Unsaid, the kept work is read at once.
   */
  readable?: boolean;
}

/**
 * A component's state kept as the signed-in person's unsent work under `name` (see `unsentDrafts`).
 * `restore` turns the stored text (null without one) into the first state, so it decides what
 * counts as work coming back; `keep` turns a state into the text to store (the text as typed: a
 * refused value stays refused), or null when there is nothing worth keeping. Pass functions that do
 * not change between renders. When another person takes the tab, the state is hers from her own
 * record (none: the start). The returned `discard` removes the work for good (sent, or thrown away):
 * later changes of this opening are not kept.
 */
export function useUnsent<T>(
  name: string,
  restore: (stored: string | null) => T,
  keep: (value: T) => string | null,
  { readable = true }: UnsentOptions = {},
): readonly [T, Dispatch<SetStateAction<T>>, () => void] {
  const owner = useAuthStore((s) => ownerOf(s));
  const stored = () => (readable ? readUnsent(name) : null);
  const [held, setHeld] = useState<Held<T>>(() => ({ owner, name, value: restore(stored()), discarded: false }));
  let current = held;
  if (held.owner !== owner || held.name !== name) {
    current = { owner, name, value: restore(stored()), discarded: false };
    setHeld(current);
  }

  useEffect(() => {
    if (!readable || current.discarded || current.owner === null) return;
    const text = keep(current.value);
    if (text === null) discardUnsent(current.name);
    else keepUnsent(current.name, text);
  }, [readable, current.owner, current.name, current.value, current.discarded, keep]);

  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      setHeld((was) => ({ ...was, value: typeof action === 'function' ? (action as (old: T) => T)(was.value) : action })),
    [],
  );
  const discard = useCallback(() => {
    setHeld((was) => ({ ...was, discarded: true }));
    discardUnsent(name);
  }, [name]);
  return [current.value, setValue, discard] as const;
}
