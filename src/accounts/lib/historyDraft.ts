// What was typed into a form, kept in the page's own entry of the session history (the router's
// state of that entry): Back and then Forward bring the entry back and with it the typing, as a
// browser does for plain forms. Pure pieces: reading and writing a draft in an entry's state, and
// when to write.

const DRAFTS = 'zarnoDrafts';

/** A draft as kept: field name to text or tick. */
export type DraftFields = Record<string, string | boolean>;

/** A form's values of text and ticks. */
export type FormFields<T> = { [K in keyof T]: string | boolean };

function draftsOf(state: unknown): Record<string, unknown> {
  const drafts = (state as Record<string, unknown> | null)?.[DRAFTS];
  return drafts && typeof drafts === 'object' ? (drafts as Record<string, unknown>) : {};
}

/**
 * The fields of `source` that `initial` has, each only when its value has the type of the initial
 * one: nothing else a source holds comes into the form.
 */
export function fieldsLike<T extends FormFields<T>>(initial: T, source: unknown): Partial<T> {
  if (!source || typeof source !== 'object') return {};
  const fields: Partial<T> = {};
  for (const key of Object.keys(initial) as (keyof T & string)[]) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === typeof initial[key]) fields[key] = value as T[typeof key];
  }
  return fields;
}

/** The draft kept under `name` in an entry's state, with only the fields of `initial` (see `fieldsLike`). */
export function historyDraft<T extends FormFields<T>>(state: unknown, name: string, initial: T): Partial<T> {
  return fieldsLike(initial, draftsOf(state)[name]);
}

/** The entry's state with the draft under `name` replaced; everything else it holds is kept. */
export function withHistoryDraft(state: unknown, name: string, draft: DraftFields): Record<string, unknown> {
  const own = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...own, [DRAFTS]: { ...draftsOf(state), [name]: draft } };
}

/**
 * At most one write of a draft every this many milliseconds: every write replaces the history
 * entry, and a browser refuses more than about a hundred of those in 30 s (Safari throws), with
 * the router's own writes counted among them.
 */
export const DRAFT_WRITE_MS = 500;

/**
 * When a draft changed at `now` is written: at once when the last write is at least `interval` ago
 * (or there was none), else when the interval since it is over. Changes before that time are
 * written together, the last of them winning.
 */
export function draftWriteAt(lastWrite: number | null, now: number, interval = DRAFT_WRITE_MS): number {
  if (lastWrite === null || now - lastWrite >= interval) return now;
  return lastWrite + interval;
}
