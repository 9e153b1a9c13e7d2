import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { readTabDraft, removeTabDraft, writeTabDraft } from './tabDrafts';

/**
 * A component's state kept as the signed-in user's draft for the tab (see `tabDrafts`). `restore`
 * turns the stored text (null without one) into the first state, so it decides what counts as a
 * draft coming back; `keep` turns a state into the text to store, or null when there is nothing
 * worth keeping. Pass functions that do not change between renders. The returned `drop` removes the
 * draft for good (a sent form, a wizard closed): later changes of this opening are not kept.
 */
export function useTabDraft<T>(
  name: string,
  restore: (stored: string | null) => T,
  keep: (value: T) => string | null,
): readonly [T, Dispatch<SetStateAction<T>>, () => void] {
  const [value, setValue] = useState<T>(() => restore(readTabDraft(name)));
  const dropped = useRef(false);
  useEffect(() => {
    if (dropped.current) return;
    const text = keep(value);
    if (text === null) removeTabDraft(name);
    else writeTabDraft(name, text);
  }, [name, value, keep]);
  const drop = () => {
    dropped.current = true;
    removeTabDraft(name);
  };
  return [value, setValue, drop] as const;
}
