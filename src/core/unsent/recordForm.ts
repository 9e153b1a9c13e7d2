import { isRecord } from '../http/lib/toApiError';

// A form filled from a record the service keeps (settings, a prompt, a hand-in's scores), with what
// the person changed and has not sent. A record that arrives (a poll, the answer of a save beside
// it, a reload) refills only the fields she has not touched; a field she changed stays as she typed
// it until she sends or discards it. Pure pieces: no React, no storage.

/** A form's values: field name to text or tick. */
export type FormValues = Readonly<Record<string, string | boolean>>;

export interface RecordForm<F extends FormValues> {
  /** The values of the record the form was last filled from (with what a save sent laid over). */
  base: F;
  /** The values on screen. */
  typed: F;
}

export function formFromRecord<F extends FormValues>(fields: F): RecordForm<F> {
  return { base: fields, typed: fields };
}

/** The fields the person changed and has not sent. */
export function touchedFields<F extends FormValues>(form: RecordForm<F>): (keyof F & string)[] {
  return (Object.keys(form.typed) as (keyof F & string)[]).filter((field) => form.typed[field] !== form.base[field]);
}

export interface Refilled<F extends FormValues> {
  form: RecordForm<F>;
  /** Fields she changed that the record changed too, each kept as she typed it. */
  changedElsewhere: (keyof F & string)[];
}

/**
 * The form after a record arrives: an untouched field takes the record's value, a touched one keeps
 * what she typed. Fields the record no longer has are gone; new ones come in as the record has them.
 */
export function refillFromRecord<F extends FormValues>(form: RecordForm<F>, incoming: F): Refilled<F> {
  const typed: Record<string, string | boolean> = {};
  const changedElsewhere: (keyof F & string)[] = [];
  for (const field of Object.keys(incoming) as (keyof F & string)[]) {
    const touched = field in form.typed && form.typed[field] !== form.base[field];
    typed[field] = touched ? form.typed[field] : incoming[field];
    if (touched && incoming[field] !== form.base[field] && incoming[field] !== form.typed[field]) changedElsewhere.push(field);
  }
  return { form: { base: incoming, typed: typed as F }, changedElsewhere };
}

/**
 * The form once a save has stored these values: they count as the record's, so the record the save
 * brings refills them (with what the service made of them), while a field typed again since, or one
 * the save did not send, stays as typed. A caller that knows what the service stored (the save's
 * answer, a record read again before the save settled) passes it as `stored`: the sent fields then
 * show it at once, whether or not that record has reached the form yet.
 */
export function markSent<F extends FormValues>(form: RecordForm<F>, sent: Partial<F>, stored?: Partial<F>): RecordForm<F> {
  if (stored === undefined) return { base: { ...form.base, ...sent }, typed: form.typed };
  const base: Record<string, string | boolean> = { ...form.base };
  const typed: Record<string, string | boolean> = { ...form.typed };
  for (const [field, value] of Object.entries(sent) as [keyof F & string, string | boolean][]) {
    const kept = field in stored ? (stored[field] as string | boolean) : value;
    base[field] = kept;
    if (form.typed[field] === value) typed[field] = kept;
  }
  return { base: base as F, typed: typed as F };
}

/** The text to keep for a form, or null when nothing in it is the person's own. */
export function recordFormText<F extends FormValues>(form: RecordForm<F> | null): string | null {
  return form === null || touchedFields(form).length === 0 ? null : JSON.stringify(form);
}

function valuesOf(value: unknown): FormValues | null {
  if (!isRecord(value)) return null;
  return Object.values(value).every((field) => typeof field === 'string' || typeof field === 'boolean') ? (value as FormValues) : null;
}

/** A kept form read back; null when the text is none of ours. */
export function recordFormFrom<F extends FormValues>(text: string | null): RecordForm<F> | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const base = valuesOf(value.base);
  const typed = valuesOf(value.typed);
  return base && typed ? { base: base as F, typed: typed as F } : null;
}
