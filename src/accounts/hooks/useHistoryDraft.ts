import { useEffect } from 'react';

// What was typed into a form, kept in the page's own entry of the session history: Back and then
// Forward bring the entry back and with it the typing, as a browser does for plain forms. Only
// the fields a caller names are kept, never a password.

const DRAFTS = 'zarnoDrafts';

type Draft = Record<string, string | boolean>;

function draftsOf(state: unknown): Record<string, Draft> {
  const drafts = (state as Record<string, unknown> | null)?.[DRAFTS];
  return drafts && typeof drafts === 'object' ? (drafts as Record<string, Draft>) : {};
}

/** The draft kept in this history entry under `name`, with only the fields of `initial` and their types. */
export function readHistoryDraft<T extends { [K in keyof T]: string | boolean }>(name: string, initial: T): T {
  // Rendered ahead of time into a document there is no history: the form starts empty.
  const kept = typeof window === 'undefined' ? {} : (draftsOf(window.history.state)[name] ?? {});
  const values = { ...initial };
  for (const key of Object.keys(initial) as (keyof T)[]) {
    const value = kept[key as string];
    if (typeof value === typeof initial[key]) values[key] = value as T[keyof T];
  }
  return values;
}

/** Keeps `fields` of `values` in this history entry under `name` whenever they change. */
export function useHistoryDraft<T extends { [K in keyof T]: string | boolean }>(name: string, values: T, fields: readonly (keyof T)[]): void {
  const kept = JSON.stringify(fields.map((field) => values[field]));
  useEffect(() => {
    const draft: Draft = {};
    for (const field of fields) draft[field as string] = values[field];
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.replaceState({ ...state, [DRAFTS]: { ...draftsOf(state), [name]: draft } }, '');
    // `kept` stands for the fields' values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, kept]);
}
